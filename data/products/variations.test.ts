/*
 * Covers options, option groups and product details, from the innermost record outwards. The
 * fixtures nest the same way: the option sits inside the group and the group inside the details,
 * so a change to the option reaches all three levels. Most tests spread a fixture, alter one key,
 * and check either the decoded object or the failure. Failures deep in the tree matter as much as
 * values, because their message has to carry the path to the bad entry.
 */
import { AppMediaType, Currency, SelectionMode, VariationType } from '@/data/enums';
import { Duration } from '@/data/hooks';
import { type AnyRecordMapper, type ImmutableList, MappingFailure } from '@/packages/mapper';
import { failureOf } from '@/packages/mapper/testing';
import {
  AppMedia,
  AppMediaMapper,
  ProductDetailsBase,
  ProductDetailsBaseMapper,
  SelectedVariationOption,
  SelectedVariationOptionMapper,
  type Variation,
  VariationBaseMapper,
  VariationMapper,
  VariationOption,
  VariationOptionBase,
  VariationOptionBaseMapper,
  VariationOptionMapper,
} from './index';

/**
 * Has no `quantity` or `value`, so it reads as a plain option and, through the defaults, as a
 * chosen one too.
 */
const optionJson = {
  id: 'o1',
  name: 'Large',
  price: 1.5,
  image: null,
  description: null,
  soldOut: false,
};
/**
 * Lists each key that the group mapper writes, with values in their written form, which lets one
 * test compare the written object with this one directly. The second option has a null price on
 * purpose.
 */
const variationJson = {
  id: 'v1',
  display_type: 'extra_service',
  name: 'Size',
  required: true,
  type: 'quantity',
  minimum: 1,
  maximum: 3,
  options: [optionJson, { ...optionJson, id: 'o2', name: 'Small', price: null }],
};
/**
 * Combines a notice period of 60 seconds with a default notice of 0, so that an ordinary and a
 * zero duration are both read.
 */
const detailsJson = {
  id: 'd1',
  name: 'Tray',
  description: null,
  media: [{ id: 'm1', type: 'video', fileLink: 'https://cdn.test/v.mp4' }],
  currency: 'KWD',
  old_price: 20,
  price: 18,
  available_from: null,
  notice_period: 60,
  default_notice_period: 0,
  out_of_stock: false,
  variations: [variationJson],
};

describe('options', () => {
  it('reads a chosen option without "quantity" and "soldOut" as one, not sold out', () => {
    const { soldOut: _, ...json } = optionJson;
    const chosen = SelectedVariationOptionMapper.fromMap({ ...json, value: 'Happy birthday' });
    expect(chosen).toMatchObject({ quantity: 1, soldOut: false, textInput: 'Happy birthday' });
  });

  // Counterpart of the chosen option above: neither plain mapper has a default for the flag, so
  // its absence is an error.
  it('fails on a plain option without "soldOut"', () => {
    const { soldOut: _, ...json } = optionJson;
    expect(failureOf(() => VariationOptionMapper.fromMap(json)).reason).toBe(
      'Parameter soldOut is missing.',
    );
    expect(failureOf(() => VariationOptionBaseMapper.fromMap(json)).reason).toBe(
      'Parameter soldOut is missing.',
    );
  });

  it('reads and writes a null price as null', () => {
    const option = VariationOptionMapper.fromMap({ ...optionJson, price: null });
    expect(option.price).toBeNull();
    const json = VariationOptionMapper.toMap(option);
    // Compares the keys as an ordered list, which fixes the writing order and shows that a null
    // field keeps its key.
    expect(Object.keys(json)).toEqual(['id', 'name', 'price', 'image', 'description', 'soldOut']);
    expect(json.price).toBeNull();
  });

  it('writes a chosen option with its count and text under their keys', () => {
    const chosen = new SelectedVariationOption({
      ...optionJson,
      quantity: 2,
      textInput: null,
    });
    expect(SelectedVariationOptionMapper.toMap(chosen)).toEqual({
      id: 'o1',
      name: 'Large',
      price: 1.5,
      image: null,
      description: null,
      quantity: 2,
      value: null,
      soldOut: false,
    });
  });

  it('copies a chosen option with a change and nothing else', () => {
    const chosen = new SelectedVariationOption({ ...optionJson, quantity: 2, textInput: 'a' });
    // A copy without changes equals its source by value.
    expect(chosen.copy().equals(chosen)).toBe(true);
    const more = chosen.copy({ quantity: 3 });
    expect(more).toBeInstanceOf(SelectedVariationOption);
    expect(more.quantity).toBe(3);
    expect(more.equals(chosen.copy({ quantity: 3 }))).toBe(true);
    // Null has to replace the text 'a'. Treating null as "no change" would leave the old text in
    // place.
    expect(chosen.copy({ textInput: null }).textInput).toBeNull();
  });

  it('tells the option kinds apart in equality', () => {
    const plain = VariationOptionMapper.fromMap(optionJson);
    // Reads the same JSON as `plain`, yet the two must differ, because equality takes the class
    // into account.
    const chosen = SelectedVariationOptionMapper.fromMap(optionJson);
    expect(plain.equals(VariationOptionMapper.fromMap(optionJson))).toBe(true);
    expect(plain.equals(chosen)).toBe(false);
    expect(chosen.toString()).toBe(
      'SelectedVariationOption(id: o1, name: Large, price: 1.5, image: null, description: null, quantity: 1, textInput: null, soldOut: false)',
    );
  });
});

