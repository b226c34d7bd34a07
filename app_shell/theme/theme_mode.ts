import { Appearance } from 'react-native';
import { AppThemeMode } from '@/data/enums/wire_enums';
import { Notifier } from '@/packages/providers/notifier';
import { notifierProvider, provider } from '@/packages/providers/providers';

/** The app is drawn light whatever the stored setting or the platform says. */
export const currentAppThemeModeProvider = provider<AppThemeMode>(() => AppThemeMode.light, {
  name: 'currentAppThemeModeProvider',
  keepAlive: true,
});

export type PlatformBrightness = 'light' | 'dark';

export class PlatformBrightnessNotifier extends Notifier<PlatformBrightness> {
  build(): PlatformBrightness {
    return Appearance.getColorScheme() === 'dark' ? 'dark' : 'light';
  }

  set(brightness: PlatformBrightness): void {
    this.state = brightness;
  }
}

/** Kept up to date by the root view; nothing reads it to choose colours. */
export const platformBrightnessProvider = notifierProvider(() => new PlatformBrightnessNotifier(), {
  name: 'platformBrightnessProvider',
  keepAlive: true,
});
