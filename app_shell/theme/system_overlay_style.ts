import type { AppThemeMode } from '@/data/enums';
import type { AsyncValue } from '@/packages/providers';
import type { AndroidDeviceInfo } from '@/platform/device_info';

/** True unless the device is known to run Android below API 29. */
export function isAndroidApi29OrLater(info: AsyncValue<AndroidDeviceInfo | null>): boolean {
  const device = info.hasValue && !info.hasError ? info.value : null;
  return device == null || device.sdkInt >= 29;
}

export interface SystemOverlayStyle {
  readonly statusBarColor: string;
  readonly statusBarIcons: 'dark' | 'light';
  readonly navigationBarColor: string;
  readonly navigationBarIcons: 'dark' | 'light';
  readonly navigationBarDividerColor: string;
  readonly enforceNavigationBarContrast: boolean;
}

/**
 * From API 29 the navigation bar can be drawn through (gesture navigation), so it is left
 * transparent; older devices get the given colour, since a transparent bar shows black there.
 */
export function appSystemOverlayStyle(
  mode: AppThemeMode,
  navigationBarColor: string,
  isApi29OrLater: boolean,
): SystemOverlayStyle {
  const icons = mode.name === 'light' ? 'dark' : 'light';
  return {
    statusBarColor: 'transparent',
    statusBarIcons: icons,
    navigationBarColor: isApi29OrLater ? 'transparent' : navigationBarColor,
    navigationBarIcons: icons,
    navigationBarDividerColor: 'transparent',
    enforceNavigationBarContrast: false,
  };
}
