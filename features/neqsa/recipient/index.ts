export {
  ContactPickerService,
  contactPickerProvider,
  contactPickerServiceProvider,
  PickContactState,
  type PickedContact,
  type PickedRecipient,
  pickContactProvider,
  pickedContactFromMap,
} from './contact_picker';
export {
  defaultNeqsaNotificationTime,
  NeqsaNotificationTimePicker,
  notificationDays,
} from './notification_time_picker';
export { PhonePasteSplitter, phonePasteSplitter } from './phone_country';
export { firstGiftCardMessage, NeqsaRecipientScreen } from './recipient_screen';
export {
  NeqsaOrdersRemoteDataSource,
  neqsaOrdersRemoteDataSourceProvider,
  userNeqsatProvider,
} from './user_neqsat';
