/*
 * Draws the icon of a bottom tab from one path per tab, as an outline when not selected and as a
 * filled shape or a thicker outline when selected.
 */
import Svg, { Path } from 'react-native-svg';
import { TabItem } from '@/data/enums/app_enums';

// Drawn from assets/icons/tab_icons/*.svg: outlined, and filled or bolder when selected.
const paths: ReadonlyMap<TabItem, string> = new Map<TabItem, string>([
  [TabItem.home, 'M3 10.5 12 3l9 7.5V20a1 1 0 0 1-1 1h-5v-6h-6v6H4a1 1 0 0 1-1-1z'],
  [
    TabItem.cart,
    'M3 4h2l2.4 11.2a1 1 0 0 0 1 .8h9.2a1 1 0 0 0 1-.8L20 8H6.2M9 20.5h.01M17 20.5h.01',
  ],
  [
    TabItem.orders,
    'M8 4H6a1 1 0 0 0-1 1v15a1 1 0 0 0 1 1h12a1 1 0 0 0 1-1V5a1 1 0 0 0-1-1h-2M9 3h6v3H9zM9 11h6M9 15h4',
  ],
  [TabItem.profile, 'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM4 21a8 8 0 0 1 16 0'],
]);

/** The picture of a bottom tab; the home and profile tabs fill in when selected. */
export function TabIcon({
  tab,
  selected,
  color,
}: {
  readonly tab: TabItem;
  readonly selected: boolean;
  readonly color: string;
}) {
  // The cart and orders tabs show selection by a stroke of 2.4 instead of 1.6. A filled icon has
  // no stroke, so the width does not matter there.
  const filled = selected && (tab === TabItem.home || tab === TabItem.profile);
  // The profile path ends in an open arc; the added `z` closes it along the bottom for the filled
  // picture only.
  const d = filled && tab === TabItem.profile ? `${paths.get(tab)}z` : paths.get(tab);
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" testID={`tab-icon-${tab.name}`}>
      <Path
        d={d}
        stroke={filled ? 'none' : color}
        fill={filled ? color : 'none'}
        strokeWidth={selected ? 2.4 : 1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
