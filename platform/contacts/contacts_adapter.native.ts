/*
 * Picks a contact on the phone in a fixed order: permission, system picker, then the chosen
 * contact's name and numbers, which `contactReply` trims and rids of duplicates.
 */
import { Contact, ContactField, requestPermissionsAsync } from 'expo-contacts';
import { type ContactPicker, ContactsPermissionDeniedError, contactReply } from './contacts';

export const contactPicker: ContactPicker = {
  isAvailable: true,

  async selectPhoneNumber() {
    // The picker itself needs no permission, but reading the picked contact's numbers does.
    const permission = await requestPermissionsAsync();
    // Thrown before the picker opens, which keeps a refusal apart from the null of a closed
    // picker.
    if (!permission.granted) throw new ContactsPermissionDeniedError(permission.canAskAgain);
    const contact = await Contact.presentPicker();
    if (contact === null) return null;
    const details = await contact.getDetails([ContactField.FULL_NAME, ContactField.PHONES]);
    return contactReply(
      details.fullName,
      (details.phones ?? []).map((phone) => phone.number),
    );
  },
};
