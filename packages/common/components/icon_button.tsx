/*
 * Draws round buttons with a single icon in the middle, sized by named steps instead of free
 * numbers. The general button turns its size and padding names into points and gives the icon what
 * is left between them. The back button is that same button with its icon, colours and label
 * filled in from the theme and the language.
 */
import { Pressable } from 'react-native';
import { appColors, type BuildContext, themeOf, useBuildContext } from '../context/build_context';
import { type Argb, cssColor } from '../theme/colors';
import { AppIcon, type IconName } from './icons';

/**
 * The key is what callers pass, the value is the side in points; the types below are taken from
 * the keys, so a new step is added here alone.
 */
export const iconButtonSizes = { s80: 80, s48: 48, s40: 40, s32: 32 } as const;
export const iconButtonPaddings = { p20: 20, p14: 14, p12: 12, p10: 10, p8: 8, p6: 6 } as const;
export type IconButtonSize = keyof typeof iconButtonSizes;
export type IconButtonPadding = keyof typeof iconButtonPaddings;

export interface AppIconButtonProps {
  readonly icon: IconName;
  readonly size?: IconButtonSize;
  readonly padding?: IconButtonPadding;
  /**
   * Left out, the button has no fill; without a `borderColor` it has no ring either.
   */
  readonly background?: Argb;
  readonly borderColor?: Argb;
  readonly iconColor?: Argb;
  readonly onPress?: () => void;
  /**
   * The button holds no text, so this is the name a screen reader has for it.
   */
  readonly accessibilityLabel?: string;
  readonly testID?: string;
}

/** A round button holding one icon. */
export function AppIconButton({
  icon,
  size = 's40',
  padding = 'p10',
  background,
  borderColor,
  iconColor,
  onPress,
  accessibilityLabel,
  testID,
}: AppIconButtonProps) {
  const context = useBuildContext();
  const side = iconButtonSizes[size];
  // The padding counts on both sides: `s40` with `p10` leaves an icon of 20, and `s48` with `p8`
  // one of 32. It must stay under half the side for the icon to have any size.
  const inner = side - 2 * iconButtonPaddings[padding];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      testID={testID}
      style={{
        width: side,
        height: side,
        borderRadius: side / 2,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: background === undefined ? undefined : cssColor(background),
        borderWidth: borderColor === undefined ? 0 : 1,
        borderColor: borderColor === undefined ? undefined : cssColor(borderColor),
      }}
    >
      <AppIcon name={icon} size={inner} color={cssColor(iconColor ?? defaultIconColor(context))} />
    </Pressable>
  );
}

/**
 * The theme's foreground, used when the caller names no `iconColor`.
 */
function defaultIconColor(context: BuildContext): Argb {
  return themeOf(context).components.get('foreground');
}

export interface BackButtonProps {
  readonly onPress?: () => void;
  /** 40 points round (the default) or 48; the arrow is 20 points either way. */
  readonly size?: 's40' | 's48';
  /** Drawn on the page's background with a neutral ring (the default), or bare. */
  readonly outlined?: boolean;
  readonly testID?: string;
}

/** The round back arrow of the top bars. */
export function AppBackButton({
  onPress,
  size = 's40',
  outlined = true,
  testID = 'back-button',
}: BackButtonProps) {
  const context = useBuildContext();
  const palette = appColors(context);
  // The paddings go with the sizes: 40 - 2 × 10 and 48 - 2 × 14 both leave 20. The arrow needs no
  // choice of direction here, as `AppIcon` mirrors `arrowLeft` for right-to-left.
  return (
    <AppIconButton
      icon="arrowLeft"
      size={size}
      padding={size === 's40' ? 'p10' : 'p14'}
      background={outlined ? themeOf(context).background : undefined}
      borderColor={outlined ? palette.neutral.shade(500) : undefined}
      iconColor={themeOf(context).components.get('foreground')}
      onPress={onPress}
      accessibilityLabel={context.localizations.isEnglish ? 'Back' : 'رجوع'}
      testID={testID}
    />
  );
}
