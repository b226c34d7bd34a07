import { type ContactPicker, ContactPickerUnsupportedError } from './contacts';

// Browsers give pages no address book (the Contact Picker API is Android Chrome only, behind a
// flag), so the web build types the number in.
export const contactPicker: ContactPicker = {
  isAvailable: false,
  selectPhoneNumber: () => Promise.reject(new ContactPickerUnsupportedError()),
};
