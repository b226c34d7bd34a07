/*
 * Builds the demo catalogue in memory from constants. Option groups go into product templates,
 * templates into menus, and lines of store data are paired with menus or station templates; one
 * pass over those lines yields stores with branches, sections and products. A running store index,
 * shared by that pass and its helpers, drives prices, hours, ratings, limits and creation times,
 * so inserting or moving a line changes the derived values of the stores after it. Gift listings
 * are copied from finished products and therefore come last. No clock or random source is read, so
 * two calls give equal data.
 */
import type { Localized } from './api_route';
import type {
  AvailableFrom,
  Catalogue,
  CatalogueBranch,
  CatalogueOption,
  CatalogueOptionGroup,
  CatalogueProduct,
  CatalogueStore,
  MenuSection,
  StationExtras,
  StoreCategorySeed,
  WorkingHours,
} from './catalogue';
import type { SeedLatLng } from './seed';

// The catalogue a demo user browses: believable Kuwaiti stores with menus, stations, an expo and
// gifts. Ids are fixed so that tests and browser tests can name them.

/** The category the home tiles open first in both the stores and the stations section. */
export const allCategoryId = '02d236e6-ab94-4f12-a6c1-1d238d37e9e6';
/** A store category that stands for the gift section rather than for stores. */
export const giftsCategoryId = 'a4441998-14c0-40ba-a3cf-4958cacbe967';

/**
 * Takes English first and Arabic second; both arguments are plain strings, so the compiler cannot
 * catch a swap.
 */
const l = (en: string, ar: string): Localized => ({ en, ar });
/**
 * Durations in this seed are in seconds, so hour is 3600 and day 86400; the creation times further
 * down are in milliseconds and spell out their own factor.
 */
const hour = 3600;
const day = 24 * hour;

/**
 * An area used by a store line must exist here: the Record<string, ...> type accepts any key, and
 * branchesOf throws when it reads the city of an unknown one.
 */
const areas: Record<string, { city: Localized; center: SeedLatLng }> = {
  kuwaitCity: { city: l('Kuwait City', 'مدينة الكويت'), center: { lat: 29.3759, lng: 47.9774 } },
  salmiya: { city: l('Salmiya', 'السالمية'), center: { lat: 29.3339, lng: 48.0761 } },
  hawalli: { city: l('Hawalli', 'حولي'), center: { lat: 29.3328, lng: 48.0286 } },
  jahra: { city: l('Al Jahra', 'الجهراء'), center: { lat: 29.3375, lng: 47.6581 } },
  fahaheel: { city: l('Fahaheel', 'الفحيحيل'), center: { lat: 29.0825, lng: 48.1303 } },
  alRai: { city: l('Al Rai', 'الري'), center: { lat: 29.3036, lng: 47.9351 } },
};

/**
 * Gives one entry per open day, with days numbered 0 to 6 and 5 being Friday. Days in daysOff get
 * no entry at all rather than an empty one: everyDay('11:00', '22:00', [5]) returns six entries,
 * without day 5. A closing time earlier than the opening one, as in 18:00 to 03:00, means the next
 * morning.
 */
const everyDay = (open: string, close: string, daysOff: readonly number[] = []): WorkingHours[] =>
  [0, 1, 2, 3, 4, 5, 6].filter((d) => !daysOff.includes(d)).map((d) => ({ day: d, open, close }));

// --- option groups -----------------------------------------------------------------------------

const option = (
  id: string,
  name: Localized,
  price: number | null,
  extra: Partial<CatalogueOption> = {},
): CatalogueOption => ({ id, name, price, ...extra });

/**
 * The groups here keep rules that the catalogue test checks: required is true exactly when minimum
 * is above 0, minimum does not exceed maximum, a 'one' group has maximum 1, a 'multiple' group
 * cannot ask for more than it has options, and a 'text' group has exactly one option. The bounds
 * are spread in, so their three fields land directly on the group.
 */
const group = (
  id: string,
  name: Localized,
  mode: CatalogueOptionGroup['mode'],
  bounds: { required: boolean; minimum: number; maximum: number },
  options: readonly CatalogueOption[],
  displayType: CatalogueOptionGroup['displayType'] = 'normal',
): CatalogueOptionGroup => ({ id, name, mode, displayType, ...bounds, options });

/**
 * The large size is priced 0.5 at every store that sells the drink, since only the product's own
 * price varies with the store index and option prices are passed on unchanged.
 */
const drinkSize = group(
  'size',
  l('Size', 'الحجم'),
  'one',
  { required: true, minimum: 1, maximum: 1 },
  [
    option('small', l('Small', 'صغير'), 0),
    option('medium', l('Medium', 'وسط'), 0.25),
    option('large', l('Large', 'كبير'), 0.5),
  ],
);
/**
 * Minimum 0 with maximum 1 makes this a single choice that can be left out. The almond option
 * stays in the list with a soldOut flag instead of being removed.
 */
const milk = group(
  'milk',
  l('Milk', 'الحليب'),
  'one',
  { required: false, minimum: 0, maximum: 1 },
  [
    option('full-fat', l('Full fat', 'كامل الدسم'), null),
    option('skimmed', l('Skimmed', 'قليل الدسم'), null),
    option('oat', l('Oat milk', 'حليب الشوفان'), 0.2),
    option('almond', l('Almond milk', 'حليب اللوز'), 0.2, { soldOut: true }),
  ],
);
/**
 * The maximum counts units here, not different options: one option with a maximum of 3 allows up
 * to three shots.
 */
const shots = group(
  'extra-shots',
  l('Extra shots', 'شوت إضافي'),
  'quantity',
  { required: false, minimum: 0, maximum: 3 },
  [option('espresso-shot', l('Espresso shot', 'شوت إسبريسو'), 0.3)],
);
/**
 * Up to two of the four options. A price of null is kept apart from 0 in the data: sugar is null,
 * while the small drink size is 0.
 */
const sweeteners = group(
  'sweeteners',
  l('Sweeteners', 'التحلية'),
  'multiple',
  { required: false, minimum: 0, maximum: 2 },
  [
    option('sugar', l('Sugar', 'سكر'), null),
    option('honey', l('Honey', 'عسل'), 0.1),
    option('caramel', l('Caramel syrup', 'صوص كراميل'), 0.15),
    option('vanilla', l('Vanilla syrup', 'صوص فانيلا'), 0.15, { soldOut: true }),
  ],
);
/**
 * A text group carries its input as a single option, so the option's id and price describe the
 * text field itself.
 */
const nameOnCup = group(
  'name-on-cup',
  l('Name on the cup', 'الاسم على الكوب'),
  'text',
  { required: false, minimum: 0, maximum: 1 },
  [option('cup-name', l('Name', 'الاسم'), null)],
);
const riceChoice = group(
  'rice',
  l('Rice', 'الرز'),
  'one',
  { required: true, minimum: 1, maximum: 1 },
  [
    option('white-rice', l('White rice', 'رز أبيض'), 0),
    option('biryani-rice', l('Biryani rice', 'رز برياني'), 0.5),
    option('no-rice', l('No rice', 'بدون رز'), 0),
  ],
);
/**
 * Equal minimum and maximum make this an exact count of two. One of the five sides is sold out,
 * which still leaves four, so the required count can be met; marking three more as sold out would
 * make it impossible.
 */
const twoSides = group(
  'sides',
  l('Choose 2 sides', 'اختر طبقين جانبيين'),
  'multiple',
  { required: true, minimum: 2, maximum: 2 },
  [
    option('salad', l('Green salad', 'سلطة خضراء'), null),
    option('daqoos', l('Daqoos', 'دقوس'), null),
    option('hummus-side', l('Hummus', 'حمص'), null),
    option('fries-side', l('Fries', 'بطاطس'), 0.25),
    option('yogurt', l('Yogurt', 'روب'), null, { soldOut: true }),
  ],
);
const kitchenExtras = group(
  'extras',
  l('Extras', 'إضافات'),
  'quantity',
  { required: false, minimum: 0, maximum: 5 },
  [
    option('bread', l('Extra bread', 'خبز إضافي'), 0.1),
    option('garlic-sauce', l('Garlic sauce', 'صوص ثوم'), 0.15),
  ],
);
const kitchenNote = group(
  'kitchen-note',
  l('Notes for the kitchen', 'ملاحظات للمطبخ'),
  'text',
  { required: false, minimum: 0, maximum: 1 },
  [option('note', l('Note', 'ملاحظة'), null)],
);
/**
 * The first option costs 0, so the product's listed price is that of the smallest size. With
 * serves-12 a cake at 8.5 comes to 8.5 + 3 = 11.5.
 */
const cakeSize = group(
  'cake-size',
  l('Size', 'الحجم'),
  'one',
  { required: true, minimum: 1, maximum: 1 },
  [
    option('serves-6', l('Serves 6', 'يكفي 6'), 0),
    option('serves-12', l('Serves 12', 'يكفي 12'), 3),
    option('serves-24', l('Serves 24', 'يكفي 24'), 7, { soldOut: true }),
  ],
);
/**
 * The only text group here with minimum 1: the other texts, such as the card message or the
 * kitchen note, can be left empty.
 */
const cakeWriting = group(
  'cake-writing',
  l('Writing on the cake', 'الكتابة على الكيكة'),
  'text',
  { required: true, minimum: 1, maximum: 1 },
  [option('writing', l('Text', 'النص'), null)],
);
const candles = group(
  'candles',
  l('Candles', 'شموع'),
  'quantity',
  { required: false, minimum: 0, maximum: 10 },
  [
    option('candle', l('Candle', 'شمعة'), 0.1),
    option('sparkler', l('Sparkler', 'شمعة نارية'), 0.25),
  ],
);
/**
 * The maximum of 3 equals the number of options, so all of them may be taken together; adding a
 * fourth option without raising it would start to limit the choice.
 */
