/** @jest-environment node */
import type { Localized } from './api_route';
import { defaultCatalogue } from './catalogue_seed';

const catalogue = defaultCatalogue();

/** Every bilingual text anywhere in the catalogue, with where it was found. */
function localizedTexts(value: unknown, path = ''): [string, Localized][] {
  // Numbers, strings, booleans and null end the walk here; null needs its own check because typeof
  // null is 'object'.
  if (typeof value !== 'object' || value === null) return [];
  const object = value as Record<string, unknown>;
  if (typeof object.en === 'string' && typeof object.ar === 'string') {
    return [[path, object as unknown as Localized]];
  }
  // Object.entries also covers arrays, using their indexes as keys, so the name of the first store
  // is reported as .stores.0.name.
  return Object.entries(object).flatMap(([key, inner]) => localizedTexts(inner, `${path}.${key}`));
}

describe('the seeded catalogue', () => {
  it('is the same on every start', () => {
    // The module-level catalogue comes from an earlier call, so a random id or a clock reading in
    // the seed would make the two differ.
    expect(defaultCatalogue()).toEqual(catalogue);
  });

  it('has unique ids, and every store product on exactly one section of its own menu', () => {
    const unique = (ids: string[]) => expect(new Set(ids).size).toBe(ids.length);
    unique(catalogue.stores.map((store) => store.id));
    unique(catalogue.stores.flatMap((store) => store.branches.map((branch) => branch.id)));
    unique(catalogue.products.map((product) => product.id));
    unique(catalogue.stores.flatMap((store) => store.menu.map((section) => section.id)));

    for (const store of catalogue.stores) {
      expect(store.menu.length).toBeGreaterThanOrEqual(2);
      const listed = store.menu.flatMap((section) => section.productIds);
      // Gift listings keep the storeId of the product they copy but stand on no menu, so they are
      // left out of the comparison.
      const own = catalogue.products
        .filter((p) => p.storeId === store.id && p.kind !== 'neqsa')
        .map((p) => p.id);
      // Sorting both sides makes menu order irrelevant, while a product listed twice still fails
      // because the arrays then differ in length.
      expect(listed.sort()).toEqual(own.sort());
      const kinds = new Set(
        catalogue.products.filter((p) => listed.includes(p.id)).map((p) => p.kind),
      );
      expect(kinds).toEqual(new Set([store.kind === 'gathering' ? 'station' : 'normal']));
    }
  });

  it('writes every text in English and in Arabic', () => {
    const texts = localizedTexts(catalogue);
    // Without a lower bound, a walk that found nothing would let the loop below pass with no
    // checks made.
    expect(texts.length).toBeGreaterThan(500);
    for (const [path, text] of texts) {
      expect({ path, en: text.en.trim() === '', ar: text.ar.trim() === '' }).toEqual({
        path,
        en: false,
        ar: false,
      });
      // Only texts of digits and signs ("52", "20 - 60") read the same in both.
      if (/[A-Za-z]/.test(text.en))
        expect({ path, ar: text.ar }).toEqual({
          path,
          ar: expect.stringMatching(/[\u0600-\u06FF]/),
        });
    }
  });

  it('keeps the selection rules of every option group consistent', () => {
    for (const product of catalogue.products) {
      for (const group of product.groups) {
        const where = `${product.id} ${group.id}`;
        expect({ where, required: group.required }).toEqual({ where, required: group.minimum > 0 });
        expect(group.minimum).toBeLessThanOrEqual(group.maximum);
        if (group.mode === 'one')
          expect({ where, maximum: group.maximum }).toEqual({ where, maximum: 1 });
        if (group.mode === 'multiple') {
          // This limit holds for 'multiple' only: a quantity group may count one option several
          // times, as the extra shots do with one option and a maximum of 3.
          expect(group.maximum).toBeLessThanOrEqual(group.options.length);
        }
        if (group.mode === 'text') expect(group.options).toHaveLength(1);
      }
    }
  });

  it('gives each station distinct slots and keeps picture keys to what the picture route serves', () => {
    for (const product of catalogue.products) {
      // Products without a station give an empty list, which passes; only the start times are
      // compared.
      const starts = (product.station?.slots ?? []).map(([start]) => start);
      expect(new Set(starts).size).toBe(starts.length);
    }
    const keys = [
      ...catalogue.stores.flatMap((store) => [store.picture, `${store.picture}-banner`]),
      ...catalogue.products.map((product) => `${product.picture}-${product.mediaCount}`),
      ...catalogue.storeCategories.map((category) => `category-${category.id}`),
      ...catalogue.expoCategories.map((category) => `${category.id}-banner`),
      ...catalogue.banners.map((banner) => banner.picture),
      ...catalogue.homeCategories.map((item) => item.picture),
    ];
    // Comparing the rejected keys with an empty list makes a failure show the keys themselves.
    expect(keys.filter((key) => !/^[a-z0-9-]{1,64}$/.test(key))).toEqual([]);
  });
});
