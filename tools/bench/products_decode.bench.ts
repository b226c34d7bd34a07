/**
 * How much a page of catalogue products costs to decode with the record mappers, beside
 * `JSON.parse` of the same text. Run with `npx tsx tools/bench/products_decode.bench.ts`.
 *
 * The page mimics a product list reply: 100 products with media, categories and two to four
 * option groups of three to six options each, the shape the product pages read.
 */
import { performance } from 'node:perf_hooks';
import {
  NormalProductDetails,
  NormalProductDetailsMapper,
  type PaginatedPage,
  PaginatedPageMapper,
  StoreProductsMapper,
} from '@/data/catalogue';
import { NormalProductMapper } from '@/data/products';
import { registerCustomMappers } from '@/packages/mapper';
import { judge } from './figures';

/**
 * Builds two JSON texts from seeded generators, a page of detailed products and a store menu, and
 * times decoding each into records against a bare JSON.parse. The generator functions share one
 * random stream per text, so the order in which they draw from it decides the content. The run
 * registers the custom mappers, checks that the details page decodes to the expected type, then
 * measures both texts in turn. Each ratio is printed and recorded through judge, and the
 * measurements are returned to the caller.
 */
const PAGE_SIZE = 100;
const TARGET_RATIO = 2.5;

// A fixed seed keeps every run on the same text, so runs compare.
function random(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    // The state stays below 2^32, so the product stays below 2^53 and is exact in a double; a much
    // larger multiplier would lose low bits. The shift by zero then wraps the sum back to 32
    // unsigned bits.
    s = (s * 1664525 + 1013904223) >>> 0;
    // The divisor is 2^32, one more than the largest state, so the result is at least 0 and never
    // reaches 1. That keeps Math.floor(next() * length) a valid index.
    return s / 0x100000000;
  };
}

const words = ['Saffron', 'Rose', 'Cardamom', 'Pistachio', 'Date', 'Mint', 'Honey', 'Lime'];
const kinds = ['Cake', 'Tray', 'Box', 'Platter', 'Coffee', 'Juice', 'Kunafa', 'Basket'];

/**
 * Draws happen in property order, and a null outcome skips the second draw: the price takes one
 * number below 0.3 and two otherwise. Adding, removing or moving a draw therefore changes the
 * values that follow it in the text. A second draw of 0.5 gives a price of 2.5.
 */
function option(next: () => number, group: number, index: number) {
  return {
    id: `opt-${group}-${index}-${Math.floor(next() * 1e6)}`,
    name: `${words[Math.floor(next() * words.length)]} ${index + 1}`,
    price: next() < 0.3 ? null : Math.round(next() * 5000) / 1000,
    image: next() < 0.5 ? null : `https://cdn.example.com/options/${group}-${index}.jpg`,
    description: next() < 0.6 ? null : 'Freshly prepared on the day of delivery',
    soldOut: next() < 0.1,
  };
}

function variation(next: () => number, index: number) {
  const modes = ['one', 'multiple', 'quantity', 'text'];
  // A draw of 0.6 gives 3 + floor(2.4), so 5 options. The same count is used as the maximum, which
  // keeps the limit equal to the number of options offered.
  const count = 3 + Math.floor(next() * 4);
  return {
    id: `var-${index}-${Math.floor(next() * 1e6)}`,
    display_type: next() < 0.8 ? 'normal' : 'extra_service',
    name: `Choose your ${kinds[index % kinds.length].toLowerCase()}`,
    required: next() < 0.5,
    type: modes[Math.floor(next() * modes.length)],
    minimum: 0,
    maximum: count,
    options: Array.from({ length: count }, (_, i) => option(next, index, i)),
  };
}

/**
 * The name takes the same index into two lists of eight, so names repeat every eight products,
 * while the padded index keeps the ids unique. The number of variations is drawn before any
 * variation draws its own values.
 */
function product(next: () => number, index: number) {
  const price = Math.round(next() * 40000) / 1000;
  return {
    id: `a3b1c2d4-0000-4000-8000-${String(index).padStart(12, '0')}`,
    branch: { id: `branch-${index % 7}`, name: 'Main branch' },
    store_name: 'Sweet Corner',
    store_logo: 'https://cdn.example.com/stores/sweet-corner.png',
    name: `${words[index % words.length]} ${kinds[index % kinds.length]}`,
    description: next() < 0.2 ? null : 'A generous tray for family gatherings, serves eight.',
    categories: [{ name: 'Desserts' }, { name: 'Gatherings' }],
    media: [
      { id: `m-${index}-1`, type: 'image', fileLink: `https://cdn.example.com/p/${index}-1.jpg` },
      { id: `m-${index}-2`, type: 'image', fileLink: `https://cdn.example.com/p/${index}-2.jpg` },
    ],
    currency: 'KWD',
    old_price: price + 1.5,
    price,
    available_from: next() < 0.5 ? null : '2024-03-01T09:30:00.000Z',
    preparing_time: next() < 0.3 ? null : 3600,
    notice_period: next() < 0.5 ? null : 7200,
    default_notice_period: 86400,
    capacity: next() < 0.5 ? null : 10,
    out_of_stock: next() < 0.05,
    variations: Array.from({ length: 2 + Math.floor(next() * 3) }, (_, i) => variation(next, i)),
    minimum_order: 5,
    comment: next() < 0.8 ? null : 'Best seller',
    has_gift_card: next() < 0.5,
    supportsNeqsa: next() < 0.3,
  };
}

