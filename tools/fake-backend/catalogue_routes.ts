/*
 * Answers the catalogue's GET requests: home tiles, banners, greetings, the expo, store and
 * product lists, branch pages, menus and delivery checks. The route table at the end mostly passes
 * the request context and a store kind to a shared reply function, which leaves out or refuses
 * stores of other kinds. That function reads the query, finds the branch that serves the asked
 * point, works out availability for the chosen time and hands the records to the JSON builders in
 * the request's language. Lists are filtered first, then sorted and cut into pages. An unknown id,
 * or one of the wrong kind, ends in a 404 ApiError.
 */
import type { Localized } from './api_route';
import { ApiError, type ApiRoute, ok, type RouteContext, signedInUser } from './api_route';
import type { BranchOf, CatalogueProduct, CatalogueStore, StoreKind } from './catalogue';
import {
  clipUrl,
  mediaJson,
  pictureUrl,
  productDetailsJson,
  productJson,
  storeJson,
  type Wire,
  wireOf,
} from './catalogue_json';
import { dateParam, pagedReply, pageRequestOf, pointOf, sortedByCreatedAt } from './query_params';
import { availabilityAt } from './station_schedule';

/** Whether any text holds the search, in either language, ignoring case. */
function matches(texts: readonly (Localized | null | undefined)[], search: string): boolean {
  // Missing texts are skipped below, so a product without a description can still be found by its
  // name. Both sides are lowered: "QAHWA" becomes "qahwa", which lies inside "dar al qahwa".
  const needle = search.toLocaleLowerCase();
  return texts.some(
    (text) =>
      text !== null &&
      text !== undefined &&
      [text.en, text.ar].some((one) => one.toLocaleLowerCase().includes(needle)),
  );
}

/**
 * Whether a store suits the chosen time: without one every store does; a station store does when
 * one of its stations can be booked then.
 */
function storeWithinTime(
  context: RouteContext,
  store: CatalogueStore,
  time: Date | undefined,
): boolean {
  if (time === undefined || store.kind !== 'gathering') return true;
  // The clock comes from the backend's options, so a test can fix it. It is read once, and all
  // stations of the store are judged against the same moment.
  const now = context.state.options.now();
  return context.state.catalogue
    .menuOf(store)
    .some(({ products }) => products.some((p) => availabilityAt(p, time, now).available));
}

function productWithinTime(
  context: RouteContext,
  product: CatalogueProduct,
  time: Date | undefined,
): boolean {
  // Same rule as for a store, applied to a single product: without a time, or for something that
  // is not a station, the answer is yes.
  if (time === undefined || product.kind !== 'station') return true;
  return availabilityAt(product, time, context.state.options.now()).available;
}

/** The time a station list is asked for; the other lists take none. */
function timeFor(context: RouteContext, kind: StoreKind): Date | undefined {
  // For the other kinds the parameter is not even read, so a time in their query has no effect.
  return kind === 'gathering' ? dateParam(context.query, 'time') : undefined;
}

function categoryParam(context: RouteContext): string | null {
  // A missing, empty or blank id all come out as null, which means no category filter.
  const id = context.query.get('id')?.trim() ?? '';
  return id === '' ? null : id;
}

/**
 * The stores of a kind that deliver to the asked point, each through its serving branch, newest
 * first; without a point, every store through its first branch.
 */
function storesPage(context: RouteContext, kind: StoreKind) {
  const request = pageRequestOf(context.query);
  const point = pointOf(context.query);
  const time = timeFor(context, kind);
  const categoryId = categoryParam(context);
  const { catalogue } = context.state;
  // True when the asked id is the "All" tab of this same kind. Stores need not list that id among
  // their own categories, so without this flag the tab could come out empty. The "All" id of
  // another kind gets no such treatment.
  const everyStore =
    categoryId !== null &&
    catalogue.data.storeCategories.some(
      (category) => category.id === categoryId && category.kind === kind && category.all,
    );
  // Category and search must both hold when both are given. The search also covers the names of
  // the store's categories, so a store can be found by what it sells.
  const found = catalogue.data.stores.filter(
    (store) =>
      store.kind === kind &&
      (categoryId === null || everyStore || store.categoryIds.includes(categoryId)) &&
      (request.search === null ||
        matches([store.name, ...catalogue.categoryNamesOf(store)], request.search)),
  );
  // A store gives one entry at most, through the branch picked for the point, so several branches
  // do not repeat it. Stores with no serving branch drop out here, before paging, and so do not
  // count in the total.
  const entries = found.flatMap((store): BranchOf[] => {
    const branch = catalogue.branchFor(store, point);
    return branch ? [{ store, branch }] : [];
  });
  const wire = wireOf(context);
  return pagedReply(
    sortedByCreatedAt(entries, request.sortBy, ({ store }) => store.createdAt),
    request,
    ({ store, branch }) => storeJson(wire, store, branch, storeWithinTime(context, store, time)),
  );
}

