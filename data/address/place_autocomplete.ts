/*
 * Reads place suggestions, either as the search service sends them, with the texts nested, or in
 * the flat form this mapper writes. The hook flattens the nested form first, so the field table
 * needs to know only one shape.
 */
import { isJsonObject } from '@/data/hooks/json_object';
import { f } from '@/packages/mapper/fields';
import { defineRecord, MappedRecord } from '@/packages/mapper/record_mapper';
import type { ValueHook } from '@/packages/mapper/value_hook';

/**
 * Google's {"structured_formatting": {"main_text", "secondary_text"}} lifted to the top, so a
 * suggestion reads from Google's answer and from its own written form alike.
 */
export const StructuredFormattingHook: ValueHook = {
  beforeDecode: (v) => {
    if (!isJsonObject(v) || !isJsonObject(v.structured_formatting)) return v;
    // Splitting off the nested object copies the other keys and leaves the input unchanged. For
    // example, {place_id: 'p', structured_formatting: {main_text: 'Salmiya'}} becomes {place_id:
    // 'p', main_text: 'Salmiya', secondary_text: null}. The lifted texts come last, so they win
    // over top-level keys of the same name.
    const { structured_formatting: formatting, ...rest } = v;
    return {
      ...rest,
      main_text: formatting.main_text,
      secondary_text: formatting.secondary_text ?? null,
    };
  },
};

export interface PlaceAutocompleteValues {
  readonly placeId: string;
  readonly description: string;
  readonly mainText: string;
  readonly secondaryText: string | null;
}

/** One suggestion of the places search. */
export class PlaceAutocomplete extends MappedRecord implements PlaceAutocompleteValues {
  readonly placeId: string;
  readonly description: string;
  readonly mainText: string;
  /**
   * Null when the suggestion has no second line; mainText has no such fallback and is required.
   */
  readonly secondaryText: string | null;
  constructor(values: PlaceAutocompleteValues) {
    super();
    this.placeId = values.placeId;
    this.description = values.description;
    this.mainText = values.mainText;
    this.secondaryText = values.secondaryText;
  }
}

export const PlaceAutocompleteMapper = defineRecord(PlaceAutocomplete, {
  typeId: 'PlaceAutocomplete',
  hook: StructuredFormattingHook,
  fields: [
    f.string('placeId', { key: 'place_id' }),
    f.string('description'),
    f.string('mainText', { key: 'main_text' }),
    f.string('secondaryText', { key: 'secondary_text', nullable: true }),
  ],
});

export function ensurePlaceAutocompleteMapper(): typeof PlaceAutocompleteMapper {
  return PlaceAutocompleteMapper;
}

/** Reads one element of an autocomplete reply's "predictions". */
export function decodePlaceAutocomplete(json: unknown): PlaceAutocomplete {
  return PlaceAutocompleteMapper.fromMap(json);
}
