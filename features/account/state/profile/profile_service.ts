import { buildSettingsProvider } from '@/app_shell/flavor';
import {
  callPhoneNumber,
  type LaunchUrlDone,
  launchUrlStateProvider,
  openSocialLink,
  runLinkAction,
  SocialLinkKind,
  shareLink,
  writeMail,
} from '@/app_shell/platform_actions';
import { runKeepingProviderAlive } from '@/app_shell/providers';
import type { AsyncValue, ProviderContainer } from '@/packages/providers';
import { provider } from '@/packages/providers/providers';
import {
  accountDeletionRequestText,
  missingContact,
  type SupportContacts,
  shareAppText,
  supportContactsOf,
} from './support_contacts';

type Outcome = AsyncValue<LaunchUrlDone | null>;

/**
 * The profile's ways out of the app: mail and WhatsApp to support, a call, a social profile,
 * sharing the app. Each runs on the link state (a screen follows it with the async-state
 * listener), held alive until it ends; while one runs, another does nothing and answers none.
 */
export class ProfileService {
  constructor(private readonly container: ProviderContainer) {}

  get contacts(): SupportContacts {
    return supportContactsOf(this.container.read(buildSettingsProvider));
  }

  private run(action: () => Promise<Outcome>): Promise<Outcome | null> {
    if (this.container.read(launchUrlStateProvider).isLoading) return Promise.resolve(null);
    return runKeepingProviderAlive(this.container, launchUrlStateProvider, action);
  }

  /** The state's failure for a contact the build lacks. */
  private missing(kind: Parameters<typeof missingContact>[0]): Promise<Outcome | null> {
    return this.run(() =>
      runLinkAction(this.container, async () => {
        throw missingContact(kind);
      }),
    );
  }

  mailSupport(): Promise<Outcome | null> {
    const { email } = this.contacts;
    if (email === null) return this.missing('email');
    return this.run(() => writeMail(this.container, email));
  }

  /** A WhatsApp chat with support; `message` is written in for the user to send. */
  whatsappSupport(message?: string): Promise<Outcome | null> {
    const { phoneNumber } = this.contacts;
    if (phoneNumber === null) return this.missing('phone');
    return this.run(() =>
      openSocialLink(this.container, phoneNumber, SocialLinkKind.whatsapp, message),
    );
  }

  callPhone(phoneNumber: string): Promise<Outcome | null> {
    return this.run(() => callPhoneNumber(this.container, phoneNumber));
  }

  openSocial(kind: SocialLinkKind, handle: string): Promise<Outcome | null> {
    return this.run(() => openSocialLink(this.container, handle, kind));
  }

  shareApp(): Promise<Outcome | null> {
    const { appStoreLink } = this.contacts;
    if (appStoreLink === null) return this.missing('storeLink');
    return this.run(async () => {
      await shareLink(this.container, `${shareAppText} ${appStoreLink}`);
      return this.container.read(launchUrlStateProvider);
    });
  }

  /**
   * Asks support, in a WhatsApp chat written for the user to send, to delete the account of
   * `phoneNumber`. The app has no call that deletes an account: support does it.
   */
  requestAccountDeletion(phoneNumber: string, english: boolean): Promise<Outcome | null> {
    return this.whatsappSupport(accountDeletionRequestText(phoneNumber, english));
  }
}

export const profileServiceProvider = provider<ProfileService>(
  (ref) => new ProfileService(ref.container),
  { name: 'profileServiceProvider' },
);
