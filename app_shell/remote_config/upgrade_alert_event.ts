import { Notifier } from '@/packages/providers/notifier';
import { notifierProvider } from '@/packages/providers/providers';

export type UpgradeAlertEventKind = 'onIgnore' | 'onLater' | 'onUpdate';

/** One choice in the upgrade dialog. Two choices are never equal, even of the same kind. */
export class UpgradeAlertEvent {
  constructor(readonly kind: UpgradeAlertEventKind) {}
}

export class UpgradeAlertEventState extends Notifier<UpgradeAlertEvent | null> {
  build(): UpgradeAlertEvent | null {
    return null;
  }

  record(kind: UpgradeAlertEventKind): void {
    this.state = new UpgradeAlertEvent(kind);
  }
}

/** The last choice in the upgrade dialog; the splash leaves on each new one. */
export const upgradeAlertEventStateProvider = notifierProvider(() => new UpgradeAlertEventState(), {
  name: 'upgradeAlertEventStateProvider',
});
