import { CartType } from '@/data/enums';
import {
  defineGenericRecord,
  defineRecord,
  f,
  ImmutableList,
  MappedRecord,
  t,
} from '@/packages/mapper';
import { failureOf } from '@/packages/mapper/testing';
import { resetTimeZoneForTests, setUpTimeZone } from '@/packages/time_zone';
import {
  type DateTimeRange,
  DateTimeRangeType,
  DefaultNotificationTypeHook,
  DefaultQuantityHook,
  DropEmptyTextsHook,
  Duration,
  DurationType,
  EmptyTextAsNullHook,
  FileLinkHook,
  FlatSelectedOptionsHook,
  GeometryLocationHook,
  LatLng,
  LatLngHook,
  LatLngType,
  LocalDateListHook,
  LocalDateTimeTextHook,
  latLngFromJson,
  MetaItemsPerPageHook,
  MetaTotalItemsHook,
  NameListHook,
  OrderTypeFromCartsHook,
  PlaceholderImageHook,
  placeholderImageUrl,
  SecondsDurationHook,
  StationsAsProductsHook,
  setPlaceholderImageHost,
  TimeRangeHook,
  UnwrapKeyHook,
  WithinTimeSlotDefaultHook,
} from './index';

// Small records carrying one hook each, shaped like the app's records that use them.

class Timing extends MappedRecord {
  readonly noticePeriod!: Duration | null;
  readonly preparingTime!: Duration | null;
}
const timingFields = [
  f.of('noticePeriod', DurationType, {
    key: 'notice_period',
    nullable: true,
    hook: SecondsDurationHook,
  }),
  f.of('preparingTime', DurationType, {
    key: 'preparing_time',
    nullable: true,
    hook: SecondsDurationHook,
  }),
] as const;
const TimingMapper = defineRecord(Timing, { typeId: 'Timing', fields: timingFields });
class DroppingTiming extends Timing {}
const DroppingTimingMapper = defineRecord(DroppingTiming, {
  typeId: 'DroppingTiming',
  dropNull: true,
  fields: timingFields,
});

class Place extends MappedRecord {
  readonly latLng!: LatLng;
}
const PlaceMapper = defineRecord(Place, {
  typeId: 'Place',
  fields: [f.of('latLng', LatLngType, { hook: LatLngHook })],
});
class Geometry extends MappedRecord {
  readonly latLng!: LatLng;
}
const GeometryMapper = defineRecord(Geometry, {
  typeId: 'Geometry',
  fields: [f.of('latLng', LatLngType, { key: 'geometry', hook: GeometryLocationHook })],
});

class DaysParams extends MappedRecord {
  readonly startDate!: Date;
}
const DaysParamsMapper = defineRecord(DaysParams, {
  typeId: 'DaysParams',
  fields: [f.dateTime('startDate', { hook: LocalDateTimeTextHook })],
});

class Media extends MappedRecord {
  readonly image!: string | null;
  readonly storeId!: string;
  readonly categories!: ImmutableList<string>;
  readonly logo!: string | null;
  readonly photo!: string;
}
const MediaMapper = defineRecord(Media, {
  typeId: 'Media',
  fields: [
    f.string('image', { nullable: true, hook: new UnwrapKeyHook('fileLink') }),
    f.string('storeId', { key: 'branch', hook: new UnwrapKeyHook('id') }),
    f.immutableList('categories', t.string, { hook: NameListHook }),
    f.string('logo', { nullable: true, hook: FileLinkHook }),
    f.string('photo', { hook: PlaceholderImageHook }),
  ],
});

class Order extends MappedRecord {
  readonly arrivalRange!: DateTimeRange;
}
const OrderMapper = defineRecord(Order, {
  typeId: 'Order',
  fields: [f.of('arrivalRange', DateTimeRangeType, { key: 'arrival_range', hook: TimeRangeHook })],
});

class Option extends MappedRecord {
  readonly id!: string;
  readonly quantity!: number;
}
const OptionMapper = defineRecord(Option, {
  typeId: 'Option',
  fields: [f.string('id'), f.int('quantity', { hook: DefaultQuantityHook })],
});
class Group extends MappedRecord {
  readonly id!: string;
  readonly options!: Option[];
}
const GroupMapper = defineRecord(Group, {
  typeId: 'Group',
  fields: [f.string('id'), f.list('options', () => OptionMapper)],
});
class Groups extends MappedRecord {
  readonly items!: ImmutableList<Group>;
}
const GroupsMapper = defineRecord(Groups, {
  typeId: 'Groups',
  fields: [f.immutableList('items', () => GroupMapper)],
});
class Line extends MappedRecord {
  readonly id!: string;
  readonly selectedVariations!: Groups | null;
  readonly note!: string | null;
}
const LineMapper = defineRecord(Line, {
  typeId: 'Line',
  dropNull: true,
  fields: [
    f.string('id'),
    f.record('selectedVariations', () => GroupsMapper, {
      key: 'options',
      nullable: true,
      hook: FlatSelectedOptionsHook,
    }),
    f.string('note', { key: 'notes', nullable: true, hook: EmptyTextAsNullHook }),
  ],
});

