import { UnwrapKeyHook } from '@/data/hooks/field_hooks';
import { f } from '@/packages/mapper/fields';
import { defineRecord, MappedRecord } from '@/packages/mapper/record_mapper';

/** The home tab's greeting texts, one for VIP users and one for everyone else. */
export class GreetingMessage extends MappedRecord {
  readonly greetingVipUser!: string;
  readonly greetingNormalUser!: string;
  constructor(values: { readonly greetingVipUser: string; readonly greetingNormalUser: string }) {
    super();
    Object.assign(this, values);
  }
}

export const GreetingMessageMapper = defineRecord(GreetingMessage, {
  typeId: 'GreetingMessage',
  fields: [
    f.string('greetingVipUser', { key: 'greeting_vip_user', hook: new UnwrapKeyHook('message') }),
    f.string('greetingNormalUser', {
      key: 'greeting_normal_user',
      hook: new UnwrapKeyHook('message'),
    }),
  ],
});

export function ensureGreetingMessageMapper(): typeof GreetingMessageMapper {
  return GreetingMessageMapper;
}

/** Reads the greeting reply's data; a malformed one fails with the mapper's failure. */
export function decodeGreetingMessage(json: unknown): GreetingMessage {
  return GreetingMessageMapper.fromMap(json);
}