const decorations = group(
  'decorations',
  l('Decorations', 'الزينة'),
  'multiple',
  { required: false, minimum: 0, maximum: 3 },
  [
    option('gold-leaf', l('Gold leaf', 'ورق ذهب'), 1.5),
    option('fresh-berries', l('Fresh berries', 'توت طازج'), 1),
    option('pistachio', l('Pistachio crumble', 'فستق مجروش'), 0.75),
  ],
);
const wrapping = group(
  'wrapping',
  l('Wrapping', 'التغليف'),
  'one',
  { required: true, minimum: 1, maximum: 1 },
  [
    option('classic-wrap', l('Classic', 'كلاسيك'), 0),
    option('premium-wrap', l('Premium box', 'بوكس فاخر'), 2),
  ],
);
const flowerAddOns = group(
  'flower-add-ons',
  l('Add-ons', 'إضافات'),
  'multiple',
  { required: false, minimum: 0, maximum: 3 },
  [
    option('teddy', l('Teddy bear', 'دبدوب'), 5),
    option('chocolates', l('Chocolates', 'شوكولاتة'), 3.5),
    option('balloon', l('Balloon', 'بالون'), 2.5, { soldOut: true }),
  ],
);
const cardMessage = group(
  'card-message',
  l('Card message', 'رسالة البطاقة'),
  'text',
  { required: false, minimum: 0, maximum: 1 },
  [option('message', l('Message', 'الرسالة'), null)],
);
/**
 * The larger bottle adds a flat 15 whatever the perfume: the royal oud at 35 and the white musk at
 * 8 share this one group.
 */
const bottleSize = group(
  'bottle-size',
  l('Size', 'الحجم'),
  'one',
  { required: true, minimum: 1, maximum: 1 },
  [option('50ml', l('50 ml', '50 مل'), 0), option('100ml', l('100 ml', '100 مل'), 15)],
);
/**
 * A 'one' group with a single option and minimum 0 works as a yes-or-no choice: either the wrap is
 * picked for 1.5 or nothing is.
 */
const giftWrap = group(
  'gift-wrap',
  l('Gift wrap', 'تغليف هدية'),
  'one',
  { required: false, minimum: 0, maximum: 1 },
  [option('gift-wrap', l('Gift wrap', 'تغليف هدية'), 1.5)],
);
/**
 * The sizes read the same in both languages, which the catalogue test allows because the English
 * text holds no letters.
 */
const abayaSize = group(
  'abaya-size',
  l('Size', 'المقاس'),
  'one',
  { required: true, minimum: 1, maximum: 1 },
  [
    option('52', l('52', '52'), 0),
    option('54', l('54', '54'), 0),
    option('56', l('56', '56'), 0, { soldOut: true }),
    option('58', l('58', '58'), 2),
  ],
);
const weight = group(
  'weight',
  l('Weight', 'الوزن'),
  'one',
  { required: true, minimum: 1, maximum: 1 },
  [option('500g', l('500 g', '500 غرام'), 0), option('1kg', l('1 kg', '1 كيلو'), 1.75)],
);
/**
 * Part of the default groups of a station, so these prices come on top of very different station
 * prices: the shawarma station at 85 costs 85 + 45 = 130 for up to 40 guests, and the coffee
 * station at 60 costs 105.
 */
const guests = group(
  'guests',
  l('Guests', 'عدد الضيوف'),
  'one',
  { required: true, minimum: 1, maximum: 1 },
  [
    option('guests-20', l('Up to 20 guests', 'حتى 20 ضيف'), 0),
    option('guests-40', l('Up to 40 guests', 'حتى 40 ضيف'), 45),
    option('guests-60', l('Up to 60 guests', 'حتى 60 ضيف'), 80),
  ],
);
/**
 * The display type comes last because it defaults to 'normal'; this group and popcornServices are
 * the two that pass 'extra_service'. It does not change the selection rules, which still follow
 * the 'multiple' mode and its bounds.
 */
const stationServices = group(
  'additional-services',
  l('Additional services', 'خدمات إضافية'),
  'multiple',
  { required: false, minimum: 0, maximum: 3 },
  [
    option('extra-chef', l('Extra chef', 'طباخ إضافي'), 15),
    option('extra-hour', l('Extra hour', 'ساعة إضافية'), 20),
    option('table-setup', l('Table setup', 'تجهيز الطاولات'), 10, { soldOut: true }),
  ],
  'extra_service',
);
const stationNote = group(
  'special-requests',
  l('Special requests', 'طلبات خاصة'),
  'text',
  { required: false, minimum: 0, maximum: 1 },
  [option('request', l('Request', 'الطلب'), null)],
);

/**
 * Shared by the abaya menu and by the cushion in the home goods menu, so a new colour or price
 * here reaches the stores of both.
 */
const fabricColour = group(
  'colour',
  l('Colour', 'اللون'),
  'one',
  { required: true, minimum: 1, maximum: 1 },
  [
    option('black', l('Black', 'أسود'), 0),
    option('navy', l('Navy', 'كحلي'), 0),
    option('sand', l('Sand', 'رملي'), 0.5),
    option('olive', l('Olive', 'زيتي'), 0.5, { soldOut: true }),
  ],
);
/**
 * The only text group whose option has a price: a name costs 1, while the options of the other
 * text groups are null.
 */
const embroideredName = group(
  'embroidered-name',
  l('Name to embroider', 'الاسم للتطريز'),
  'text',
  { required: false, minimum: 0, maximum: 1 },
  [option('embroidery', l('Name', 'الاسم'), 1)],
);
/**
 * The bounds are repeated in words in both names, so a change of minimum or maximum has to be made
 * in the texts as well. The same holds for the groups that ask for two sides or two dips.
 */
const brooches = group(
  'pins',
  l('Choose 1 to 3 pins', 'اختر من 1 إلى 3 دبابيس'),
  'multiple',
  { required: true, minimum: 1, maximum: 3 },
  [
    option('pearl-pin', l('Pearl', 'لؤلؤ'), null),
    option('gold-pin', l('Gold', 'ذهبي'), 0.5),
    option('crystal-pin', l('Crystal', 'كريستال'), 0.75),
    option('silver-pin', l('Silver', 'فضي'), null),
  ],
);
/**
 * A quantity group that is required, so at least one cup must be counted. The two options share
 * the maximum of 12 as their group's bound, and plain cups add nothing to the product price.
 */
const cupSets = group(
  'cups',
  l('Cups', 'الفناجين'),
  'quantity',
  { required: true, minimum: 1, maximum: 12 },
  [
    option('plain-cup', l('Plain', 'سادة'), 0),
    option('gold-rim-cup', l('Gold rim', 'بحافة ذهبية'), 0.35),
  ],
);
const kidsSize = group(
  'kids-size',
  l('Age', 'العمر'),
  'one',
  { required: true, minimum: 1, maximum: 1 },
  [
    option('age-2-4', l('2 to 4 years', 'من 2 إلى 4 سنوات'), 0),
    option('age-5-7', l('5 to 7 years', 'من 5 إلى 7 سنوات'), 0),
    option('age-8-10', l('8 to 10 years', 'من 8 إلى 10 سنوات'), 1),
  ],
);

// The cheese saj of one kitchen shows every rule line: "max-of" for its bread and cheese, a fixed
// count for its dips, and "min-of ... max-of" for its toppings, whose extra cheese adds 0.500 a unit.
const sajBread = group(
  'saj-bread',
  l('Bread', 'الخبز'),
  'one',
  { required: true, minimum: 1, maximum: 1 },
  [
    option('white-saj', l('White saj', 'صاج أبيض'), 0),
    option('brown-saj', l('Brown saj', 'صاج أسمر'), 0),
  ],
);
const sajCheese = group(
  'saj-cheese',
  l('Cheese', 'الجبن'),
  'multiple',
  { required: true, minimum: 1, maximum: 2 },
  [
    option('akawi', l('Akawi', 'عكاوي'), null),
    option('halloumi-saj', l('Halloumi', 'حلوم'), null),
    option('kashkaval', l('Kashkaval', 'قشقوان'), 0.25),
    option('feta', l('Feta', 'فيتا'), null, { soldOut: true }),
  ],
);
const sajDips = group(
  'saj-dips',
  l('Choose 2 dips', 'اختر صوصين'),
  'multiple',
  { required: true, minimum: 2, maximum: 2 },
  [
    option('labneh', l('Labneh', 'لبنة'), null),
    option('muhammara', l('Muhammara', 'محمرة'), null),
    option('garlic-dip', l('Garlic dip', 'ثومية'), null),
    option('tahini', l('Tahini', 'طحينة'), null, { soldOut: true }),
  ],
);
/**
 * Two units of extra cheese and one of olives make three of the four units allowed and add 2 × 0.5
 * + 0.2 = 1.2, which takes the cheese saj from 2.5 to 3.7 before any other option.
 */
