import { SettableNotifier, screenExtra } from '@/app_shell/screen_extras/screen_extra_notifier';
import type { TabItem } from '@/data/enums';
import { notifierProvider } from '@/packages/providers/providers';

/** What a tab's screen hands over so that tapping the open tab again scrolls it to the top. */
export interface TabScrollController {
  scrollToTop(animated?: boolean): void;
  /** Whether the list is on screen and laid out. */
  isAttached(): boolean;
  /** The list's scroll offset now. */
  offset(): number;
}

/** The stores page's first category of the normal home category. */
export const normalInitialCategoryId = '02d236e6-ab94-4f12-a6c1-1d238d37e9e6';

export const initialCategoryIdProvider = screenExtra<string>(
  'initialCategoryIdProvider',
  normalInitialCategoryId,
);

export const tabScrollControllerProvider = notifierProvider.family(
  (_: TabItem) => new SettableNotifier<TabScrollController | null>(null),
  // Kept while the list is away from the screen's own listeners: the shell reads it on a tap.
  { name: 'tabScrollControllerProvider', keepAlive: true },
);