class Days extends MappedRecord {
  readonly days!: ImmutableList<Date>;
}
const DaysMapper = defineRecord(Days, {
  typeId: 'Days',
  fields: [f.immutableList('days', t.dateTime, { hook: LocalDateListHook })],
});

class Page<T> extends MappedRecord {
  readonly items!: T[];
  readonly totalItems!: number;
  readonly pageSize!: number;
}
const PageMapper = defineGenericRecord(Page, {
  typeId: 'Page',
  fields: (item) => [
    f.list('items', item, { key: 'data' }),
    f.int('totalItems', { key: 'meta', hook: MetaTotalItemsHook }),
    f.int('pageSize', { key: 'meta', hook: MetaItemsPerPageHook }),
  ],
});

describe('SecondsDurationHook', () => {
  it('reads whole seconds as a duration', () => {
    const timing = TimingMapper.fromMap({ notice_period: 3600, preparing_time: null });
    expect(timing.noticePeriod).toEqual(new Duration({ hours: 1 }));
    expect(timing.noticePeriod?.equals(new Duration({ minutes: 60 }))).toBe(true);
    expect(timing.preparingTime).toBeNull();
    expect(String(timing)).toBe('Timing(noticePeriod: 1:00:00.000000, preparingTime: null)');
  });

  it.each<[Duration, number | null]>([
    [new Duration({ hours: 1 }), 3600],
    [new Duration({ milliseconds: 1900 }), 1],
    [new Duration({ milliseconds: -1900 }), -1],
    [new Duration({ milliseconds: 400 }), 0],
    [Duration.zero, null],
  ])('writes %s as %p', (duration, seconds) => {
    expect(
      TimingMapper.toMap(TimingMapper.create({ noticePeriod: duration, preparingTime: null })),
    ).toEqual({
      notice_period: seconds,
      preparing_time: null,
    });
  });

  it('writes a zero duration as null even where null fields are left out', () => {
    const map = DroppingTimingMapper.toMap(
      DroppingTimingMapper.create({ noticePeriod: Duration.zero, preparingTime: null }),
    );
    expect(map).toEqual({ notice_period: null });
    expect(Object.keys(map)).toEqual(['notice_period']);
  });

  it.each<unknown>(['3600', 36.5, true, {}])('fails on %p, never with a TypeError', (value) => {
    const failure = failureOf(() => TimingMapper.fromMap({ notice_period: value }));
    expect(failure.message).toMatch(/^Failed to decode Timing\.notice_period: /);
  });
});

describe('LatLngHook and GeometryLocationHook', () => {
  it.each<[unknown, unknown, number, number]>([
    [29.3, 47.9, 29.3, 47.9],
    [95.0, 10.5, 90, 10.5],
    [-95.5, 10.5, -90, 10.5],
    [0.5, 190, 0.5, -170],
    [0.5, -190, 0.5, 170],
    [0.5, 180, 0.5, -180],
    [0.5, -180, 0.5, -180],
    [0.5, 540.5, 0.5, -179.5],
  ])('lat %p lng %p reads as (%p, %p)', (lat, lng, latitude, longitude) => {
    const place = PlaceMapper.fromMap({ latLng: { lat, lng } });
    expect([place.latLng.latitude, place.latLng.longitude]).toEqual([latitude, longitude]);
  });

  it('prints and writes a point so that it reads back', () => {
    const place = PlaceMapper.fromMap({ latLng: { lat: 29, lng: 48.25 } });
    expect(String(place)).toBe('Place(latLng: LatLng(29.0, 48.25))');
    expect(PlaceMapper.fromMap(PlaceMapper.toMap(place)).equals(place)).toBe(true);
  });

  it.each<unknown>([
    { lat: '29.3', lng: 47.9 },
    { lng: 47.9 },
    { lat: null, lng: 47.9 },
    { lat: 29.3, lng: Number.NaN },
    'kuwait',
    [29.3, 47.9],
    null,
  ])('fails on %p', (latLng) => {
    expect(failureOf(() => PlaceMapper.fromMap({ latLng })).message).toMatch(
      /^Failed to decode Place\.latLng: /,
    );
  });

  it('reads Google geometry and fails without a location', () => {
    const g = GeometryMapper.fromMap({
      geometry: { location: { lat: 29.1, lng: 48.1 }, bounds: {} },
    });
    expect(g.latLng.equals(new LatLng(29.1, 48.1))).toBe(true);
    expect(failureOf(() => GeometryMapper.fromMap({ geometry: { viewport: {} } })).message).toBe(
      'Failed to decode Geometry.geometry: The geometry has no "location" object.',
    );
  });
});