const sajToppings = group(
  'saj-toppings',
  l('Extra toppings', 'إضافات'),
  'quantity',
  { required: false, minimum: 0, maximum: 4 },
  [
    option('extra-cheese', l('Extra cheese', 'جبن إضافي'), 0.5),
    option('olives', l('Olives', 'زيتون'), 0.2),
    option('sesame', l('Sesame', 'سمسم'), null),
  ],
);
// The popcorn cart is the station whose sums are easy to follow: 10.000, a 1.500 flavour, extra
// services of 2.000 and female staff at 5.000.
const popcornFlavour = group(
  'popcorn-flavour',
  l('Flavour', 'النكهة'),
  'one',
  { required: true, minimum: 1, maximum: 1 },
  [
    option('classic-popcorn', l('Classic butter', 'زبدة كلاسيك'), 0),
    option('caramel-popcorn', l('Caramel', 'كراميل'), 1.5),
    option('cheese-popcorn', l('Cheese', 'جبن'), 1.5, { soldOut: true }),
  ],
);
/**
 * The mode is 'quantity' here where stationServices has 'multiple', so one service can be taken
 * more than once. A cart at 10 with caramel and two extra hours comes to 10 + 1.5 + 2 × 2 = 15.5.
 */
const popcornServices = group(
  'popcorn-services',
  l('Additional services', 'خدمات إضافية'),
  'quantity',
  { required: false, minimum: 0, maximum: 4 },
  [
    option('popcorn-extra-hour', l('Extra hour', 'ساعة إضافية'), 2),
    option('popcorn-bags', l('50 more bags', '50 كيس إضافي'), 3),
  ],
  'extra_service',
);

// --- product templates -------------------------------------------------------------------------

interface ProductTemplate {
  /**
   * Becomes the last part of the product id and of the picture key, so it has to be unique within
   * a store, its extra products included. The same key in two stores gives two ids that share one
   * picture key.
   */
  readonly key: string;
  readonly name: Localized;
  readonly description?: Localized;
  /**
   * Base price before the store's own increase; productsOf rounds the sum to steps of 0.05.
   */
  readonly price: number;
  /**
   * When left out, productsOf sets the old price equal to the price, so a product without a
   * discount carries two equal numbers rather than a null.
   */
  readonly oldPrice?: number;
  /**
   * Left out, the product gets an empty list. Two or more groups also raise its mediaCount from 1
   * to 3.
   */
  readonly groups?: readonly CatalogueOptionGroup[];
  /**
   * Both a missing value and null fall back to the menu's preparing time, because productsOf uses
   * ??. A template therefore cannot use null to clear the menu's value.
   */
  readonly preparingTimeS?: number | null;
  /**
   * Unlike the preparing time, this does not fall back to the menu: left out it becomes null, and
   * the product carries the menu's default in a separate field beside it.
   */
  readonly noticePeriodS?: number | null;
  readonly capacity?: number | null;
  readonly outOfStock?: boolean;
  readonly hasGiftCard?: boolean;
  readonly supportsNeqsa?: boolean;
  readonly comment?: Localized;
  /**
   * Setting this is what makes a product appear a second time as a gift, since giftProducts copies
   * each product that has the field. An empty list would count as set too.
   */
  readonly neqsaCategoryIds?: readonly string[];
  /**
   * Left out, the product gets null, which is the case for everything already on sale.
   */
  readonly availableFrom?: AvailableFrom;
}

/**
 * Shared by all stores of a category, and so free of store ids: productsOf derives section and
 * product ids from the keys and the store each time the menu is used.
 */
interface MenuTemplate {
  readonly sections: readonly {
    readonly key: string;
    readonly name: Localized;
    readonly products: readonly ProductTemplate[];
  }[];
  readonly defaultNoticePeriodS: number;
  /**
   * Null, as in the grocery menu, leaves products without a preparing time unless their own
   * template sets one.
   */
  readonly preparingTimeS: number | null;
}

/**
 * One array used by several drinks. As it holds more than one group, each of those drinks gets a
 * mediaCount of 3.
 */
const drinks = [drinkSize, milk, shots, sweeteners, nameOnCup];

/**
 * Store 0, dar-al-qahwa, sells at exactly these prices. In store 3, roastery-21, the cold brew
 * gets an increase of 0.1875, so its price goes from 2 to 2.2 and its old price from 2.5 to 2.7.
 */
const coffeeMenu: MenuTemplate = {
  defaultNoticePeriodS: 30 * 60,
  preparingTimeS: 15 * 60,
  sections: [
    {
      key: 'hot',
      name: l('Hot drinks', 'مشروبات حارة'),
      products: [
        {
          key: 'spanish-latte',
          name: l('Spanish latte', 'سبانش لاتيه'),
          price: 1.75,
          groups: drinks,
        },
        { key: 'cappuccino', name: l('Cappuccino', 'كابتشينو'), price: 1.5, groups: drinks },
        {
          key: 'turkish-coffee',
          name: l('Turkish coffee', 'قهوة تركية'),
          price: 1,
          groups: [sweeteners],
        },
      ],
    },
    {
      key: 'cold',
      name: l('Cold drinks', 'مشروبات باردة'),
      products: [
        { key: 'iced-latte', name: l('Iced latte', 'آيس لاتيه'), price: 1.85, groups: drinks },
        {
          key: 'cold-brew',
          name: l('Cold brew', 'كولد برو'),
          price: 2,
          oldPrice: 2.5,
          outOfStock: true,
        },
        {
          key: 'matcha',
          name: l('Iced matcha latte', 'آيس ماتشا لاتيه'),
          price: 2.25,
          groups: drinks,
        },
      ],
    },
    {
      key: 'bakery',
      name: l('From the bakery', 'من المخبز'),
      products: [
        { key: 'croissant', name: l('Butter croissant', 'كرواسون بالزبدة'), price: 0.9 },
        {
          key: 'date-cake',
          name: l('Date cake slice', 'قطعة كيكة التمر'),
          price: 1.25,
          oldPrice: 1.5,
          comment: l('Baked this morning', 'مخبوزة اليوم الصبح'),
        },
        {
          key: 'cookie-box',
          name: l('Box of 12 cookies', 'بوكس 12 كوكيز'),
          price: 3.5,
          hasGiftCard: true,
          supportsNeqsa: true,
          capacity: 5,
          neqsaCategoryIds: ['neqsa-sweets'],
        },
      ],
    },
  ],
};

/**
 * The levant-table line adds its cheese saj by naming the key 'sandwiches', so renaming that
 * section means changing the store line too; otherwise the saj would vanish from the menu without
 * an error.
 */
const restaurantMenu: MenuTemplate = {
  defaultNoticePeriodS: 45 * 60,
  preparingTimeS: 40 * 60,
  sections: [
    {
      key: 'mains',
      name: l('Mains', 'الأطباق الرئيسية'),
      products: [
        {
          key: 'chicken-machboos',
          name: l('Chicken machboos', 'مجبوس دجاج'),
          description: l('Spiced rice with a half chicken and daqoos', 'رز مبهر مع نص دجاجة ودقوس'),
          price: 3.5,
          groups: [riceChoice, twoSides, kitchenExtras, kitchenNote],
        },
        {
          key: 'grilled-hammour',
          name: l('Grilled hammour', 'هامور مشوي'),
          price: 5.25,
          oldPrice: 6,
          groups: [riceChoice, twoSides, kitchenNote],
        },
        {
          key: 'mixed-grill',
          name: l('Mixed grill', 'مشاوي مشكلة'),
          price: 6.5,
          groups: [twoSides, kitchenExtras],
        },
      ],
    },
    {
      key: 'sandwiches',
      name: l('Sandwiches', 'سندويشات'),
      products: [
        {
          key: 'shawarma',
          name: l('Chicken shawarma wrap', 'شاورما دجاج'),
          price: 1.25,
          groups: [kitchenExtras, kitchenNote],
        },
        { key: 'falafel', name: l('Falafel wrap', 'فلافل'), price: 0.9 },
        { key: 'halloumi', name: l('Halloumi sandwich', 'سندويش حلوم'), price: 1.5 },
      ],
    },
    {
      key: 'sides',
      name: l('Sides', 'أطباق جانبية'),
      products: [
        { key: 'hummus', name: l('Hummus', 'حمص'), price: 1 },
        { key: 'fattoush', name: l('Fattoush', 'فتوش'), price: 1.25 },
        { key: 'fries', name: l('Fries', 'بطاطس'), price: 0.75, outOfStock: true },
      ],
    },
  ],
};

/**
 * The chocolate cake sets both of its times: six hours of preparing replace the menu's one hour,
 * and a notice period of a day stands beside the default of two hours. The cheesecake sets
 * neither, so it has one hour of preparing and a null notice period. The key 'trays' is also named
 * by the-cake-studio for its Eid tray.
 */
const sweetsMenu: MenuTemplate = {
  defaultNoticePeriodS: 2 * hour,
  preparingTimeS: hour,
  sections: [
    {
      key: 'cakes',
      name: l('Cakes', 'كيك'),
      products: [
        {
          key: 'chocolate-cake',
          name: l('Chocolate fudge cake', 'كيكة الشوكولاتة'),
          price: 8.5,
          groups: [cakeSize, cakeWriting, candles, decorations],
          preparingTimeS: 6 * hour,
          noticePeriodS: day,
          capacity: 2,
          hasGiftCard: true,
          supportsNeqsa: true,
          neqsaCategoryIds: ['neqsa-sweets', 'neqsa-birthday'],
        },
        {
          key: 'saffron-cake',
          name: l('Saffron milk cake', 'كيكة الحليب بالزعفران'),
          price: 9,
          oldPrice: 10.5,
          groups: [cakeSize, candles],
          noticePeriodS: 12 * hour,
          hasGiftCard: true,
        },
        {
          key: 'cheesecake',
          name: l('Lotus cheesecake', 'تشيز كيك لوتس'),
          price: 7,
          groups: [cakeSize],
        },
      ],
    },
    {
      key: 'trays',
      name: l('Trays and boxes', 'صواني وبوكسات'),
      products: [
        {
          key: 'kunafa-tray',
          name: l('Kunafa tray', 'صينية كنافة'),
          price: 12,
          preparingTimeS: 2 * hour,
          supportsNeqsa: true,
          hasGiftCard: true,
          neqsaCategoryIds: ['neqsa-sweets'],
        },
        { key: 'luqaimat', name: l('Luqaimat box', 'بوكس لقيمات'), price: 3 },
        { key: 'baklava', name: l('Baklava box', 'بوكس بقلاوة'), price: 6.5, capacity: 10 },
      ],
    },
  ],
};

