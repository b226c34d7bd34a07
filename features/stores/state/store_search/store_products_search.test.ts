/*
 * Runs searchProducts over a menu of five drinks and pastries and compares the ids that come back,
 * so both the matches and their order are under test. All cases but the last go through the ids
 * helper; the last calls decimalText directly. Products are built by NormalProductMapper from maps
 * in the back end's shape, and no provider or request is involved.
 */
import { NormalProductMapper } from '@/data/products';
import { decimalText, searchProducts } from './store_products_search';

/**
 * One price fills both old_price and price. A null description is allowed, because searchProducts
 * turns it into empty text before matching.
 */
function product(id: string, name: string, description: string | null, price = 1.5) {
  return NormalProductMapper.fromMap({
    id,
    branch_id: 'b1',
    store_name: 'Dar Al Qahwa',
    store_logo: 'logo.png',
    name,
    description,
    image: 'p.png',
    currency: 'KWD',
    old_price: price,
    price,
    available_from: null,
    notice_period: null,
    default_notice_period: 0,
    comment: null,
    out_of_stock: false,
    has_options: false,
    minimum_order: 5,
    preparing_time: null,
    capacity: null,
    has_gift_card: false,
  });
}

const menu = [
  product('latte', 'Spanish latte', 'Espresso with condensed milk', 1.75),
  product('cappuccino', 'Cappuccino', 'Espresso with foamed milk'),
  product('turkish', 'Turkish coffee', null, 1),
  product('croissant', 'Butter croissant', 'Baked this morning', 0.9),
  product('iced-latte', 'Iced latte', 'Espresso over ice', 1.85),
];

const ids = (query: string) => searchProducts(menu, query).map((p) => p.id);

describe('store product search', () => {
  it.each([
    ['capuccino', 'cappuccino'],
    ['Cappucino', 'cappuccino'],
    ['turkish cofee', 'turkish'],
    ['croisant', 'croissant'],
  ])('finds %j, a misspelt name, first', (query, first) => {
    expect(ids(query)[0]).toBe(first);
  });

  it('ignores case and finds a product without a description by its name', () => {
    expect(ids('TURKISH')).toEqual(['turkish']);
  });

  it('finds a whole word of a name first when no other name holds it', () => {
    expect(ids('Spanish')[0]).toBe('latte');
  });

  it('matches descriptions with less weight than names', () => {
    const found = ids('latte');
    // Sorted before comparing, since only the top two places are fixed, not which latte leads.
    expect(found.slice(0, 2).sort()).toEqual(['iced-latte', 'latte']);
  });

  it('finds nothing for a word far from every product', () => {
    expect(ids('shawarma')).toEqual([]);
  });

  // "cappuccino" has 10 letters and 22 spaces follow, which makes exactly 32; the first z is
  // character 33, so the slice drops them all.
  it('reads no further than 32 characters of a query', () => {
    expect(ids(`cappuccino${' '.repeat(22)}zzzzzzzzzzzzzz`)).toEqual(
      ids(`cappuccino${' '.repeat(22)}`),
    );
  });

  it('writes prices as decimal text', () => {
    expect([decimalText(2), decimalText(1.75), decimalText(0.9)]).toEqual(['2.0', '1.75', '0.9']);
  });
});