describe('LocalDateTimeTextHook', () => {
  afterEach(resetTimeZoneForTests);

  it.each<[string, string, string]>([
    ['Asia/Kuwait', '2024-03-01T09:30:00Z', '2024-03-01T12:30:00.000+0300'],
    ['Asia/Kuwait', '2024-02-29T21:00:00Z', '2024-03-01T00:00:00.000+0300'],
    ['Asia/Kuwait', '2024-12-31T22:15:30.042Z', '2025-01-01T01:15:30.042+0300'],
    ['Asia/Dubai', '2024-03-01T09:30:00Z', '2024-03-01T13:30:00.000+0400'],
    ['UTC', '2024-03-01T09:30:00Z', '2024-03-01T09:30:00.000Z'],
  ])('in %s writes %s as %s', async (zone, instant, text) => {
    await setUpTimeZone(zone);
    expect(
      DaysParamsMapper.toMap(DaysParamsMapper.create({ startDate: new Date(instant) })),
    ).toEqual({ startDate: text });
  });
});

describe('unwrapping hooks', () => {
  const base = { branch: { id: 's1', name: 'Cafe' }, categories: [], photo: 'p.png' };

  it.each<[unknown, string | null]>([
    [{ fileLink: 'a.png', id: 7 }, 'a.png'],
    ['a.png', 'a.png'],
    [{ id: 7 }, null],
    [null, null],
  ])('reads image %p as %p', (image, read) => {
    expect(MediaMapper.fromMap({ ...base, image }).image).toBe(read);
  });

  it('reads names, file links and the placeholder, and writes the wrapped forms', () => {
    setPlaceholderImageHost('https://cdn.zorvik.test/');
    const media = MediaMapper.fromMap({
      image: { fileLink: 'a.png' },
      branch: { id: 's1' },
      categories: [{ name: 'Grills', id: 1 }, { name: 'Sweets' }],
      logo: { fileLink: 'l.png' },
    });
    expect(media.storeId).toBe('s1');
    expect([...media.categories]).toEqual(['Grills', 'Sweets']);
    expect(media.logo).toBe('l.png');
    expect(media.photo).toBe('https://cdn.zorvik.test/placeholder.png');
    expect(placeholderImageUrl()).toBe('https://cdn.zorvik.test/placeholder.png');
    expect(MediaMapper.toMap(media)).toEqual({
      image: { fileLink: 'a.png' },
      branch: { id: 's1' },
      categories: [{ name: 'Grills' }, { name: 'Sweets' }],
      logo: 'l.png',
      photo: 'https://cdn.zorvik.test/placeholder.png',
    });
    expect(MediaMapper.fromMap({ ...base, photo: '' }).photo).toBe('');
  });

  it.each<[unknown, RegExp]>([
    [
      ['Grills'],
      /^Failed to decode Media\.categories: Expected an object with a "name" at index 0/,
    ],
    [[{ id: 1 }], /^Failed to decode Media\.categories: The object at index 0 of a name list/],
    [7, /^Failed to decode Media\.categories: Expected a value of type List<dynamic>/],
  ])('fails on categories %p', (categories, message) => {
    expect(failureOf(() => MediaMapper.fromMap({ ...base, categories })).message).toMatch(message);
  });

  it('reads a page’s counters from "meta"', () => {
    const page = PageMapper.of<Page<string>>(t.string).fromMap({
      data: ['a', 'b'],
      meta: { totalItems: 12, itemsPerPage: 2, currentPage: 1 },
    });
    expect([page.items, page.totalItems, page.pageSize]).toEqual([['a', 'b'], 12, 2]);
    expect(
      failureOf(() => PageMapper.of(t.string).fromMap({ data: [], meta: { totalItems: 3 } }))
        .message,
    ).toBe('Failed to decode Page<String>.meta: Parameter meta is missing.');
  });

  it('reads a list of days as an immutable list of the same instants', () => {
    const days = DaysMapper.fromMap({ days: ['2024-03-01T00:00:00+03:00'] });
    expect(days.days).toBeInstanceOf(ImmutableList);
    expect(days.days.get(0).toISOString()).toBe('2024-02-29T21:00:00.000Z');
  });
});