/**
 * A product may name several gift categories, as the red roses do with flowers and birthday. It
 * still gives one gift listing, which carries both ids.
 */
const flowersMenu: MenuTemplate = {
  defaultNoticePeriodS: 3 * hour,
  preparingTimeS: 2 * hour,
  sections: [
    {
      key: 'bouquets',
      name: l('Bouquets', 'باقات'),
      products: [
        {
          key: 'red-roses',
          name: l('Red roses bouquet', 'باقة ورد أحمر'),
          price: 15,
          groups: [wrapping, flowerAddOns, cardMessage],
          hasGiftCard: true,
          supportsNeqsa: true,
          neqsaCategoryIds: ['neqsa-flowers', 'neqsa-birthday'],
        },
        {
          key: 'tulips',
          name: l('Tulips', 'توليب'),
          price: 18,
          oldPrice: 20,
          groups: [wrapping, cardMessage],
          hasGiftCard: true,
          supportsNeqsa: true,
          neqsaCategoryIds: ['neqsa-flowers'],
        },
        {
          key: 'spring-mix',
          name: l('Spring mix bouquet', 'باقة ربيعية'),
          price: 12.5,
          groups: [wrapping],
          hasGiftCard: true,
        },
      ],
    },
    {
      key: 'arrangements',
      name: l('Arrangements', 'تنسيقات'),
      products: [
        {
          key: 'orchid',
          name: l('White orchid pot', 'أوركيد أبيض'),
          price: 25,
          noticePeriodS: day,
          hasGiftCard: true,
          supportsNeqsa: true,
          neqsaCategoryIds: ['neqsa-flowers'],
        },
        { key: 'flower-box', name: l('Flower box', 'بوكس ورد'), price: 22, groups: [flowerAddOns] },
      ],
    },
  ],
};

/**
 * Rounding to 0.05 swallows the increase on cheap goods: in store 35 the Arabic bread at 0.15
 * would rise by about 0.014, and it stays at 0.15.
 */
const groceryMenu: MenuTemplate = {
  defaultNoticePeriodS: 20 * 60,
  preparingTimeS: null,
  sections: [
    {
      key: 'fruit',
      name: l('Fruit and dates', 'فواكه وتمور'),
      products: [
        { key: 'medjool', name: l('Medjool dates', 'تمر مجدول'), price: 4.5, groups: [weight] },
        { key: 'mangoes', name: l('Mango box', 'بوكس مانجو'), price: 3.75 },
        { key: 'strawberries', name: l('Strawberries', 'فراولة'), price: 1.25, capacity: 6 },
      ],
    },
    {
      key: 'dairy',
      name: l('Dairy', 'ألبان'),
      products: [
        { key: 'laban', name: l('Laban 1 L', 'لبن 1 لتر'), price: 0.45 },
        { key: 'fresh-milk', name: l('Fresh milk 1 L', 'حليب طازج 1 لتر'), price: 0.6 },
        {
          key: 'halloumi-cheese',
          name: l('Halloumi cheese', 'جبن حلوم'),
          price: 1.75,
          outOfStock: true,
        },
      ],
    },
    {
      key: 'bread',
      name: l('Bread', 'خبز'),
      products: [
        { key: 'arabic-bread', name: l('Arabic bread', 'خبز عربي'), price: 0.15 },
        { key: 'samoon', name: l('Samoon', 'صمون'), price: 0.25 },
      ],
    },
  ],
};

/**
 * The one menu used in two tables, by the perfume shops and by the perfume stores of the expo.
 * Their products do not clash because each id starts with the store's slug, and both groups of
 * stores yield gift listings.
 */
const perfumeMenu: MenuTemplate = {
  defaultNoticePeriodS: hour,
  preparingTimeS: 30 * 60,
  sections: [
    {
      key: 'perfumes',
      name: l('Perfumes', 'عطور'),
      products: [
        {
          key: 'royal-oud',
          name: l('Royal oud', 'عود ملكي'),
          price: 35,
          oldPrice: 42,
          groups: [bottleSize, giftWrap],
          hasGiftCard: true,
          supportsNeqsa: true,
          neqsaCategoryIds: ['neqsa-perfumes'],
        },
        {
          key: 'white-musk',
          name: l('White musk', 'مسك أبيض'),
          price: 8,
          groups: [bottleSize, giftWrap],
          hasGiftCard: true,
          supportsNeqsa: true,
          neqsaCategoryIds: ['neqsa-perfumes'],
        },
      ],
    },
    {
      key: 'bakhoor',
      name: l('Bakhoor', 'بخور'),
      products: [
        { key: 'bakhoor-box', name: l('Bakhoor box', 'بوكس بخور'), price: 12, groups: [giftWrap] },
        { key: 'mabkhara', name: l('Electric mabkhara', 'مبخرة كهربائية'), price: 9.5 },
      ],
    },
  ],
};

/**
 * No template here names a gift category, and the same is true of the home goods and kids menus,
 * so among the expo stores only those with perfumes lead to gift listings.
 */
const abayaMenu: MenuTemplate = {
  defaultNoticePeriodS: day,
  preparingTimeS: 2 * day,
  sections: [
    {
      key: 'abayas',
      name: l('Abayas', 'عبايات'),
      products: [
        {
          key: 'classic-abaya',
          name: l('Classic black abaya', 'عباية سوداء كلاسيك'),
          price: 25,
          groups: [abayaSize, embroideredName],
        },
        {
          key: 'embroidered-abaya',
          name: l('Embroidered abaya', 'عباية مطرزة'),
          description: l('Hand embroidery on the sleeves', 'تطريز يدوي على الأكمام'),
          price: 38,
          oldPrice: 45,
          groups: [abayaSize, fabricColour],
        },
        {
          key: 'ramadan-kaftan',
          name: l('Ramadan kaftan', 'قفطان رمضان'),
          price: 30,
          groups: [abayaSize, fabricColour, giftWrap],
          noticePeriodS: 2 * day,
        },
      ],
    },
    {
      key: 'accessories',
      name: l('Shaylas and accessories', 'شيلات وإكسسوارات'),
      products: [
        {
          key: 'shayla',
          name: l('Chiffon shayla', 'شيلة شيفون'),
          price: 6,
          groups: [fabricColour],
        },
        {
          key: 'brooch-set',
          name: l('Abaya pins', 'دبابيس عباية'),
          price: 4.5,
          groups: [brooches],
        },
        { key: 'abaya-gift-box', name: l('Gift box', 'بوكس هدية'), price: 2.5, outOfStock: true },
      ],
    },
  ],
};

const homeGoodsMenu: MenuTemplate = {
  defaultNoticePeriodS: 2 * hour,
  preparingTimeS: hour,
  sections: [
    {
      key: 'home',
      name: l('For the home', 'للبيت'),
      products: [
        {
          key: 'scented-candle',
          name: l('Oud scented candle', 'شمعة معطرة بالعود'),
          price: 6,
          groups: [giftWrap],
        },
        { key: 'serving-tray', name: l('Brass serving tray', 'صينية تقديم نحاسية'), price: 12 },
        { key: 'cushion', name: l('Sadu cushion', 'مخدة سدو'), price: 8, groups: [fabricColour] },
      ],
    },
    {
      key: 'majlis',
      name: l('Majlis and coffee', 'المجلس والقهوة'),
      products: [
        {
          key: 'dallah',
          name: l('Brass dallah', 'دلة نحاس'),
          description: l('Holds eight small cups', 'تكفي ثمان فناجين'),
          price: 18,
          oldPrice: 22,
          groups: [giftWrap, cardMessage],
        },
        {
          key: 'finjan-set',
          name: l('Finjan cups', 'فناجين قهوة'),
          price: 1.5,
          groups: [cupSets],
        },
        { key: 'mabkhara-stand', name: l('Mabkhara stand', 'حامل مبخرة'), price: 7.5 },
      ],
    },
  ],
};

/**
 * Half steps round up: in little-falcon, store 62, the Gergean bag at 2 rises by 0.125 to 2.125,
 * which becomes 2.15.
 */
const kidsMenu: MenuTemplate = {
  defaultNoticePeriodS: hour,
  preparingTimeS: hour,
  sections: [
    {
      key: 'toys',
      name: l('Toys', 'ألعاب'),
      products: [
        { key: 'plush-camel', name: l('Plush camel', 'جمل محشو'), price: 5, groups: [giftWrap] },
        {
          key: 'dhow-model',
          name: l('Wooden dhow model', 'مجسم بوم خشبي'),
          price: 9,
          groups: [giftWrap, cardMessage],
        },
      ],
    },
    {
      key: 'clothes',
      name: l('Clothes', 'ملابس'),
      products: [
        { key: 'eid-outfit', name: l('Eid outfit', 'ملابس العيد'), price: 14, groups: [kidsSize] },
        {
          key: 'girgian-bag',
          name: l('Gergean bag', 'كيس قرقيعان'),
          price: 2,
          groups: [embroideredName],
          comment: l('Name stitched on', 'مع تطريز الاسم'),
        },
      ],
    },
    {
      key: 'books',
      name: l('Books', 'كتب'),
      products: [
        { key: 'story-book', name: l('Arabic story book', 'كتاب قصص عربي'), price: 3.5 },
        { key: 'colouring-book', name: l('Colouring book', 'كتاب تلوين'), price: 1.25 },
      ],
    },
  ],
};