/** The products of one kind of store that deliver to the point and match the search. */
function productsPage(context: RouteContext, kind: StoreKind) {
  const request = pageRequestOf(context.query);
  const point = pointOf(context.query);
  const time = timeFor(context, kind);
  const { catalogue } = context.state;
  const found: { product: CatalogueProduct; at: BranchOf }[] = [];
  for (const store of catalogue.data.stores) {
    if (store.kind !== kind) continue;
    // The branch is settled before the menu is read, so a store that does not deliver to the point
    // is skipped with all its products.
    const branch = catalogue.branchFor(store, point);
    if (!branch) continue;
    for (const { products } of catalogue.menuOf(store)) {
      for (const product of products) {
        // The name and the description are searched, but not the store's name. Store and branch
        // are kept with each hit because the JSON needs them later.
        if (request.search === null || matches([product.name, product.description], request.search))
          found.push({ product, at: { store, branch } });
      }
    }
  }
  const wire = wireOf(context);
  // Sorted by the product's own creation date, so products of one store need not stay together.
  return pagedReply(
    sortedByCreatedAt(found, request.sortBy, ({ product }) => product.createdAt),
    request,
    ({ product, at }) =>
      productJson(wire, product, at.store, at.branch, productWithinTime(context, product, time)),
  );
}

/** A branch of one of the kinds a path serves; anything else is as absent as a missing one. */
function branchOfKinds(context: RouteContext, kinds: readonly StoreKind[]): BranchOf {
  const found = context.state.catalogue.branch(context.params.id);
  // A wrong kind gets the same 404 as an unknown id, so a path does not reveal that the branch
  // exists elsewhere.
  if (!found || !kinds.includes(found.store.kind)) {
    throw new ApiError(404, [`Store branch ${context.params.id} not found`]);
  }
  return found;
}

function storeReply(context: RouteContext, kinds: readonly StoreKind[]) {
  const { store, branch } = branchOfKinds(context, kinds);
  // The kind is taken from the store that was found, since a path may serve more than one.
  const time = timeFor(context, store.kind);
  return ok(storeJson(wireOf(context), store, branch, storeWithinTime(context, store, time)));
}

/** A branch's menu, section by section; a station store lists its sections' items as stations. */
function menuReply(context: RouteContext, kind: StoreKind) {
  const { store, branch } = branchOfKinds(context, [kind]);
  const wire = wireOf(context);
  const time = timeFor(context, kind);
  // The list's key depends on the kind, and readers of a menu look for their items under that
  // name.
  const listKey = kind === 'gathering' ? 'stations' : 'products';
  // The menu belongs to the store, so its branches share the same sections; the branch matters
  // just for what productJson writes.
  return ok(
    context.state.catalogue.menuOf(store).map(({ section, products }) => ({
      category: { id: section.id, name: section.name[context.lang] },
      [listKey]: products.map((product) =>
        productJson(wire, product, store, branch, productWithinTime(context, product, time)),
      ),
    })),
  );
}

/**
 * Whether a store delivers to the point, and through which branch. The id may be the store's own
 * (a shared link) or one of its branches. Without a point the answer is no, with the first branch.
 */
function supportReply(context: RouteContext, kind: StoreKind) {
  const { catalogue } = context.state;
  const id = context.params.id;
  // The id is tried as a store's first and as a branch's second. Either way the whole store is
  // then considered, so asking through one branch can answer with another.
  const store = catalogue.store(id) ?? catalogue.branch(id)?.store;
  if (!store || store.kind !== kind) throw new ApiError(404, [`Store ${id} not found`]);
  const point = pointOf(context.query);
  // branchFor would give the first branch when there is no point, which would read as "supported";
  // the check keeps a missing point a no.
  const serving = point === undefined ? undefined : catalogue.branchFor(store, point);
  return ok({ supported: serving !== undefined, branch_id: (serving ?? store.branches[0]).id });
}

function storeCategoriesReply(context: RouteContext, kind: 'normal' | 'gathering') {
  // Hidden categories are not filtered out; they go along with show_in_home_screen set to false.
  const wire = wireOf(context);
  return ok(
    context.state.catalogue.data.storeCategories
      .filter((category) => category.kind === kind)
      .map((category) => ({
        id: category.id,
        name: category.name[context.lang],
        show_in_home_screen: category.showInHomeScreen,
        logo: pictureUrl(wire, `category-${category.id}`, 'categoryLogo'),
      })),
  );
}

/**
 * The home reply and the single category reply both use this, which keeps the two identical for
 * the same category.
 */
function expoCategoryJson(wire: Wire, category: { id: string; name: Localized }) {
  return {
    id: category.id,
    name: category.name[wire.lang],
    icon: mediaJson(`${category.id}-icon`, pictureUrl(wire, `${category.id}-icon`, 'expoIcon')),
    banner: mediaJson(
      `${category.id}-banner`,
      pictureUrl(wire, `${category.id}-banner`, 'expoBanner'),
    ),
  };
}

