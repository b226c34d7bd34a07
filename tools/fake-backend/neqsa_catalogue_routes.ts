/*
 * Answers the gift catalogue requests from the products of kind `neqsa` in the shared state. The
 * category route returns its whole list at once, while the category listing and the search each
 * narrow the gift products and hand them to one paging helper. That helper pairs each product with
 * its store, sorts the pairs and turns them into JSON.
 */
import { ApiError, type ApiRoute, type Localized, ok, type RouteContext } from './api_route';
import type { CatalogueProduct } from './catalogue';
import { pictureUrl, productJson, wireOf } from './catalogue_json';
import { pagedReply, pageRequestOf, sortedByCreatedAt } from './query_params';

function giftProducts(context: RouteContext): CatalogueProduct[] {
  return context.state.catalogue.data.products.filter((product) => product.kind === 'neqsa');
}

/**
 * Looks in both languages, whichever one the reply uses. Only the text is lower-cased here, so the
 * needle must arrive lower-cased; a null text matches nothing.
 */
function includes(text: Localized | null, needle: string): boolean {
  return (
    text !== null && [text.en, text.ar].some((one) => one.toLocaleLowerCase().includes(needle))
  );
}

/** A page of gift products, newest first, each listed as its store's first branch sells it. */
function giftPage(context: RouteContext, products: readonly CatalogueProduct[]) {
  const request = pageRequestOf(context.query);
  const { catalogue } = context.state;
  const wire = wireOf(context);
  // Products whose store is not found are dropped before paging, so the reply is built only from
  // pairs it can render.
  const listed = products.flatMap((product) => {
    const store = catalogue.store(product.storeId);
    return store ? [{ product, store }] : [];
  });
  return pagedReply(
    sortedByCreatedAt(listed, request.sortBy, ({ product }) => product.createdAt),
    request,
    ({ product, store }) => productJson(wire, product, store, store.branches[0], true),
  );
}

const get = (path: string, handle: ApiRoute['handle']): ApiRoute => ({
  method: 'GET',
  path,
  auth: 'optional',
  handle,
});

/** The gift catalogue: its categories, a category's products and the gift search. */
export const neqsaCatalogueRoutes: readonly ApiRoute[] = [
  get('/neqsa/category', (context) => {
    const wire = wireOf(context);
    return ok(
      context.state.catalogue.data.neqsaCategories.map((category) => ({
        id: category.id,
        name: category.name[context.lang],
        logo: {
          id: `${category.id}-logo`,
          fileLink: pictureUrl(wire, category.picture, 'categoryLogo'),
          type: 'image',
        },
      })),
    );
  }),
  get('/neqsa/category/:id/products', (context) => {
    const id = context.params.id;
    // Checked first so that an unknown category gives 404, while a known one without products
    // gives an empty page.
    if (!context.state.catalogue.data.neqsaCategories.some((category) => category.id === id)) {
      throw new ApiError(404, [`Neqsa category ${id} not found`]);
    }
    return giftPage(
      context,
      giftProducts(context).filter((product) => product.neqsaCategoryIds?.includes(id)),
    );
  }),
  get('/home-screen/product/neqsa/search', (context) => {
    // Lower-cased once, as `includes` expects. Without a search text this is null and the filter
    // keeps every gift product.
    const search = pageRequestOf(context.query).search?.toLocaleLowerCase() ?? null;
    return giftPage(
      context,
      giftProducts(context).filter(
        (product) =>
          search === null ||
          includes(product.name, search) ||
          includes(product.description, search),
      ),
    );
  }),
];
