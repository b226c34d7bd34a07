import { NotificationType } from '@/data/enums/wire_enums';
import { DefaultNotificationTypeHook } from '@/data/hooks/record_hooks';
import { MappingFailure } from '@/packages/mapper/failure';
import { f } from '@/packages/mapper/fields';
import { defineRecord, MappedRecord } from '@/packages/mapper/record_mapper';
import type { ValueHook } from '@/packages/mapper/value_hook';

export interface NotificationPayloadValues {
  readonly type: NotificationType;
  readonly routeLocation?: string | null;
  readonly data?: unknown;
}

/** What a push message carries in its data map. */
export class NotificationPayload extends MappedRecord {
  readonly type!: NotificationType;
  /** A location of the route table, opened when the notification is tapped. */
  readonly routeLocation!: string | null;
  /** Extra data for the back end's own use; the app does not read it. */
  readonly data!: unknown;

  constructor(values: NotificationPayloadValues) {
    super();
    Object.assign(this, {
      type: values.type,
      routeLocation: values.routeLocation ?? null,
      data: values.data ?? null,
    });
  }
}

/**
 * The mapper reads any value as text; a location that is not one is refused instead, so that a
 * malformed payload fails where it is read rather than opening a page that does not exist.
 */
const LocationTextHook: ValueHook = {
  beforeDecode: (v) => {
    if (v === null || v === undefined || typeof v === 'string') return v;
    throw MappingFailure.unexpectedType('String', v);
  },
};

export const NotificationPayloadMapper = defineRecord(NotificationPayload, {
  typeId: 'NotificationPayload',
  hook: DefaultNotificationTypeHook,
  fields: [
    f.enum('type', NotificationType),
    // camelCase on the wire, unlike most of the back end's keys.
    f.string('routeLocation', { nullable: true, optional: true, hook: LocationTextHook }),
    // Data-map values arrive as texts as often as objects, so any JSON value is accepted.
    f.dynamic('data', { nullable: true, optional: true }),
  ],
  create: (values) => new NotificationPayload(values as NotificationPayloadValues),
});

/** Raises the mapping failure when the map is not a payload (a `routeLocation` that is no text). */
export function decodeNotificationPayload(
  dataMap: Readonly<Record<string, unknown>>,
): NotificationPayload {
  return NotificationPayloadMapper.fromMap(dataMap);
}

export function hasData(dataMap: Readonly<Record<string, unknown>>): boolean {
  return Object.keys(dataMap).length > 0;
}
