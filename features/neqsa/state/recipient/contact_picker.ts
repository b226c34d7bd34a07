import { parsePhoneCountry } from '@/data/enums/phone_country';
import type { Country } from '@/data/enums/wire_enums';
import { LocalException, runLocalGuarded } from '@/data/failures';
import { AsyncValue } from '@/packages/providers/async_value';
import { AsyncNotifier } from '@/packages/providers/notifier';
import { asyncNotifierProvider, provider } from '@/packages/providers/providers';
import { type ContactPicker, contactPicker } from '@/platform/contacts';

/** The contact the user chose, as the picker answers. */
export interface PickedContact {
  readonly fullName: string | null;
  readonly phoneNumbers: readonly string[] | null;
  readonly selectedPhoneNumber: string | null;
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** Reads the picker's answer; a key that is missing or of another type counts as absent. */
export function pickedContactFromMap(map: Readonly<Record<string, unknown>>): PickedContact {
  const numbers = map.phoneNumbers;
  return {
    fullName: textOrNull(map.fullName),
    phoneNumbers: Array.isArray(numbers)
      ? numbers.filter((n): n is string => typeof n === 'string')
      : null,
    selectedPhoneNumber: textOrNull(map.selectedPhoneNumber),
  };
}

/** The device's contact picker; tests put a fake one here. */
export const contactPickerProvider = provider<ContactPicker>(() => contactPicker, {
  name: 'contactPickerProvider',
});

export class ContactPickerService {
  constructor(private readonly picker: () => ContactPicker) {}

  get isAvailable(): boolean {
    return this.picker().isAvailable;
  }

  /** The picked contact; closing the picker fails as cancelled. */
  pickContact(): Promise<PickedContact> {
    return runLocalGuarded(async () => {
      const reply = await this.picker().selectPhoneNumber();
      if (reply === null) throw new LocalException('No contact was picked', 'cancelled');
      return pickedContactFromMap({ ...reply });
    });
  }
}

export const contactPickerServiceProvider = provider(
  (ref) => new ContactPickerService(() => ref.read(contactPickerProvider)),
  { name: 'contactPickerServiceProvider' },
);

/** A recipient from the contacts: the number split from its country when it has a dial code. */
export interface PickedRecipient {
  readonly country: Country | null;
  readonly name: string | null;
  readonly number: string;
}

export class PickContactState extends AsyncNotifier<PickedRecipient | null> {
  build(): PickedRecipient | null {
    return null;
  }

  /**
   * Picks a contact and splits its number. The device's picker chooses a contact, not one of
   * its numbers: for a contact with several, `chooseNumber` asks which (null: none of them).
   */
  async pickRecipientContact(
    chooseNumber?: (numbers: readonly string[]) => Promise<string | null>,
  ): Promise<void> {
    this.state = AsyncValue.loading();
    this.state = await AsyncValue.guard(async () => {
      const contact = await this.ref.read(contactPickerServiceProvider).pickContact();
      let selected = contact.selectedPhoneNumber;
      const numbers = contact.phoneNumbers ?? [];
      if (selected === null && numbers.length > 1 && chooseNumber) {
        selected = await chooseNumber(numbers);
      }
      if (selected === null) return null;
      const { country, number } = parsePhoneCountry(selected);
      return { country, name: contact.fullName, number };
    });
  }
}

export const pickContactProvider = asyncNotifierProvider(() => new PickContactState(), {
  name: 'pickContactProvider',
});
