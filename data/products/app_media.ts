/*
 * Reads one media entry of a product into a record, with a single field tuple feeding both the
 * mapper and the type of the constructor's values.
 */
import { AppMediaType } from '@/data/enums/wire_enums';
import { f, type PropsOf } from '@/packages/mapper/fields';
import { defineRecord, MappedRecord } from '@/packages/mapper/record_mapper';

const appMediaFields = [
  f.string('id'),
  f.enum('type', AppMediaType),
  f.string('fileLink', { key: 'fileLink' }),
] as const;

export type AppMediaValues = PropsOf<typeof appMediaFields>;

/** One image or video of a product. */
export class AppMedia extends MappedRecord {
  readonly id!: string;
  readonly type!: AppMediaType;
  readonly fileLink!: string;
  constructor(values: AppMediaValues) {
    super();
    // Copies the values in one step. The compiler cannot see such assignments, hence the `!` on
    // the fields.
    Object.assign(this, values);
  }
}

export const AppMediaMapper = defineRecord(AppMedia, {
  typeId: 'AppMedia',
  fields: appMediaFields,
});

export function ensureAppMediaMapper(): typeof AppMediaMapper {
  return AppMediaMapper;
}
