/*
 * Checks how an address book entry becomes a reply, and that the web picker refuses to pick.
 */
import { ContactPickerUnsupportedError, contactReply } from './contacts';
import { contactPicker } from './contacts_adapter';

describe('the picked contact', () => {
  // Numbers are compared by digits and plus signs alone: '+965 5000 1234' and '+96550001234' are
  // equal, so the first spelling stays and, as the single number left, is selected. Blank and
  // missing entries are dropped before that count.
  it.each<[string, string | null, (string | null | undefined)[], object]>([
    [
      'selects the only number',
      'Sara Al-Sabah',
      ['+965 5000 1234'],
      {
        fullName: 'Sara Al-Sabah',
        phoneNumbers: ['+965 5000 1234'],
        selectedPhoneNumber: '+965 5000 1234',
      },
    ],
    [
      'selects none of several numbers',
      'Sara',
      ['+96550001234', '22445566'],
      { phoneNumbers: ['+96550001234', '22445566'], selectedPhoneNumber: null },
    ],
    [
      'counts a number saved twice in two spellings once',
      'Sara',
      ['+965 5000 1234', '+96550001234', '  '],
      { phoneNumbers: ['+965 5000 1234'], selectedPhoneNumber: '+965 5000 1234' },
    ],
    [
      'has no number without numbers, and no name without one',
      '  ',
      [null, undefined, ''],
      { fullName: null, phoneNumbers: [], selectedPhoneNumber: null },
    ],
  ])('%s', (_, name, numbers, expected) => {
    // `toMatchObject` checks just the listed fields, so a row may leave out `fullName`, but the
    // arrays must match in full.
    expect(contactReply(name, numbers)).toMatchObject(expected);
  });
});

describe('contacts on the web', () => {
  it('says it has no picker and refuses to pick', async () => {
    expect(contactPicker.isAvailable).toBe(false);
    await expect(contactPicker.selectPhoneNumber()).rejects.toBeInstanceOf(
      ContactPickerUnsupportedError,
    );
  });
});