/**
 * Has no old price, stock or gift fields, because stationsOf fills those with the same fixed
 * values for all stations. Only what differs from one station to another is given here.
 */
interface StationTemplate {
  readonly key: string;
  readonly name: Localized;
  readonly price: number;
  /** The groups of every station unless given. */
  readonly groups?: readonly CatalogueOptionGroup[];
  /**
   * A string because it goes straight into the specs as a text, with the same digits for English
   * and Arabic.
   */
  readonly chefs: string;
  /**
   * Price and availability are separate facts: the crepe station has the service at a price of 0,
   * while the machboos catering has a price of 0 because the service is not available.
   */
  readonly femaleService: StationExtras['femaleService'];
  /**
   * Pairs of start and end time. No two slots of one station may share a start, which the
   * catalogue test checks.
   */
  readonly slots: StationExtras['slots'];
  /**
   * Uses the same day numbers as everyDay, so [5] takes Friday off and an empty list leaves all
   * days open.
   */
  readonly daysOff: readonly number[];
  readonly availableFrom?: AvailableFrom;
}

const eveningSlots: StationExtras['slots'] = [
  ['16:00', '19:00'],
  ['19:00', '22:00'],
  // The late slot ends after midnight.
  ['22:00', '01:00'],
];
/**
 * Each slot starts when the one before it ends. The coffee and dates station joins this list with
 * the later part of the evening one, which gives it five slots with five different starts.
 */
const daySlots: StationExtras['slots'] = [
  ['10:00', '13:00'],
  ['13:00', '16:00'],
  ['16:00', '19:00'],
];

/**
 * Order matters: stationsOf takes three neighbours from this list, starting at a place set by the
 * store index, and puts the third into another section. Moving, adding or removing an entry
 * therefore changes what the station stores sell. At least three entries are needed for the three
 * to differ.
 */
const stationTemplates: readonly StationTemplate[] = [
  {
    key: 'shawarma-station',
    name: l('Live shawarma station', 'ستيشن شاورما مباشر'),
    price: 85,
    chefs: '2',
    femaleService: { price: 10, available: true },
    slots: eveningSlots,
    daysOff: [],
  },
  {
    key: 'machboos-catering',
    name: l('Machboos catering', 'كيترنق مجبوس'),
    price: 120,
    chefs: '3',
    femaleService: { price: 0, available: false },
    slots: daySlots,
    daysOff: [5],
  },
  {
    key: 'grill-station',
    name: l('Live grill station', 'ستيشن مشاوي مباشر'),
    price: 150,
    chefs: '2',
    femaleService: { price: 15, available: true },
    slots: eveningSlots,
    daysOff: [1],
  },
  {
    key: 'coffee-dates',
    name: l('Coffee and dates station', 'ستيشن قهوة وتمر'),
    price: 60,
    chefs: '1',
    femaleService: { price: 8, available: true },
    // The day's last slot and the evening's first are the same one.
    slots: [...daySlots, ...eveningSlots.slice(1)],
    daysOff: [],
  },
  {
    key: 'crepe-station',
    name: l('Crepe station', 'ستيشن كريب'),
    price: 70,
    chefs: '1',
    femaleService: { price: 0, available: true },
    slots: eveningSlots,
    daysOff: [0],
  },
];

/** Sold by one station store only, beside the three stations every store takes. */
const popcornCart: StationTemplate = {
  key: 'popcorn-cart',
  name: l('Popcorn cart', 'عربة بوب كورن'),
  price: 10,
  groups: [popcornFlavour, popcornServices, stationNote],
  chefs: '1',
  femaleService: { price: 5, available: true },
  slots: eveningSlots,
  daysOff: [],
};

// Not on sale yet: their pages say from when they can be ordered.
const eidTray: ProductTemplate = {
  key: 'eid-tray',
  name: l('Eid sweets tray', 'صينية حلويات العيد'),
  description: l(
    'Maamoul, ghraybeh and dates for the Eid visits',
    'معمول وغريبة وتمر لزيارات العيد',
  ),
  price: 14,
  availableFrom: { daysAhead: 5, at: '10:00' },
};

/**
 * Its single slot crosses midnight. It reaches the catalogue only through the extraStations of
 * gathering-kitchen, so it takes no part in the rotation of stationTemplates.
 */
const suhoorGrill: StationTemplate = {
  key: 'suhoor-grill',
  name: l('Suhoor grill station', 'ستيشن مشاوي السحور'),
  price: 55,
  chefs: '2',
  femaleService: { price: 0, available: false },
  slots: [['22:00', '01:00']],
  daysOff: [],
  availableFrom: { daysAhead: 10, at: '16:00' },
};

// --- stores ------------------------------------------------------------------------------------

interface StoreLine {
  /**
   * Basis of the store, branch, section and product ids and of the store's picture key, so it must
   * be unique across the store, station and expo tables together. The banner links in
   * defaultCatalogue spell out two branch ids made from slugs, and those have to follow a rename.
   */
  readonly slug: string;
  readonly name: Localized;
  /**
   * Gives one branch per area, in this order. The first area gets the branch id without a number,
   * so adding a new area at the front would move that id to another city; at the end it leaves the
   * existing ids alone.
   */
  readonly areas: readonly (keyof typeof areas)[];
  /**
   * When given, it replaces the hours derived from the store index, for all branches of the store.
   */
  readonly hours?: readonly WorkingHours[];
  /** Products of this store alone, at the end of a section (by its key), at their own prices. */
  readonly extraProducts?: Readonly<Record<string, readonly ProductTemplate[]>>;
  /** Stations of this store alone, at the end of its stations section. */
  readonly extraStations?: readonly StationTemplate[];
}

/**
 * The keys are category ids that buildStores copies into the stores as they are, so they must
 * match entries of storeCategories. The order of keys and lines sets the store index: coffee takes
 * 0 to 7, restaurants 8 to 15, sweets 16 to 23, flowers 24 to 29, groceries 30 to 35 and perfumes
 * 36 to 39.
 */