describe('option groups', () => {
  it('reads "type" as the selection mode and "display_type" as the display kind', () => {
    const v = VariationMapper.fromMap(variationJson);
    expect(v.selectionMode).toBe(SelectionMode.multipleWithQuantity);
    expect(v.type).toBe(VariationType.extraService);
    expect(v.options.get(0)).toBeInstanceOf(VariationOption);
    expect(v.options.get(1).price).toBeNull();
  });

  // `display_type` comes before `type` in the field list, so the read stops there. The failure
  // therefore quotes 'quantity' and names the JSON key, although both values are wrong.
  it('fails with the enum failure when the two keys are swapped', () => {
    const failure = failureOf(() =>
      VariationMapper.fromMap({
        ...variationJson,
        type: 'extra_service',
        display_type: 'quantity',
      }),
    );
    expect(failure.kind).toBe('unknownEnumValue');
    expect(failure.reason).toMatch(/^No enum value matches 'quantity', did you use/);
    expect(failure.message).toMatch(/^Failed to decode Variation\.display_type: /);
  });

  // One group fixture is read by three mappers, and only the option mapper behind each decides the
  // class of the entries.
  it.each<[string, AnyRecordMapper, new (...a: never[]) => object]>([
    ['a plain group holds base options', VariationBaseMapper, VariationOptionBase],
    ['a product group holds options', VariationMapper, VariationOption],
    [
      'a group of chosen options holds them',
      VariationMapper.of(SelectedVariationOptionMapper),
      SelectedVariationOption,
    ],
  ])('%s', (_, mapper, optionClass) => {
    const read = mapper.fromMap(variationJson) as { options: ImmutableList<object> };
    // The option classes extend one another, so an instance check against the base would pass for
    // all three. The prototype comparison demands the exact class.
    expect(Object.getPrototypeOf(read.options.get(0))).toBe(optionClass.prototype);
  });

  it('writes a group back to the object it was read from', () => {
    const v = VariationMapper.fromMap(variationJson);
    // Holds only because no discriminator is added for a group and the fixture has no key that the
    // mapper would drop.
    expect(VariationMapper.toMap(v)).toEqual(variationJson);
    expect(VariationMapper.fromJson(JSON.stringify(v.toMap())).equals(v)).toBe(true);
  });

  // The bad entry is second, hence index 1. Its `id` reads well, so the failure falls on `name`,
  // the next field in the list.
  it('names the option index when an option fails', () => {
    const failure = failureOf(() =>
      VariationMapper.fromMap({ ...variationJson, options: [optionJson, { id: 'x' }] }),
    );
    expect(failure.message).toBe(
      'Failed to decode Variation.options[1].name: Parameter name is missing.',
    );
  });
});

describe('product details base', () => {
  it('reads media, durations and groups', () => {
    const d = ProductDetailsBaseMapper.fromMap(detailsJson) as ProductDetailsBase<Variation>;
    // There is no `type` key in the fixture, so the details read as the base class itself.
    expect(Object.getPrototypeOf(d)).toBe(ProductDetailsBase.prototype);
    expect(d.medias.get(0)).toEqual(
      new AppMedia({ id: 'm1', type: AppMediaType.video, fileLink: 'https://cdn.test/v.mp4' }),
    );
    expect(d.noticePeriod?.equals(new Duration({ minutes: 1 }))).toBe(true);
    // A 0 on the wire is a real zero duration, not an absent value.
    expect(d.defaultNoticePeriod.isZero).toBe(true);
    expect(d.currency).toBe(Currency.kwd);
    expect(d.variations.get(0).options.length).toBe(2);
  });

  it('writes one minute as 60 and a zero default notice as null', () => {
    const json = ProductDetailsBaseMapper.toMap(ProductDetailsBaseMapper.fromMap(detailsJson));
    expect(json.notice_period).toBe(60);
    expect(json.default_notice_period).toBeNull();
  });

  // The default notice is required, unlike `notice_period` in the next test, so undefined and null
  // fail with the same reason.
  it.each([
    ['without', undefined],
    ['with null under', null],
  ])('fails %s "default_notice_period"', (_, value) => {
    const failure = failureOf(() =>
      ProductDetailsBaseMapper.fromMap({ ...detailsJson, default_notice_period: value }),
    );
    expect(failure.reason).toBe('Parameter default_notice_period is missing.');
  });

  it('reads no notice period as none', () => {
    const { notice_period: _, ...json } = detailsJson;
    expect(ProductDetailsBaseMapper.fromMap(json).noticePeriod).toBeNull();
  });
});

describe('malformed input fails with the mapper failure', () => {
  // A default covers an absent value, not a bad one: 'two' as a quantity fails and does not fall
  // back to 1. Null inside a list is refused as well, even though several single fields accept it.
  it.each<[string, AnyRecordMapper, unknown]>([
    ['an option that is a text', VariationOptionMapper, 'Large'],
    ['an option list that is an object', VariationMapper, { ...variationJson, options: {} }],
    ['an option that is a number', VariationMapper, { ...variationJson, options: [1] }],
    ['a minimum that is a fraction', VariationMapper, { ...variationJson, minimum: 0.5 }],
    ['a selection mode in capitals', VariationMapper, { ...variationJson, type: 'ONE' }],
    ['a quantity in words', SelectedVariationOptionMapper, { ...optionJson, quantity: 'two' }],
    ['a media kind it does not know', AppMediaMapper, { id: 'm', type: 'gif', fileLink: 'x' }],
    ['media that is a text', ProductDetailsBaseMapper, { ...detailsJson, media: 'x.png' }],
    [
      'groups that are null entries',
      ProductDetailsBaseMapper,
      { ...detailsJson, variations: [null] },
    ],
    ['details that are a list', ProductDetailsBaseMapper, [detailsJson]],
  ])('%s', (_, mapper, json) => {
    expect(failureOf(() => mapper.fromMap(json))).toBeInstanceOf(MappingFailure);
  });
});
