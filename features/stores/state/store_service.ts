import { facebookAppEventsServiceProvider } from '@/app_shell/analytics';
import { appWebLink, shareLink } from '@/app_shell/platform_actions';
import type { RouteNavigation } from '@/app_shell/routing';
import type { Store } from '@/data/catalogue';
import type { HomeCategory } from '@/data/enums';
import { provider } from '@/packages/providers/providers';
import type { Ref } from '@/packages/providers/types';
import type { ShareOutcome } from '@/platform/share';
import { storeShareLocation } from './store_routes';
import { storeScreenExtraProvider } from './store_screen_extras';

/** What the store pages do beyond showing: opening a store from a list, sharing its link. */
export class StoreService {
  constructor(private readonly ref: Ref) {}

  /**
   * A store picked from a list (the stores of a category, an expo's grid, a search): its page
   * shows it before its own request returns, `open` goes there, and the visit is logged.
   */
  openStore(kind: HomeCategory, store: Store, open: () => unknown): void {
    const reader = this.ref.container;
    reader
      .read(storeScreenExtraProvider({ homeCategory: kind, storeId: store.id }).notifier)
      .set(store);
    void open();
    void reader.read(facebookAppEventsServiceProvider).logStoreViewed(store);
  }

  /**
   * The share sheet with the store's public link, on the link state. The link names the store,
   * not the branch, so whoever opens it is led to the branch that serves them.
   */
  shareStore(nav: RouteNavigation, kind: HomeCategory, store: Store): Promise<ShareOutcome | null> {
    const reader = this.ref.container;
    return shareLink(reader, () =>
      appWebLink(reader, storeShareLocation(nav, kind, store.mainStoreId)),
    );
  }
}

export const storeServiceProvider = provider((ref) => new StoreService(ref), {
  name: 'storeServiceProvider',
});