const storeLines: Record<string, { menu: MenuTemplate; stores: readonly StoreLine[] }> = {
  'cat-coffee': {
    menu: coffeeMenu,
    stores: [
      {
        slug: 'dar-al-qahwa',
        name: l('Dar Al Qahwa', 'دار القهوة'),
        areas: ['salmiya', 'kuwaitCity'],
      },
      { slug: 'beans-and-co', name: l('Beans & Co', 'بينز آند كو'), areas: ['hawalli'] },
      {
        slug: 'night-owl-coffee',
        name: l('Night Owl Coffee', 'قهوة البومة'),
        areas: ['kuwaitCity'],
        hours: everyDay('18:00', '03:00'),
      },
      { slug: 'roastery-21', name: l('Roastery 21', 'محمصة 21'), areas: ['alRai'] },
      { slug: 'cardamom-cup', name: l('Cardamom Cup', 'كوب الهيل'), areas: ['jahra'] },
      { slug: 'gulf-brew', name: l('Gulf Brew', 'خليج برو'), areas: ['fahaheel'] },
      { slug: 'qahwat-al-fereej', name: l('Qahwat Al Fereej', 'قهوة الفريج'), areas: ['salmiya'] },
      {
        slug: 'pour-over-lab',
        name: l('Pour Over Lab', 'بور أوفر لاب'),
        areas: ['hawalli', 'kuwaitCity'],
      },
    ],
  },
  'cat-restaurants': {
    menu: restaurantMenu,
    stores: [
      {
        slug: 'bait-al-machboos',
        name: l('Bait Al Machboos', 'بيت المجبوس'),
        areas: ['kuwaitCity', 'jahra'],
      },
      { slug: 'shawarma-sultan', name: l('Shawarma Sultan', 'شاورما السلطان'), areas: ['hawalli'] },
      { slug: 'the-grill-house', name: l('The Grill House', 'بيت المشاوي'), areas: ['salmiya'] },
      {
        slug: 'marina-fish',
        name: l('Marina Fish', 'مارينا للأسماك'),
        areas: ['salmiya', 'fahaheel'],
      },
      {
        slug: 'mama-noura-kitchen',
        name: l("Mama Noura's Kitchen", 'مطبخ ماما نورة'),
        areas: ['alRai'],
        hours: everyDay('11:00', '22:00', [5]),
      },
      { slug: 'falafel-corner', name: l('Falafel Corner', 'زاوية الفلافل'), areas: ['kuwaitCity'] },
      {
        slug: 'levant-table',
        name: l('Levant Table', 'سفرة الشام'),
        areas: ['hawalli'],
        extraProducts: {
          sandwiches: [
            {
              key: 'cheese-saj',
              name: l('Cheese saj', 'صاج جبن'),
              description: l('Baked to order on the saj', 'ينخبز على الصاج عند الطلب'),
              price: 2.5,
              groups: [sajBread, sajCheese, sajDips, sajToppings, kitchenNote],
            },
          ],
        },
      },
      {
        slug: 'desert-rose-diner',
        name: l('Desert Rose Diner', 'مطعم وردة الصحراء'),
        areas: ['jahra'],
      },
    ],
  },
  'cat-sweets': {
    menu: sweetsMenu,
    stores: [
      {
        slug: 'sugar-and-saffron',
        name: l('Sugar & Saffron', 'سكر وزعفران'),
        areas: ['salmiya', 'hawalli'],
      },
      { slug: 'kunafa-palace', name: l('Kunafa Palace', 'قصر الكنافة'), areas: ['kuwaitCity'] },
      { slug: 'luqaimat-lady', name: l('Luqaimat Lady', 'سيدة اللقيمات'), areas: ['alRai'] },
      {
        slug: 'the-cake-studio',
        name: l('The Cake Studio', 'استوديو الكيك'),
        areas: ['hawalli'],
        extraProducts: { trays: [eidTray] },
      },
      { slug: 'baklava-house', name: l('Baklava House', 'بيت البقلاوة'), areas: ['fahaheel'] },
      {
        slug: 'date-and-honey',
        name: l('Date & Honey', 'تمر وعسل'),
        areas: ['jahra', 'kuwaitCity'],
      },
      { slug: 'cocoa-lane', name: l('Cocoa Lane', 'درب الكاكاو'), areas: ['salmiya'] },
      {
        slug: 'rose-water-bakery',
        name: l('Rose Water Bakery', 'مخبز ماء الورد'),
        areas: ['kuwaitCity'],
      },
    ],
  },
  'cat-flowers': {
    menu: flowersMenu,
    stores: [
      {
        slug: 'petal-and-stem',
        name: l('Petal & Stem', 'بتلة وساق'),
        areas: ['salmiya', 'kuwaitCity'],
      },
      { slug: 'bloom-kuwait', name: l('Bloom Kuwait', 'بلوم الكويت'), areas: ['hawalli'] },
      { slug: 'desert-lily', name: l('Desert Lily', 'زنبق الصحراء'), areas: ['alRai'] },
      { slug: 'the-rose-room', name: l('The Rose Room', 'غرفة الورد'), areas: ['kuwaitCity'] },
      { slug: 'orchid-garden', name: l('Orchid Garden', 'حديقة الأوركيد'), areas: ['fahaheel'] },
      { slug: 'jasmine-florist', name: l('Jasmine Florist', 'ياسمين للزهور'), areas: ['jahra'] },
    ],
  },
  'cat-groceries': {
    menu: groceryMenu,
    stores: [
      {
        slug: 'fresh-souq',
        name: l('Fresh Souq', 'السوق الطازج'),
        areas: ['kuwaitCity', 'salmiya'],
      },
      {
        slug: 'al-mubarakiya-dates',
        name: l('Al Mubarakiya Dates', 'تمور المباركية'),
        areas: ['kuwaitCity'],
      },
      { slug: 'green-basket', name: l('Green Basket', 'السلة الخضراء'), areas: ['hawalli'] },
      { slug: 'dairy-farm-kw', name: l('Dairy Farm KW', 'مزرعة الألبان'), areas: ['jahra'] },
      { slug: 'bakers-dozen', name: l("Baker's Dozen", 'دزينة الخباز'), areas: ['fahaheel'] },
      { slug: 'khairat-farm', name: l('Khairat Farm', 'خيرات المزرعة'), areas: ['hawalli'] },
    ],
  },
  'cat-perfumes': {
    menu: perfumeMenu,
    stores: [
      {
        slug: 'oud-al-sharq',
        name: l('Oud Al Sharq', 'عود الشرق'),
        areas: ['kuwaitCity', 'alRai'],
      },
      { slug: 'musk-and-amber', name: l('Musk & Amber', 'مسك وعنبر'), areas: ['salmiya'] },
      { slug: 'bakhoor-bay', name: l('Bakhoor Bay', 'خليج البخور'), areas: ['hawalli'] },
      { slug: 'scent-of-kuwait', name: l('Scent of Kuwait', 'عطر الكويت'), areas: ['fahaheel'] },
    ],
  },
};

/**
 * These lines need no menu, because their products come from stationTemplates. They continue the
 * index at 40, so royal-catering starts at 40 % 5 = 0 and sells the first three templates.
 */
const stationLines: Record<string, readonly StoreLine[]> = {
  'cat-catering': [
    {
      slug: 'royal-catering',
      name: l('Royal Catering', 'الكيترنق الملكي'),
      areas: ['kuwaitCity', 'salmiya'],
    },
    { slug: 'diwaniya-feasts', name: l('Diwaniya Feasts', 'ولائم الديوانية'), areas: ['hawalli'] },
    {
      slug: 'gathering-kitchen',
      name: l('Gathering Kitchen', 'مطبخ اللمة'),
      areas: ['alRai'],
      extraStations: [suhoorGrill],
    },
    { slug: 'jahra-banquets', name: l('Jahra Banquets', 'ولائم الجهراء'), areas: ['jahra'] },
  ],
  'cat-stations': [
    {
      slug: 'live-stations-kw',
      name: l('Live Stations KW', 'لايف ستيشنز'),
      areas: ['kuwaitCity', 'hawalli'],
      extraStations: [popcornCart],
    },
    { slug: 'grill-masters', name: l('Grill Masters', 'أسياد المشاوي'), areas: ['salmiya'] },
    { slug: 'crepe-and-co', name: l('Crepe & Co', 'كريب آند كو'), areas: ['fahaheel'] },
  ],
  'cat-coffee-carts': [
    { slug: 'dallah-cart', name: l('Dallah Cart', 'عربة الدلة'), areas: ['kuwaitCity'] },
    {
      slug: 'espresso-on-wheels',
      name: l('Espresso on Wheels', 'إسبريسو على عجلات'),
      areas: ['salmiya', 'alRai'],
    },
    { slug: 'karak-corner', name: l('Karak Corner', 'ركن الكرك'), areas: ['jahra'] },
  ],
};

/**
 * The keys must match the expoCategories ids in defaultCatalogue. These stores take the indexes 50
 * to 65, after the ten station stores, so a line added to either earlier table shifts the derived
 * values of all of them.
 */
const expoLines: Record<string, { menu: MenuTemplate; stores: readonly StoreLine[] }> = {
  'expo-abayas': {
    menu: abayaMenu,
    stores: [
      {
        slug: 'noor-abayas',
        name: l('Noor Abayas', 'عبايات نور'),
        areas: ['kuwaitCity', 'salmiya'],
      },
      { slug: 'silk-and-sand', name: l('Silk & Sand', 'حرير ورمل'), areas: ['hawalli'] },
      { slug: 'layla-couture', name: l('Layla Couture', 'ليلى كوتور'), areas: ['alRai'] },
      { slug: 'black-pearl', name: l('Black Pearl', 'اللؤلؤة السوداء'), areas: ['kuwaitCity'] },
    ],
  },
  'expo-perfumes': {
    menu: perfumeMenu,
    stores: [
      { slug: 'amber-expo', name: l('Amber Atelier', 'مشغل العنبر'), areas: ['salmiya'] },
      {
        slug: 'oud-masters',
        name: l('Oud Masters', 'أسياد العود'),
        areas: ['kuwaitCity', 'jahra'],
      },
      { slug: 'saffron-scents', name: l('Saffron Scents', 'عطور الزعفران'), areas: ['hawalli'] },
      { slug: 'musk-garden', name: l('Musk Garden', 'حديقة المسك'), areas: ['fahaheel'] },
    ],
  },
  'expo-home': {
    menu: homeGoodsMenu,
    stores: [
      { slug: 'sadu-house', name: l('Sadu House', 'بيت السدو'), areas: ['kuwaitCity'] },
      { slug: 'brass-and-clay', name: l('Brass & Clay', 'نحاس وفخار'), areas: ['salmiya'] },
      { slug: 'majlis-decor', name: l('Majlis Decor', 'ديكور المجلس'), areas: ['alRai'] },
      { slug: 'candle-souq', name: l('Candle Souq', 'سوق الشموع'), areas: ['hawalli'] },
    ],
  },
  'expo-kids': {
    menu: kidsMenu,
    stores: [
      {
        slug: 'little-falcon',
        name: l('Little Falcon', 'الصقر الصغير'),
        areas: ['kuwaitCity', 'salmiya'],
      },
      { slug: 'camel-toys', name: l('Camel Toys', 'ألعاب الجمل'), areas: ['hawalli'] },
      { slug: 'eid-kids', name: l('Eid Kids', 'أطفال العيد'), areas: ['alRai'] },
      { slug: 'story-tent', name: l('Story Tent', 'خيمة الحكايات'), areas: ['jahra'] },
    ],
  },
};

/**
 * Ids are not unique in this list: the All entry appears once for kind 'normal' and once for
 * 'gathering' under the same id, so an entry is identified by kind and id together. No store
 * carries the All id in its categoryIds; the entry is marked with the all flag instead. The gifts
 * id is added to certain stores by buildStores.
 */
