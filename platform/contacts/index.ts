export {
  type ContactPicker,
  ContactPickerUnsupportedError,
  ContactsPermissionDeniedError,
  contactReply,
  type PickedContactReply,
} from './contacts';
export { contactPicker } from './contacts_adapter';
export { FakeContactPicker } from './contacts_fake';
