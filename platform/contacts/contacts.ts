/**
 * One contact's phone numbers, as the platform's contact picker gives them. The picker chooses a
 * contact, not one of its numbers, so `selectedPhoneNumber` is set only when the contact has a
 * single number; with several the screen lets the user choose among `phoneNumbers`.
 */
export interface PickedContactReply {
  readonly fullName: string | null;
  readonly phoneNumbers: readonly string[];
  readonly selectedPhoneNumber: string | null;
}

export interface ContactPicker {
  /** False where the platform has no contacts (the web); `selectPhoneNumber` then rejects. */
  readonly isAvailable: boolean;
  /**
   * Shows the system contact picker, after the contacts permission where the system asks for
   * one. Answers null when the user closes the picker without choosing.
   */
  selectPhoneNumber(): Promise<PickedContactReply | null>;
}

/** The platform has no contact picker. */
export class ContactPickerUnsupportedError extends Error {
  override readonly name = 'ContactPickerUnsupportedError';

  constructor() {
    super('Picking a contact is not supported on this platform');
  }
}

/** The user refused the contacts permission; `canAskAgain` false means only Settings can undo it. */
export class ContactsPermissionDeniedError extends Error {
  override readonly name = 'ContactsPermissionDeniedError';

  constructor(readonly canAskAgain: boolean) {
    super('The contacts permission was refused');
  }
}

/** The reply for a picked contact, from its name and its numbers as the address book holds them. */
export function contactReply(
  fullName: string | null | undefined,
  numbers: readonly (string | null | undefined)[],
): PickedContactReply {
  const phoneNumbers: string[] = [];
  for (const number of numbers) {
    const text = number?.trim();
    // The same number is often saved twice, once with and once without spaces.
    if (text && !phoneNumbers.some((known) => sameNumber(known, text))) phoneNumbers.push(text);
  }
  const name = fullName?.trim();
  return {
    fullName: name ? name : null,
    phoneNumbers,
    selectedPhoneNumber: phoneNumbers.length === 1 ? phoneNumbers[0] : null,
  };
}

function sameNumber(a: string, b: string): boolean {
  const digits = (text: string) => text.replace(/[^\d+]/g, '');
  return digits(a) === digits(b);
}
