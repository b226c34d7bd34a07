/*
 * Draws the kit's icons as SVG paths held in code, each on a 24 by 24 grid. A name picks the path,
 * and small side tables say which icons have another line width, are filled, or turn round for
 * right-to-left. A second table ties each name to an asset path, which lets an icon be looked up
 * from a path instead of a name. Chevrons are handled apart: the caller picks the left or right
 * one by reading direction, and the drawing leaves it as it is.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import { useDirection } from '../context/kit_hooks';

/**
 * Both `iconAssetPaths` and `paths` are records over this union, so a name added here does not
 * compile until it has an entry in each. The tables for line width, filling and mirroring are
 * optional, and an icon missing from them gets a 2 point line, no fill and no mirroring.
 */
export type IconName =
  | 'arrowLeft'
  | 'xClose'
  | 'refresh'
  | 'alertCircle'
  | 'chevronLeft'
  | 'chevronRight'
  | 'chevronDownFilled'
  | 'markerPin'
  | 'dotsHorizontal'
  | 'plus'
  | 'check'
  | 'search'
  | 'home'
  | 'homeSelected'
  | 'building'
  | 'buildingSelected'
  | 'briefcase'
  | 'briefcaseSelected'
  | 'share'
  | 'clock'
  | 'minus'
  | 'trash'
  | 'pencil'
  | 'gift'
  | 'loveLetter'
  | 'settings'
  | 'file'
  | 'wallet'
  | 'globe'
  | 'headphones'
  | 'logOut'
  | 'mail'
  | 'calendar'
  | 'user'
  | 'locationPin';

/** Where each icon sits among the kit's assets. */
export const iconAssetPaths: Readonly<Record<IconName, string>> = {
  arrowLeft: 'icons/arrow_narrow_left.svg',
  xClose: 'icons/x_close.svg',
  refresh: 'icons/refresh.svg',
  alertCircle: 'icons/alert_circle_sw1-4.svg',
  chevronLeft: 'icons/chevron_left.svg',
  chevronRight: 'icons/chevron_right.svg',
  chevronDownFilled: 'icons/chevron_down_filled.svg',
  markerPin: 'icons/marker_pin_sw2.svg',
  dotsHorizontal: 'icons/dots_horizontal_sw1-6.svg',
  plus: 'icons/plus.svg',
  check: 'icons/check.svg',
  search: 'icons/search.svg',
  home: 'icons/home.svg',
  homeSelected: 'icons/home_selected.svg',
  building: 'icons/building.svg',
  buildingSelected: 'icons/building_selected.svg',
  briefcase: 'icons/briefcase.svg',
  briefcaseSelected: 'icons/briefcase_selected.svg',
  share: 'icons/share_sw1-6.svg',
  clock: 'icons/clock.svg',
  minus: 'icons/minus_sw1-6.svg',
  trash: 'icons/trash_sw1-4.svg',
  pencil: 'icons/pencil.svg',
  gift: 'icons/gift.svg',
  loveLetter: 'icons/love_letter.svg',
  settings: 'icons/settings.svg',
  file: 'icons/file.svg',
  wallet: 'icons/wallet_blank.svg',
  globe: 'icons/globe.svg',
  headphones: 'icons/headphones.svg',
  logOut: 'icons/log_out.svg',
  mail: 'icons/mail.svg',
  calendar: 'icons/calendar_sw1-6.svg',
  user: 'icons/user.svg',
  locationPin: 'icons/location_pin.svg',
};

