import {
  type AppColorTokens,
  type AppComponentColors,
  type AppPalette,
  type Argb,
  appColorTokens,
  appComponentColors,
  appPalette,
  navy,
  secondaryTextGrey,
} from '@/packages/common/theme/colors';

/** The colours of one theme mode. Both modes give the same values for now. */
export abstract class AppThemeColors {
  get palette(): AppPalette {
    return appPalette;
  }
  get tokens(): AppColorTokens {
    return appColorTokens;
  }
  get componentColors(): AppComponentColors {
    return appComponentColors;
  }
  get navy(): Argb {
    return navy;
  }
  get neutral600(): Argb {
    return appPalette.neutral.shade(600);
  }
  get neutral700(): Argb {
    return appPalette.neutral.shade(700);
  }
  get neutral800(): Argb {
    return appPalette.neutral.shade(800);
  }
  /** Small grey text that must stay readable (4.5:1) on white and the light surfaces. */
  get secondaryTextGrey(): Argb {
    return secondaryTextGrey;
  }
  get error600(): Argb {
    return appPalette.error.shade(600);
  }
}

export class LightThemeColors extends AppThemeColors {}
export class DarkThemeColors extends AppThemeColors {}