function menuProduct(next: () => number, index: number) {
  return {
    id: `p-${index}`,
    branch_id: 'branch-1',
    store_name: 'Sweet Corner',
    store_logo: next() < 0.2 ? null : 'https://cdn.example.com/stores/sweet-corner.png',
    name: `${words[index % words.length]} ${kinds[index % kinds.length]}`,
    description: next() < 0.3 ? null : 'Serves eight.',
    image: next() < 0.1 ? null : `https://cdn.example.com/p/${index}.jpg`,
    currency: 'KWD',
    old_price: 12.5,
    price: 10.25,
    available_from: null,
    notice_period: next() < 0.5 ? null : 3600,
    default_notice_period: 86400,
    comment: null,
    out_of_stock: false,
    has_options: next() < 0.7,
    minimum_order: 5,
    preparing_time: 1800,
    capacity: null,
    has_gift_card: true,
  };
}

export function buildDetailsPageText(): string {
  const next = random(7);
  return JSON.stringify({
    data: Array.from({ length: PAGE_SIZE }, (_, i) => product(next, i)),
    meta: { totalItems: 480, itemsPerPage: PAGE_SIZE, currentPage: 1, totalPages: 5 },
  });
}

/**
 * Ten categories of PAGE_SIZE / 10 products each. Category 3, product 4 becomes index 34, so ids
 * run from p-0 to p-99. The step of 10 in that index has to match the products per category, or
 * ids would overlap or leave gaps.
 */
export function buildMenuText(): string {
  const next = random(11);
  return JSON.stringify({
    items: Array.from({ length: 10 }, (_, c) => ({
      category: { id: `c-${c}`, name: `Category ${c + 1}` },
      products: Array.from({ length: PAGE_SIZE / 10 }, (_, i) => menuProduct(next, c * 10 + i)),
    })),
  });
}

function timePerCall(fn: () => unknown, iterations: number): number {
  const start = performance.now();
  for (let i = 0; i < iterations; i++) fn();
  return (performance.now() - start) / iterations;
}

interface Measurement {
  readonly label: string;
  /**
   * Filled from the string's length, which counts UTF-16 units; it equals the byte size because
   * the generated texts are plain ASCII.
   */
  readonly bytes: number;
  readonly parseMs: number;
  readonly mapperMs: number;
  readonly ratio: number;
}

function measure(label: string, text: string, decode: (text: string) => unknown): Measurement {
  const parse = () => JSON.parse(text);
  // Starts from the raw text just as parse does, so the ratio covers the whole way from text to
  // records and not only the work after parsing.
  const mapped = () => decode(text);
  // Warm both paths until the engine has compiled them, then time them in alternation so that
  // a slow spell of the machine hits both alike.
  for (let i = 0; i < 300; i++) {
    parse();
    mapped();
  }
  const rounds = 10;
  const iterations = 100;
  const parseTimes: number[] = [];
  const mapperTimes: number[] = [];
  for (let r = 0; r < rounds; r++) {
    parseTimes.push(timePerCall(parse, iterations));
    mapperTimes.push(timePerCall(mapped, iterations));
  }
  // Sorts a copy, so the samples keep their order. With ten rounds it picks index 5, the upper of
  // the two middle values, and a few slow rounds do not move it far.
  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  const parseMs = median(parseTimes);
  const mapperMs = median(mapperTimes);
  // The ratio divides the two medians, which may come from different rounds; it is not a median of
  // per-round ratios.
  return { label, bytes: text.length, parseMs, mapperMs, ratio: mapperMs / parseMs };
}

export function run(): Measurement[] {
  registerCustomMappers();
  const pageMapper = PaginatedPageMapper.of<PaginatedPage<NormalProductDetails>>(
    NormalProductDetailsMapper,
  );
  const menuMapper = StoreProductsMapper.of(NormalProductMapper);
  const detailsText = buildDetailsPageText();
  const menuText = buildMenuText();

  // A wrong decoder would time nothing useful: check one read first.
  const page = pageMapper.fromJson(detailsText);
  if (page.items.length !== PAGE_SIZE || !(page.items[0] instanceof NormalProductDetails)) {
    // Under the runner this is caught and lists the bench as failed, and the remaining benches
    // still run.
    throw new Error('The page did not decode as 100 product details');
  }

  const results = [
    measure(`page of ${PAGE_SIZE} products with options`, detailsText, (t) =>
      pageMapper.fromJson(t),
    ),
    measure(`store menu of ${PAGE_SIZE} products`, menuText, (t) => menuMapper.fromJson(t)),
  ];
  for (const r of results) {
    console.log(
      `${r.label} (${(r.bytes / 1024).toFixed(0)} KiB): JSON.parse ${r.parseMs.toFixed(3)} ms, ` +
        `mapper ${r.mapperMs.toFixed(3)} ms per page`,
    );
    console.log(
      `  ${judge(`mapper ÷ JSON.parse (${r.label})`, r.ratio, TARGET_RATIO, '×', { digits: 2 })}`,
    );
  }
  return results;
}

// True only when the file is started directly; the runner imports it and calls run itself, so the
// bench is not timed twice.
if (require.main === module) run();