/**
 * Builds a GET route. Auth defaults to 'optional', so guests may call it; a route that needs a
 * user has to pass 'required', as the greeting does.
 */
const get = (
  path: string,
  handle: ApiRoute['handle'],
  auth: ApiRoute['auth'] = 'optional',
): ApiRoute => ({ method: 'GET', path, auth, handle });

/** The home tab, the expo, the store lists, the store pages and their menus and searches. */
export const catalogueRoutes: readonly ApiRoute[] = [
  get('/client/home-category', (context) => {
    const wire = wireOf(context);
    // Ids come from the position in the list, starting at 1, so reordering the seed changes which
    // tile an id stands for.
    return ok(
      context.state.catalogue.data.homeCategories.map((item, i) => ({
        id: `home-category-${i + 1}`,
        url: item.url,
        category_id: item.categoryId,
        image: mediaJson(`home-category-${i + 1}`, pictureUrl(wire, item.picture, 'homeTile')),
      })),
    );
  }),
  get('/banners', (context) => {
    const wire = wireOf(context);
    return ok(
      context.state.catalogue.data.banners.map((banner, i) => ({
        id: `banner-${i + 1}`,
        type: banner.type,
        link: banner.link,
        image: mediaJson(`banner-${i + 1}`, pictureUrl(wire, banner.picture, 'homeBanner')),
      })),
    );
  }),
  get(
    '/settings/user/greeting',
    (context) => {
      signedInUser(context);
      // Both greetings are sent to whoever is signed in; the reply does not say which of the two
      // applies.
      const { greeting } = context.state.catalogue.data;
      return ok({
        greeting_vip_user: { message: greeting.vip[context.lang] },
        greeting_normal_user: { message: greeting.normal[context.lang] },
      });
    },
    'required',
  ),
  get('/client/expo/home', (context) => {
    const wire = wireOf(context);
    return ok({
      mainBanner: mediaJson('expo-main', clipUrl(wire, 'expo-main', 'expoVideo'), 'video'),
      expoCategories: context.state.catalogue.data.expoCategories.map((category) =>
        expoCategoryJson(wire, category),
      ),
    });
  }),
  get('/client/expo/category/:id', (context) => {
    const category = context.state.catalogue.data.expoCategories.find(
      (c) => c.id === context.params.id,
    );
    if (!category) throw new ApiError(404, [`Expo category ${context.params.id} not found`]);
    return ok(expoCategoryJson(wireOf(context), category));
  }),

  get('/home-screen/stores/categories', (context) => storeCategoriesReply(context, 'normal')),
  get('/station-home-screen/station/categories', (context) =>
    storeCategoriesReply(context, 'gathering'),
  ),
  get('/home-screen/stores', (context) => storesPage(context, 'normal')),
  get('/home-screen/vendor/search', (context) => storesPage(context, 'normal')),
  get('/station-home-screen/store', (context) => storesPage(context, 'gathering')),
  get('/home-screen/expo/stores', (context) => storesPage(context, 'expo')),

  get('/home-screen/store/branch/:id', (context) => storeReply(context, ['normal', 'expo'])),
  get('/station-home-screen/store/branch/:id', (context) => storeReply(context, ['gathering'])),
  get('/client/branch/:id/menu/product', (context) => menuReply(context, 'normal')),
  get('/client/branch/:id/menu/station', (context) => menuReply(context, 'gathering')),
  get('/client/expo/branch/:id/menu/product', (context) => menuReply(context, 'expo')),
  get('/settings/store/:id/support/location', (context) => supportReply(context, 'normal')),
  get('/settings/station/store/:id/support/location', (context) =>
    supportReply(context, 'gathering'),
  ),
  get('/settings/expo/store/:id/support/location', (context) => supportReply(context, 'expo')),

  get('/home-screen/product/search', (context) => productsPage(context, 'normal')),
  get('/station-home-screen/station/search', (context) => productsPage(context, 'gathering')),
  get('/client/product/:id', (context) => {
    const { catalogue } = context.state;
    const product = catalogue.product(context.params.id);
    // Without a product the lookup is skipped and store stays undefined, so the check below covers
    // both cases.
    const store = product && catalogue.store(product.storeId);
    // Stations have their own details path; gift products are read here too, without a point.
    if (!product || !store || product.kind === 'station') {
      throw new ApiError(404, [`Product ${context.params.id} not found`]);
    }
    const point = product.kind === 'neqsa' ? undefined : pointOf(context.query);
    // Falls back to the first branch when none serves the point, so a product page still opens
    // where the lists would leave the product out.
    const branch = catalogue.branchFor(store, point) ?? store.branches[0];
    return ok(productDetailsJson(wireOf(context), product, store, branch));
  }),
];