const storeCategories: StoreCategorySeed[] = [
  { id: allCategoryId, kind: 'normal', name: l('All', 'الكل'), showInHomeScreen: true, all: true },
  { id: 'cat-coffee', kind: 'normal', name: l('Coffee', 'قهوة'), showInHomeScreen: true },
  {
    id: 'cat-restaurants',
    kind: 'normal',
    name: l('Restaurants', 'مطاعم'),
    showInHomeScreen: true,
  },
  {
    id: 'cat-sweets',
    kind: 'normal',
    name: l('Sweets & bakery', 'حلويات ومخبوزات'),
    showInHomeScreen: true,
  },
  { id: giftsCategoryId, kind: 'normal', name: l('Gifts', 'هدايا'), showInHomeScreen: true },
  { id: 'cat-flowers', kind: 'normal', name: l('Flowers', 'ورد'), showInHomeScreen: true },
  { id: 'cat-groceries', kind: 'normal', name: l('Groceries', 'بقالة'), showInHomeScreen: true },
  {
    id: 'cat-perfumes',
    kind: 'normal',
    name: l('Perfumes & oud', 'عطور وعود'),
    showInHomeScreen: true,
  },
  // Kept for the season and hidden from the tabs until then.
  { id: 'cat-ramadan', kind: 'normal', name: l('Ramadan', 'رمضان'), showInHomeScreen: false },
  {
    id: allCategoryId,
    kind: 'gathering',
    name: l('All', 'الكل'),
    showInHomeScreen: true,
    all: true,
  },
  { id: 'cat-catering', kind: 'gathering', name: l('Catering', 'كيترنق'), showInHomeScreen: true },
  {
    id: 'cat-stations',
    kind: 'gathering',
    name: l('Live stations', 'ستيشنات'),
    showInHomeScreen: true,
  },
  {
    id: 'cat-coffee-carts',
    kind: 'gathering',
    name: l('Coffee carts', 'عربات القهوة'),
    showInHomeScreen: true,
  },
  {
    id: 'cat-eid-gatherings',
    kind: 'gathering',
    name: l('Eid gatherings', 'تجمعات العيد'),
    showInHomeScreen: false,
  },
];

/** Stores come newest first; their creation times step back a day at a time from here. */
const newestStoreAt = Date.parse('2026-02-20T09:00:00Z');

/**
 * Gives one branch per area of the line. The store index decides the hours and the daily limit, so
 * all branches of a store share them; within a store only the id, the area data and the phone
 * number differ.
 */
function branchesOf(line: StoreLine, storeIndex: number): CatalogueBranch[] {
  // Numbering starts at the second branch: dar-al-qahwa gets branch-dar-al-qahwa and
  // branch-dar-al-qahwa-2. Phone numbers start 17 apart from store to store and add the branch
  // position, so they stay distinct while no store has more than 17 branches. The daily limit of 1
  // falls on stores 3, 10, 17 and so on, and the shorter Friday on stores 0, 3, 6 and so on unless
  // the line has its own hours; roastery-21, store 3, has both.
  return line.areas.map((area, index) => ({
    id: index === 0 ? `branch-${line.slug}` : `branch-${line.slug}-${index + 1}`,
    city: areas[area].city,
    center: areas[area].center,
    radiusKm: 12,
    polygonId: `polygon-${area}`,
    workingHours:
      line.hours ??
      // Every third store takes Friday morning off and opens after the prayer.
      (storeIndex % 3 === 0
        ? [...everyDay('08:00', '23:00', [5]), { day: 5, open: '13:00', close: '23:30' }]
        : everyDay('07:00', '00:00')),
    // One branch in seven is nearly full every day, for the day-limit path of checkout.
    dailyOrderLimit: storeIndex % 7 === 3 ? 1 : 40,
    phoneNumber: `+9652${String(2200000 + storeIndex * 17 + index).padStart(7, '0')}`,
  }));
}

/** A product before its store gives it a creation time. */
type ProductDraft = Omit<CatalogueProduct, 'createdAt'>;

/**
 * Turns a menu into the sections and products of one store in a single pass. The helper draft adds
 * a full product to the list as a side effect and returns its id for the section, so both results
 * have the same order. buildStores later derives the creation times from that order.
 */
function productsOf(
  storeId: string,
  menu: MenuTemplate,
  storeIndex: number,
  kind: 'normal',
  extras: StoreLine['extraProducts'] = {},
): { sections: MenuSection[]; products: ProductDraft[] } {
  const products: ProductDraft[] = [];
  // The increase is an amount, not a factor, and goes onto the price and the old price alike. The
  // discount between them therefore keeps its size, apart from rounding.
  const draft = (template: ProductTemplate, bump: number): string => {
    // Works in twentieths to reach the nearest 0.05. For the Spanish latte at 1.75 in store 1 the
    // increase is 0.125 × 1.75 / 4, about 0.0547; 1.8047 × 20 = 36.09 rounds to 36, and 36 / 20
    // gives 1.8.
    const round = (n: number) => Math.round(n * 20) / 20;
    // The prefix is taken off the store id first, so the latte of store-dar-al-qahwa becomes
    // dar-al-qahwa-spanish-latte. Section ids below keep the prefix, as in store-dar-al-qahwa-hot.
    const id = `${storeId.replace(/^store-/, '')}-${template.key}`;
    // Fields missing from the template become null, false or an empty list here, so later code
    // finds them set. The gift categories are the exception and stay absent, because giftProducts
    // tests for undefined.
    products.push({
      id,
      kind,
      storeId,
      name: template.name,
      description: template.description ?? null,
      price: round(template.price + bump),
      oldPrice: round((template.oldPrice ?? template.price) + bump),
      picture: `product-${template.key}`,
      mediaCount: template.groups && template.groups.length > 1 ? 3 : 1,
      groups: template.groups ?? [],
      preparingTimeS: template.preparingTimeS ?? menu.preparingTimeS,
      noticePeriodS: template.noticePeriodS ?? null,
      defaultNoticePeriodS: menu.defaultNoticePeriodS,
      capacity: template.capacity ?? null,
      outOfStock: template.outOfStock ?? false,
      hasGiftCard: template.hasGiftCard ?? false,
      supportsNeqsa: template.supportsNeqsa ?? false,
      comment: template.comment ?? null,
      availableFrom: template.availableFrom ?? null,
      ...(template.neqsaCategoryIds ? { neqsaCategoryIds: template.neqsaCategoryIds } : {}),
    });
    return id;
  };
  // The increase is 0, 3.125, 6.25 or 9.375 percent of the template price, chosen by storeIndex %
  // 4. For store 19 the remainder is 3, so the chocolate cake goes from 8.5 to 9.297 and is
  // rounded to 9.3. Extra products are looked up by section key and get no increase; a key that
  // matches no section of the menu adds nothing and raises no error.
  const sections = menu.sections.map((section) => ({
    id: `${storeId}-${section.key}`,
    name: section.name,
    productIds: [
      // Stores of one kind differ a little in price, as real ones do; prices stay in steps of
      // 50 fils, so two decimals show them exactly.
      ...section.products.map((template) =>
        draft(template, ((storeIndex % 4) * 0.125 * template.price) / 4),
      ),
      ...(extras[section.key] ?? []).map((template) => draft(template, 0)),
    ],
  }));
  return { sections, products };
}

/**
 * Returns the same shape as productsOf, so buildStores can treat both results alike. Station
 * prices are taken from the templates unchanged, with the old price equal to the price, so they
 * neither vary by store nor show a discount.
 */
function stationsOf(
  storeId: string,
  storeIndex: number,
  extras: readonly StationTemplate[] = [],
): { sections: MenuSection[]; products: ProductDraft[] } {
  // The remainder wraps round at the end of the list: store 43 gets places 3, 4 and 0, which are
  // the coffee, crepe and shawarma stations. Since there are five templates, three neighbours are
  // different ones, which keeps the product ids unique within the store.
  const picked = [0, 1, 2].map((n) => stationTemplates[(storeIndex + n) % stationTemplates.length]);
  // Extras must follow the three picked stations, because the split into sections below goes by
  // position: places 0 to 2 are picked, 3 and up are extras.
  const products = [...picked, ...extras].map(
    (template): ProductDraft => ({
      id: `${storeId.replace(/^store-/, '')}-${template.key}`,
      kind: 'station',
      storeId,
      name: template.name,
      description: l(
        'Served at your home by our team, set up and cleared away.',
        'نقدمها في بيتك مع فريقنا، من التجهيز إلى التنظيف.',
      ),
      price: template.price,
      oldPrice: template.price,
      picture: `station-${template.key}`,
      mediaCount: 3,
      groups: template.groups ?? [guests, stationServices, stationNote],
      preparingTimeS: null,
      noticePeriodS: day,
      defaultNoticePeriodS: 12 * hour,
      capacity: null,
      outOfStock: false,
      hasGiftCard: false,
      supportsNeqsa: false,
      comment: null,
      availableFrom: template.availableFrom ?? null,
      station: {
        details: l(
          'Includes the station, ingredients for the guests chosen, and the staff for three hours.',
          'يشمل الستيشن ومكونات تكفي الضيوف والطاقم لمدة ثلاث ساعات.',
        ),
        specs: [
          {
            icon: 'spec-chef',
            label: l('Chefs', 'الطهاة'),
            value: l(template.chefs, template.chefs),
          },
          { icon: 'spec-guests', label: l('Guests', 'الضيوف'), value: l('20 - 60', '20 - 60') },
          { icon: 'spec-clock', label: l('Duration', 'المدة'), value: l('3 hours', '3 ساعات') },
        ],
        femaleService: template.femaleService,
        daysOff: template.daysOff,
        slots: template.slots,
        capacity: 2,
      },
    }),
  );
  // The first two picked stations and all extras go into one section and the third picked one into
  // the other, so each product is listed once. In live-stations-kw, store 44, the first section
  // has the crepe station, the shawarma station and the popcorn cart, and the second has the
  // machboos catering.
  return {
    sections: [
      {
        id: `${storeId}-stations`,
        name: l('Stations', 'ستيشنات'),
        productIds: [products[0], products[1], ...products.slice(3)].map((p) => p.id),
      },
      { id: `${storeId}-catering`, name: l('Catering', 'كيترنق'), productIds: [products[2].id] },
    ],
    products,
  };
}