describe('TimeRangeHook', () => {
  it('reads the two times as one range', () => {
    const order = OrderMapper.fromMap({
      arrival_range: { start_time: '2024-03-01T10:00:00+03:00', end_time: '2024-03-01T11:00:00Z' },
    });
    expect(order.arrivalRange.start.toISOString()).toBe('2024-03-01T07:00:00.000Z');
    expect(order.arrivalRange.durationMs).toBe(4 * 3600_000);
    expect(OrderMapper.fromMap(OrderMapper.toMap(order)).equals(order)).toBe(true);
  });

  it.each<unknown>([
    { start_time: '2024-03-01T10:00:00Z' },
    { start_time: '2024-03-01T10:00:00Z', end_time: 1709290800000 },
    { start_time: 'soon', end_time: '2024-03-01T10:00:00Z' },
    '2024-03-01T10:00:00Z',
  ])('fails on %p', (range) => {
    expect(failureOf(() => OrderMapper.fromMap({ arrival_range: range })).message).toMatch(
      /^Failed to decode Order\.arrival_range: /,
    );
  });
});

describe('cart line hooks', () => {
  const option = (id: string, quantity: number) => OptionMapper.create({ id, quantity });
  const group = (id: string, options: Option[]) => GroupMapper.create({ id, options });
  const line = (selectedVariations: Groups, note: string | null) =>
    LineMapper.create({ id: 'l1', selectedVariations, note });
  const groups = GroupsMapper.create({
    items: ImmutableList.of(
      group('g1', [option('a', 1), option('b', 2)]),
      group('g2', [option('c', 1)]),
    ),
  });

  it('writes 2+1 chosen options as one flat list', () => {
    expect(LineMapper.toMap(line(groups, 'x'))).toEqual({
      id: 'l1',
      options: [
        { id: 'a', quantity: 1 },
        { id: 'b', quantity: 2 },
        { id: 'c', quantity: 1 },
      ],
      notes: 'x',
    });
  });

  it('writes an empty note as null, even with null fields left out', () => {
    const map = LineMapper.toMap(line(GroupsMapper.create({ items: ImmutableList.empty() }), ''));
    expect(map).toEqual({ id: 'l1', options: [], notes: null });
    expect(LineMapper.toMap(line(groups, null))).not.toHaveProperty('notes');
  });

  it('fails without the selected variations', () => {
    class Plain extends MappedRecord {
      readonly selectedVariations!: Groups | null;
    }
    const PlainMapper = defineRecord(Plain, {
      typeId: 'Plain',
      fields: [
        f.record('selectedVariations', () => GroupsMapper, {
          key: 'options',
          nullable: true,
          hook: FlatSelectedOptionsHook,
        }),
      ],
    });
    expect(
      failureOf(() => PlainMapper.toMap(PlainMapper.create({ selectedVariations: null }))).message,
    ).toBe(
      'Failed to encode Plain.options: Expected the selected variations of a cart line, but got none.',
    );
  });

  it('reads an option without a quantity as chosen once', () => {
    expect(OptionMapper.fromMap({ id: 'a' }).quantity).toBe(1);
    expect(OptionMapper.fromMap({ id: 'a', quantity: 3 }).quantity).toBe(3);
  });
});

