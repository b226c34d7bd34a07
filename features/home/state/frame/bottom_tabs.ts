import { TabItem } from '@/data/enums/app_enums';
import type { TabScrollController } from '../home_screen_extras';

/** The bottom tabs in the shell's branch order. */
export const bottomTabs: readonly TabItem[] = [
  TabItem.home,
  TabItem.cart,
  TabItem.orders,
  TabItem.profile,
];

export type BottomTabTapOutcome =
  /** Show the tapped tab's branch, as it was left. */
  | 'goBranch'
  /** The home tab's list is already at its top: back to the home categories. */
  | 'homeCategories'
  /** Bring the tab's list back to its top. */
  | 'scrollToTop';

export interface BottomTabTap {
  readonly tapped: number;
  readonly current: number;
  /** A page is open inside the current branch, above its root. */
  readonly pageAboveRoot: boolean;
  /** The list the tapped tab shows, if it registered one. */
  readonly controller: TabScrollController | null;
}

/**
 * What a tap on a bottom tab does. A tap on another tab, or on the current one while a page is
 * open inside it, switches to that branch. Tapping the open tab again scrolls its list to the
 * top; once it is there, the home tab goes back to the home categories.
 */
export function bottomTabTapOutcome({
  tapped,
  current,
  pageAboveRoot,
  controller,
}: BottomTabTap): BottomTabTapOutcome {
  if (tapped !== current || pageAboveRoot) return 'goBranch';
  const atTop = controller?.isAttached() === true && controller.offset() <= 0;
  if (bottomTabs[tapped] === TabItem.home && atTop) return 'homeCategories';
  return 'scrollToTop';
}
