/*
 * Checks the theme folder through its index: the API-29 flag and the bar colours that follow from
 * it, the fixed light mode, the fonts and colours of the built theme, and the text contrast in
 * both modes. The last group covers the asset loader and the map helpers. The contrast cases are
 * computed from the theme itself, so a changed palette or token is tested without editing a list.
 */
import { AppThemeMode } from '@/data/enums';
import { contrastRatio, minimumTextContrast } from '@/jest/contrast';
import { type Argb, cssColor, white } from '@/packages/common/theme/colors';
import { AsyncData, AsyncError, AsyncLoading, ProviderContainer } from '@/packages/providers';
import { AppSettings, appSettingsControllerProvider } from '../settings';
import {
  appSystemOverlayStyle,
  buildAppTheme,
  CachedAssetLoader,
  currentAppThemeModeProvider,
  currentLocationCircle,
  isAndroidApi29OrLater,
  mapCameraPosition,
} from './index';

/**
 * Only `sdkInt` affects the flag; the other fields just complete the shape of the device info.
 */
const device = (sdkInt: number) => ({
  sdkInt,
  release: '',
  manufacturer: null,
  model: null,
  brand: null,
  isPhysicalDevice: true,
});

describe('theme', () => {
  // Only a known SDK below 29 gives false. A missing device, a pending load and a failure all
  // count as 29 or later, and 28 and 29 pin the two sides of the limit.
  it.each([
    ['SDK 28', new AsyncData(device(28)), false],
    ['SDK 29', new AsyncData(device(29)), true],
    ['not Android', new AsyncData(null), true],
    ['loading', new AsyncLoading(), true],
    ['failed', new AsyncError(new Error('x')), true],
  ])('on %s the API-29 flag is %p', (_, info, flag) => {
    // The rows hold differently typed async values, and the cast lets one call accept them all.
    expect(isAndroidApi29OrLater(info as never)).toBe(flag);
  });

  it('draws the navigation bar white below API 29 and transparent from 29 on', () => {
    expect(appSystemOverlayStyle(AppThemeMode.light, '#FFFFFF', false)).toMatchObject({
      navigationBarColor: '#FFFFFF',
      statusBarColor: 'transparent',
      statusBarIcons: 'dark',
    });
    expect(appSystemOverlayStyle(AppThemeMode.light, '#FFFFFF', true).navigationBarColor).toBe(
      'transparent',
    );
  });

  // The override puts dark in the settings, so this fails if the mode provider ever starts to
  // follow them.
  it('stays light even when the stored theme is dark', () => {
    const container = new ProviderContainer({
      overrides: [
        appSettingsControllerProvider.overrideWithValue(
          new AppSettings({ appTheme: AppThemeMode.dark }),
        ),
      ],
    });
    expect(container.read(currentAppThemeModeProvider)).toBe(AppThemeMode.light);
  });

  it('sets the family on the text styles of the theme', () => {
    const theme = buildAppTheme(AppThemeMode.light, 'IBMPlexSansArabic', true);
    expect(theme.textStyle).toMatchObject({ fontFamily: 'IBMPlexSansArabic', fontSize: 16 });
    // The weight comes from `semiBold` and the colour from the `text16` token, so this also covers
    // how the row title is put together.
    expect(theme.listRow.title).toMatchObject({ fontWeight: '600', color: '#0F1B31' });
    expect(theme.navigationBar.label.color).toBe('#83868B');
  });
});

describe('text contrast of both theme modes', () => {
  // Each text colour with the backgrounds screens draw it on: the page and cards (white), the
  // light neutral surfaces and chips (shades 100 to 400), and the pale yellow of a chosen chip.
  const pairs = (mode: AppThemeMode) => {
    // No font family is needed, since only the colours are read.
    const { colors } = buildAppTheme(mode, null, true);
    const { neutral, primary } = colors.palette;
    const light: [string, Argb][] = [
      ['white', white],
      ...[100, 200, 300, 400].map((k): [string, Argb] => [`neutral ${k}`, neutral.shade(k)]),
      ['primary 100', primary.shade(100)],
      ['primary 200', primary.shade(200)],
    ];
    const texts: [string, Argb][] = [
      ['body text', colors.tokens.get('textDefault')],
      ['14-point list subtitle', colors.tokens.get('text14')],
      ['secondary grey', colors.secondaryTextGrey],
    ];
    // Three texts on seven backgrounds give 21 cases, and the toast pair makes 22 per mode, or 44
    // for both. Toast text is paired only with its own background.
    return [
      ...texts.flatMap(([text, fg]) =>
        light.map(([background, bg]) => [mode.name, text, background, fg, bg] as const),
      ),
      [
        mode.name,
        'toast text',
        'toast',
        colors.tokens.get('onToast'),
        colors.tokens.get('toastBackground'),
      ] as const,
    ];
  };

  it.each([...pairs(AppThemeMode.light), ...pairs(AppThemeMode.dark)])(
    '%s: %s on %s reads at 4.5:1 or more',
    (_, __, ___, fg, bg) => {
      expect(contrastRatio(cssColor(fg), cssColor(bg))).toBeGreaterThanOrEqual(minimumTextContrast);
    },
  );
});

describe('small shared routines', () => {
  it('loads an asset key once', async () => {
    const read = jest.fn(async (key: string) => `text of ${key}`);
    const loader = new CachedAssetLoader(read);
    // Both calls start before the first read settles, so this covers the sharing of a pending
    // load, not just of a finished one.
    const [a, b] = await Promise.all([
      loader.cachedAssetLoad('map_style.json'),
      loader.cachedAssetLoad('map_style.json'),
    ]);
    expect(a).toBe('text of map_style.json');
    expect(b).toBe(a);
    // The call count is the real proof: two separate reads would return equal texts too.
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('centres the map camera and draws the current-location circle', () => {
    const point = { latitude: 29.37, longitude: 47.98 };
    expect(mapCameraPosition(point)).toEqual({ target: point, zoom: 14.4746, bearing: 0, tilt: 0 });
    // `toMatchObject` checks only the fields listed, so `visible`, `consumeTapEvents` and `center`
    // can change without failing here.
    expect(currentLocationCircle(point, 100)).toMatchObject({
      circleId: 'currentLocationCircle',
      fillColor: 0x66c9c9c9,
      strokeColor: 0xff0f1b31,
      strokeWidth: 2,
      zIndex: 1,
      radius: 100,
    });
  });
});