describe('record hooks', () => {
  class Payload extends MappedRecord {
    readonly type!: string;
    readonly title!: string | null;
  }
  const PayloadMapper = defineRecord(Payload, {
    typeId: 'Payload',
    hook: DefaultNotificationTypeHook,
    fields: [f.string('type'), f.string('title', { nullable: true })],
  });

  class Categorized extends MappedRecord {
    readonly products!: string[];
  }
  const CategorizedMapper = defineRecord(Categorized, {
    typeId: 'Categorized',
    hook: StationsAsProductsHook,
    fields: [f.list('products', t.string)],
  });

  class Store extends MappedRecord {
    readonly availableAtSelectedTime!: boolean;
  }
  const StoreMapper = defineRecord(Store, {
    typeId: 'Store',
    hook: WithinTimeSlotDefaultHook,
    fields: [f.bool('availableAtSelectedTime', { key: 'within_time_slot' })],
  });

  it.each<[Record<string, unknown>, string]>([
    [{}, 'normal'],
    [{ type: null }, 'normal'],
    [{ type: 'ota' }, 'ota'],
  ])('reads a payload %p with type %p', (json, type) => {
    expect(PayloadMapper.fromMap(json).type).toBe(type);
    expect(json).not.toHaveProperty('type', 'normal');
  });

  it.each<[Record<string, unknown>, string[]]>([
    [{ stations: ['s1'] }, ['s1']],
    [{ stations: ['s1'], products: ['p1'] }, ['s1']],
    [{ stations: null, products: ['p1'] }, ['p1']],
  ])('reads %p with products %p', (json, products) => {
    expect(CategorizedMapper.fromMap(json).products).toEqual(products);
  });

  it.each<[Record<string, unknown>, boolean]>([
    [{}, true],
    [{ within_time_slot: null }, true],
    [{ within_time_slot: false }, false],
  ])('reads a store %p as available %p', (json, available) => {
    expect(StoreMapper.fromMap(json).availableAtSelectedTime).toBe(available);
  });

  it('drops empty texts, keeping the required ones so that the object reads back', () => {
    class Addr extends MappedRecord {
      readonly street!: string;
      readonly avenue!: string | null;
      readonly floor!: string | null;
    }
    const AddrMapper = defineRecord(Addr, {
      typeId: 'Addr',
      hook: DropEmptyTextsHook.keeping(['street']),
      fields: [
        f.string('street'),
        f.string('avenue', { nullable: true }),
        f.string('floor', { nullable: true }),
      ],
    });
    const addr = AddrMapper.create({ street: '', avenue: '', floor: null });
    const map = AddrMapper.toMap(addr);
    expect(map).toEqual({ street: '', floor: null });
    expect(
      AddrMapper.fromMap(map).equals(AddrMapper.create({ street: '', avenue: null, floor: null })),
    ).toBe(true);
    expect(DropEmptyTextsHook.afterEncode!({ a: '', b: 'x', c: null })).toEqual({
      b: 'x',
      c: null,
    });
  });

  describe('OrderTypeFromCartsHook', () => {
    class Body extends MappedRecord {
      readonly carts!: { cart: { id: number; cartType: CartType } }[];
      readonly couponCode!: string | null;
    }
    const BodyMapper = defineRecord(Body, {
      typeId: 'Body',
      dropNull: true,
      hook: OrderTypeFromCartsHook,
      fields: [f.list('carts', t.dynamic), f.string('couponCode', { nullable: true })],
    });

    it('adds the first cart’s type after the carts', () => {
      const body = BodyMapper.create({
        carts: [
          { cart: { id: 1, cartType: CartType.station } },
          { cart: { id: 2, cartType: CartType.normal } },
        ],
        couponCode: null,
      });
      const map = BodyMapper.toMap(body);
      expect(Object.keys(map)).toEqual(['carts', 'orderType']);
      expect(map.orderType).toBe('station');
    });

    it.each<[unknown[], string]>([
      [[], 'The request has no carts to take its order type from.'],
      [[{ id: 1 }], 'The first cart of the request has no "cart" object.'],
      [['cart'], 'The first cart of the request has no "cart" object.'],
    ])('fails on carts %p', (carts, reason) => {
      expect(
        failureOf(() => BodyMapper.toMap(BodyMapper.create({ carts, couponCode: null }))).message,
      ).toBe(`Failed to encode Body: ${reason}`);
    });
  });

  it.each<unknown>([null, 'x', 7, [], true])(
    'records fail on %p with a mapping failure',
    (json) => {
      for (const m of [PayloadMapper, CategorizedMapper, StoreMapper, MediaMapper, TimingMapper]) {
        expect(failureOf(() => m.fromMap(json)).kind).toBe('unexpectedType');
      }
    },
  );
});

describe('hook failure texts of hostile values', () => {
  let deep: unknown = 0;
  for (let i = 0; i < 5_000; i += 1) deep = { lat: deep };
  it.each<[string, () => unknown]>([
    ['a map point nested 5,000 deep', () => latLngFromJson({ lat: deep, lng: 1 })],
    ['a name list element nested 5,000 deep', () => NameListHook.beforeDecode!([[deep]])],
    ['a huge time-range text', () => TimeRangeHook.beforeDecode!({ start_time: 'x'.repeat(1e6) })],
  ])('stay short for %s', (_, run) => {
    const failure = failureOf(run);
    expect(failure.message).toMatch(/…/);
    expect(failure.message.length).toBeLessThan(800);
  });
});
