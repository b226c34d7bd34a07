import { BannerType } from '@/data/enums/wire_enums';
import { UnwrapKeyHook } from '@/data/hooks/field_hooks';
import { f } from '@/packages/mapper/fields';
import { defineRecord, MappedRecord } from '@/packages/mapper/record_mapper';

/** A promotional banner: where it is shown, the picture, and the app location a tap opens. */
export class Banner extends MappedRecord {
  readonly type!: BannerType;
  readonly routeLocation!: string | null;
  readonly image!: string | null;
  constructor(values: {
    readonly type: BannerType;
    readonly routeLocation: string | null;
    readonly image: string | null;
  }) {
    super();
    Object.assign(this, values);
  }
}

export const BannerMapper = defineRecord(Banner, {
  typeId: 'Banner',
  fields: [
    f.enum('type', BannerType),
    f.string('routeLocation', { key: 'link', nullable: true }),
    // An image object without a file link reads as no image: the carousel shows its placeholder.
    f.string('image', { nullable: true, hook: new UnwrapKeyHook('fileLink') }),
  ],
});

export function ensureBannerMapper(): typeof BannerMapper {
  return BannerMapper;
}