/** The kit's icon drawn at an asset path the app names (an address type's icon), if any. */
export function iconNamed(assetPath: string): IconName | undefined {
  // The prefix is taken off only at the start, so `packages/common/assets/icons/gift.svg` and
  // `icons/gift.svg` both give `gift`.
  const relative = assetPath.replace(/^packages\/common\/assets\//, '');
  // The rest must match an asset path exactly, file ending and any `_sw` suffix included; anything
  // else gives undefined. The cast is needed because `Object.keys` is typed as plain strings.
  return (Object.keys(iconAssetPaths) as IconName[]).find(
    (name) => iconAssetPaths[name] === relative,
  );
}

/**
 * Path data in the units of the 24 by 24 `viewBox` that `AppIcon` sets; a path drawn on another
 * grid would come out at the wrong size. The selected icons repeat the outline of their plain ones
 * and differ only in the drawing: `homeSelected` is filled, `buildingSelected` and
 * `briefcaseSelected` have a 2.4 line in place of 1.6. `alertCircle` holds only the mark, since
 * its ring is a separate circle in `AppIcon`.
 */
const paths: Readonly<Record<IconName, string>> = {
  arrowLeft: 'M20 12H4m0 0 6 6m-6-6 6-6',
  xClose: 'M18 6 6 18M6 6l12 12',
  refresh: 'M2 10s2.005-2.732 3.634-4.362A9 9 0 1 1 3.34 15M2 10V4m0 6h6',
  alertCircle: 'M12 8v4m0 4h.01',
  chevronLeft: 'm15 18-6-6 6-6',
  chevronRight: 'm9 18 6-6-6-6',
  chevronDownFilled: 'M6 9l6 6 6-6z',
  markerPin:
    'M12 13a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM12 22c4-4 8-7.58 8-12a8 8 0 1 0-16 0c0 4.42 4 8 8 12z',
  dotsHorizontal:
    'M12 13a1 1 0 1 0 0-2 1 1 0 0 0 0 2zM19 13a1 1 0 1 0 0-2 1 1 0 0 0 0 2zM5 13a1 1 0 1 0 0-2 1 1 0 0 0 0 2z',
  plus: 'M12 5v14M5 12h14',
  check: 'M20 6 9 17l-5-5',
  search: 'm21 21-4.35-4.35M19 11a8 8 0 1 1-16 0 8 8 0 0 1 16 0z',
  home: 'M3 10.5 12 3l9 7.5V20a1 1 0 0 1-1 1h-5v-6h-6v6H4a1 1 0 0 1-1-1z',
  homeSelected: 'M3 10.5 12 3l9 7.5V20a1 1 0 0 1-1 1h-5v-6h-6v6H4a1 1 0 0 1-1-1z',
  building:
    'M4 21V5a2 2 0 0 1 2-2h8a2 2 0 0 1 2 2v16m0-10h2a2 2 0 0 1 2 2v8M2 21h20M8 7h4M8 11h4M8 15h4',
  buildingSelected:
    'M4 21V5a2 2 0 0 1 2-2h8a2 2 0 0 1 2 2v16m0-10h2a2 2 0 0 1 2 2v8M2 21h20M8 7h4M8 11h4M8 15h4',
  briefcase:
    'M8 7V5a2 2 0 0 1 2-2h4a2 2 0 0 1 2 2v2M4 7h16a1 1 0 0 1 1 1v11a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V8a1 1 0 0 1 1-1zM3 13h18',
  briefcaseSelected:
    'M8 7V5a2 2 0 0 1 2-2h4a2 2 0 0 1 2 2v2M4 7h16a1 1 0 0 1 1 1v11a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V8a1 1 0 0 1 1-1zM3 13h18',
  share: 'M4 12v7a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-7M16 6l-4-4-4 4M12 2v13',
  clock: 'M12 6v6l4 2M12 22a10 10 0 1 0 0-20 10 10 0 0 0 0 20z',
  minus: 'M5 12h14',
  trash:
    'M3 6h18M8 6V4a1 1 0 0 1 1-1h6a1 1 0 0 1 1 1v2m2 0-.8 13.1a2 2 0 0 1-2 1.9H8.8a2 2 0 0 1-2-1.9L6 6m4 5v6m4-6v6',
  pencil: 'M17 3a2.83 2.83 0 1 1 4 4L7.5 20.5 2 22l1.5-5.5z',
  gift: 'M20 12v10H4V12M2 7h20v5H2zM12 22V7M12 7H7.5a2.5 2.5 0 0 1 0-5C11 2 12 7 12 7zM12 7h4.5a2.5 2.5 0 0 0 0-5C13 2 12 7 12 7z',
  loveLetter:
    'M3 7a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2zM3 7l9 6 9-6M12 16.5s-2.5-1.4-2.5-3a1.25 1.25 0 0 1 2.5-.4 1.25 1.25 0 0 1 2.5.4c0 1.6-2.5 3-2.5 3z',
  settings:
    'M12 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM19.4 15a1.65 1.65 0 0 0 .33 1.82l.06.06a2 2 0 1 1-2.83 2.83l-.06-.06a1.65 1.65 0 0 0-1.82-.33 1.65 1.65 0 0 0-1 1.51V21a2 2 0 1 1-4 0v-.09A1.65 1.65 0 0 0 9 19.4a1.65 1.65 0 0 0-1.82.33l-.06.06a2 2 0 1 1-2.83-2.83l.06-.06A1.65 1.65 0 0 0 4.6 15a1.65 1.65 0 0 0-1.51-1H3a2 2 0 1 1 0-4h.09A1.65 1.65 0 0 0 4.6 9a1.65 1.65 0 0 0-.33-1.82l-.06-.06a2 2 0 1 1 2.83-2.83l.06.06A1.65 1.65 0 0 0 9 4.6a1.65 1.65 0 0 0 1-1.51V3a2 2 0 1 1 4 0v.09a1.65 1.65 0 0 0 1 1.51 1.65 1.65 0 0 0 1.82-.33l.06-.06a2 2 0 1 1 2.83 2.83l-.06.06A1.65 1.65 0 0 0 19.4 9a1.65 1.65 0 0 0 1.51 1H21a2 2 0 1 1 0 4h-.09a1.65 1.65 0 0 0-1.51 1z',
  file: 'M14 2H6a2 2 0 0 0-2 2v16a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V8zM14 2v6h6M16 13H8M16 17H8M10 9H8',
  wallet:
    'M3 7a2 2 0 0 1 2-2h11a1 1 0 0 1 1 1v2M3 7v11a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V10a2 2 0 0 0-2-2H5a2 2 0 0 1-2-1zM21 12h-4a2 2 0 0 0 0 4h4z',
  globe:
    'M12 22a10 10 0 1 0 0-20 10 10 0 0 0 0 20zM2 12h20M12 2a15.3 15.3 0 0 1 4 10 15.3 15.3 0 0 1-4 10 15.3 15.3 0 0 1-4-10 15.3 15.3 0 0 1 4-10z',
  headphones:
    'M3 18v-6a9 9 0 0 1 18 0v6M21 19a2 2 0 0 1-2 2h-1a2 2 0 0 1-2-2v-3a2 2 0 0 1 2-2h3zM3 19a2 2 0 0 0 2 2h1a2 2 0 0 0 2-2v-3a2 2 0 0 0-2-2H3z',
  logOut: 'M9 21H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2h4M16 17l5-5-5-5M21 12H9',
  mail: 'M4 4h16a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2zM22 6l-10 7L2 6',
  calendar:
    'M16 2v4M8 2v4M3 10h18M5 4h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2z',
  user: 'M20 21a8 8 0 0 0-16 0M12 13a5 5 0 1 0 0-10 5 5 0 0 0 0 10z',
  locationPin:
    'M12 12.5a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5zM12 21.5s7-6.1 7-11.5a7 7 0 1 0-14 0c0 5.4 7 11.5 7 11.5z',
};

/** Drawn with a thinner or bolder line than the kit's 2 points. */
const strokeWidths: Partial<Record<IconName, number>> = {
  markerPin: 2,
  dotsHorizontal: 1.6,
  home: 1.6,
  building: 1.6,
  buildingSelected: 2.4,
  briefcase: 1.6,
  briefcaseSelected: 2.4,
  minus: 1.6,
  trash: 1.4,
  settings: 1.6,
  file: 1.6,
  wallet: 1.6,
  globe: 1.6,
  headphones: 1.6,
  logOut: 1.6,
  mail: 1.6,
};

/** Filled shapes rather than lines. */
const filled = new Set<IconName>(['chevronDownFilled', 'homeSelected']);

/** Icons that point along the reading direction, and so turn round for right-to-left. */
const directional = new Set<IconName>(['arrowLeft', 'logOut']);

export interface AppIconProps {
  readonly name: IconName;
  /**
   * Width and height alike. The line scales with it: a 2 point line on the grid is drawn 1 point
   * wide at size 12.
   */
  readonly size?: number;
  /** CSS colour. */
  readonly color?: string;
  /**
   * Left out, the icon can still be found as `icon-` and its name, such as `icon-plus`.
   */
  readonly testID?: string;
}

/**
 * Looks the name up in the tables and draws one path in one colour. The line is always drawn, so a
 * filled icon gets its outline in the same colour and ends up larger than its bare shape by half
 * the line width.
 */
export function AppIcon({ name, size = 24, color = '#0F1B31', testID }: AppIconProps) {
  // A hook, so it is called for every icon, even those that are never mirrored.
  const rtl = useDirection() === 'rtl';
  // The chevrons are left out of `directional` on purpose of their use with `chevronFor`: that
  // already swaps the name for right-to-left, and mirroring as well would turn them back the wrong
  // way.
  const mirrored = rtl && directional.has(name);
  // The mirroring is a flip of the whole drawing across its vertical axis, so the path data stays
  // the same for both directions.
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      testID={testID ?? `icon-${name}`}
      style={mirrored ? { transform: [{ scaleX: -1 }] } : undefined}
    >
      {name === 'alertCircle' ? (
        <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={2} />
      ) : null}
      <Path
        d={paths[name]}
        stroke={color}
        strokeWidth={strokeWidths[name] ?? 2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill={filled.has(name) ? color : 'none'}
      />
    </Svg>
  );
}

/** The chevron that points forward in the reading direction (and back with `back`). */
export function chevronFor(direction: 'ltr' | 'rtl', back = false): IconName {
  // Right-to-left and `back` each turn the chevron round, so both together cancel out.
  // Left-to-right gives right, or left with `back`; right-to-left gives left, or right with
  // `back`.
  const pointsLeft = (direction === 'rtl') !== back;
  // The result is a name for `AppIcon`, which draws it without any further turning.
  return pointsLeft ? 'chevronLeft' : 'chevronRight';
}