/**
 * Walks the three tables in a fixed order, normal stores first, then stations, then the expo, and
 * collects everything in two flat lists. A product points to its store by storeId, and the store's
 * menu points back by product id.
 */
function buildStores(): { stores: CatalogueStore[]; products: CatalogueProduct[] } {
  const stores: CatalogueStore[] = [];
  const products: CatalogueProduct[] = [];
  // Place of the current store in the whole run, ending at 65 for the last one. The loops read it
  // for productsOf or stationsOf while the arguments of add are worked out, and add raises it only
  // at its end, so both use the same number for one store.
  let index = 0;
  const add = (
    kind: CatalogueStore['kind'],
    categoryIds: string[],
    line: StoreLine,
    menu: { sections: MenuSection[]; products: ProductDraft[] },
  ) => {
    // Each step goes back one day in milliseconds, so store 1 is a day older than store 0.
    // Products are dated in minutes after their store, which keeps them older than the next newer
    // store as long as a store has fewer than 1440 of them.
    const createdAt = newestStoreAt - index * 24 * 3_600_000;
    // Remainders of the index spread the values without any randomness. Store 3 reads place 3 of
    // the lists of five, so its minimum order is 10 and its delivery is free, while gathering
    // stores have fixed amounts. Ratings run from 3.8 to 4.9: store 5 has 35 % 12 = 11 and gets
    // 3.8 + 1.1 = 4.9, with the outer rounding removing floating-point tails. Rating counts lie
    // between 40 and 939.
    stores.push({
      id: `store-${line.slug}`,
      kind,
      name: line.name,
      categoryIds,
      branches: branchesOf(line, index),
      minimumOrder: kind === 'gathering' ? 50 : [5, 3, 7.5, 10, 2][index % 5],
      deliveryFee: kind === 'gathering' ? 5 : [0.5, 0.75, 1, 0, 1.5][index % 5],
      rating: Math.round((3.8 + ((index * 7) % 12) / 10) * 10) / 10,
      ratingCount: 40 + ((index * 37) % 900),
      createdAt: new Date(createdAt).toISOString(),
      picture: `store-${line.slug}`,
      hasVideo: index % 4 === 0,
      menu: menu.sections,
    });
    // A store's products were added a minute apart after it opened, first on the menu first.
    products.push(
      ...menu.products.map((product, position) => ({
        ...product,
        createdAt: new Date(createdAt + (position + 1) * 60_000).toISOString(),
      })),
    );
    // Has to come last, since the branches, the amounts and the creation time above all read the
    // index of the store just added.
    index += 1;
  };
  // Object.entries returns string keys like these in the order they were written, so the table's
  // layout alone fixes each store's index.
  for (const [categoryId, { menu, stores: lines }] of Object.entries(storeLines)) {
    for (const line of lines) {
      // A new array for each store, because the lines below may push further categories onto it.
      const categories = [categoryId];
      // The gifts category has no store lines of its own; it is filled by listing the flower and
      // perfume stores there as well.
      if (categoryId === 'cat-flowers' || categoryId === 'cat-perfumes')
        categories.push(giftsCategoryId);
      // Picks every second sweets store. They take the indexes 16 to 23, so 16, 18, 20 and 22 are
      // chosen, starting with sugar-and-saffron. Adding one store before them would switch the
      // choice to the other four.
      if (categoryId === 'cat-sweets' && index % 2 === 0) categories.push('cat-ramadan');
      add(
        'normal',
        categories,
        line,
        productsOf(`store-${line.slug}`, menu, index, 'normal', line.extraProducts),
      );
    }
  }
  // Must run after the normal stores: the index stands at 40 here, and the rotation in stationsOf
  // starts from it.
  for (const [categoryId, lines] of Object.entries(stationLines)) {
    for (const line of lines)
      add(
        'gathering',
        [categoryId],
        line,
        stationsOf(`store-${line.slug}`, index, line.extraStations),
      );
  }
  // The stores get kind 'expo' while their products keep kind 'normal', which the catalogue test
  // expects too. A product's own kind thus does not tell that it belongs to the expo; that has to
  // be found through its storeId.
  for (const [categoryId, { menu, stores: lines }] of Object.entries(expoLines)) {
    for (const line of lines) {
      add(
        'expo',
        [categoryId],
        line,
        productsOf(`store-${line.slug}`, menu, index, 'normal', line.extraProducts),
      );
    }
  }
  return { stores, products };
}

/** A gift product is its store product offered as a gift: same id prefix, its own listing. */
function giftProducts(products: readonly CatalogueProduct[]): CatalogueProduct[] {
  // The copy keeps the store, price, option groups and creation time, but no menu section lists
  // it. The spread comes first so that the new id and kind replace the old ones:
  // dar-al-qahwa-cookie-box becomes neqsa-dar-al-qahwa-cookie-box. Both flags are set to true
  // whatever the template said, so a gift listing has the same settings everywhere.
  return products
    .filter((product) => product.neqsaCategoryIds !== undefined)
    .map((product) => ({
      ...product,
      id: `neqsa-${product.id}`,
      kind: 'neqsa' as const,
      hasGiftCard: true,
      supportsNeqsa: true,
    }));
}

/**
 * Stores and products are new objects on each call, but the store categories and the option groups
 * are this module's own constants and appear in each result. Callers should treat those as
 * read-only, since a change made in place would show up in the next catalogue as well.
 */
export function defaultCatalogue(): Catalogue {
  const { stores, products } = buildStores();
  // Store products come first in the product list and the gift listings made from them follow. The
  // branch ids in the banner links and the category ids in homeCategories are written out by hand,
  // so they have to be kept in step with the slugs and category keys in the tables above. The same
  // goes for the gift category ids, which the product templates name.
  return {
    storeCategories,
    expoCategories: [
      { id: 'expo-abayas', name: l('Abayas', 'عبايات') },
      { id: 'expo-perfumes', name: l('Perfumes & oud', 'عطور وعود') },
      { id: 'expo-home', name: l('Home & decor', 'المنزل والديكور') },
      { id: 'expo-kids', name: l('Kids', 'أطفال') },
    ],
    stores,
    products: [...products, ...giftProducts(products)],
    banners: [
      { type: 'home_categories', link: '/home_categories/expo_categories', picture: 'banner-expo' },
      { type: 'home_categories', link: '/neqsa_categories', picture: 'banner-gifts' },
      { type: 'home', link: '/home/store/branch-dar-al-qahwa', picture: 'banner-coffee' },
      { type: 'home', link: null, picture: 'banner-free-delivery' },
      {
        type: 'station_home',
        link: '/station_home/store/branch-royal-catering',
        picture: 'banner-catering',
      },
      { type: 'station_home', link: null, picture: 'banner-eid-stations' },
      { type: 'neqsa', link: '/neqsa_categories', picture: 'banner-neqsa-flowers' },
      { type: 'neqsa', link: null, picture: 'banner-neqsa-birthday' },
    ],
    homeCategories: [
      { url: '/home', categoryId: 'cat-coffee', picture: 'whats-new-coffee' },
      { url: '/station_home', categoryId: 'cat-stations', picture: 'whats-new-stations' },
      { url: '/neqsa_categories', categoryId: null, picture: 'whats-new-gifts' },
      { url: '/home_categories/expo_categories', categoryId: null, picture: 'whats-new-expo' },
      { url: '/playlists', categoryId: null, picture: 'whats-new-playlists' },
      { url: null, categoryId: null, picture: 'whats-new-soon' },
    ],
    greeting: {
      vip: l('Welcome back, {name} ✨', 'هلا والله {name} ✨'),
      normal: l('Hello {name}, what are you craving?', 'هلا {name}، شتشتهي اليوم؟'),
    },
    neqsaCategories: [
      { id: 'neqsa-flowers', name: l('Flowers', 'ورد'), picture: 'neqsa-flowers' },
      { id: 'neqsa-sweets', name: l('Sweets', 'حلويات'), picture: 'neqsa-sweets' },
      { id: 'neqsa-perfumes', name: l('Perfumes', 'عطور'), picture: 'neqsa-perfumes' },
      { id: 'neqsa-birthday', name: l('Birthday', 'عيد ميلاد'), picture: 'neqsa-birthday' },
    ],
    wrappers: [
      {
        id: 'wrapper-classic',
        name: l('Classic white', 'أبيض كلاسيك'),
        price: 0,
        picture: 'wrapper-classic',
      },
      {
        id: 'wrapper-gold',
        name: l('Gold ribbon', 'شريطة ذهبية'),
        price: 1.5,
        picture: 'wrapper-gold',
      },
      {
        id: 'wrapper-sadu',
        name: l('Sadu pattern', 'نقشة السدو'),
        price: 2.5,
        picture: 'wrapper-sadu',
      },
    ],
    coupons: [
      {
        code: 'WELCOME10',
        type: 'discount',
        percent: 10,
        maxAmount: 3,
        targets: ['normal', 'station', 'neqsa'],
        expiresAt: '2099-12-31T20:59:59.000Z',
      },
      {
        code: 'CASHBACK5',
        type: 'cash_back',
        percent: 5,
        maxAmount: 2,
        targets: ['normal'],
        expiresAt: '2099-12-31T20:59:59.000Z',
      },
      {
        code: 'EID2025',
        type: 'discount',
        percent: 20,
        maxAmount: 5,
        targets: ['normal', 'station', 'neqsa'],
        expiresAt: '2025-04-05T20:59:59.000Z',
      },
    ],
  };
}
