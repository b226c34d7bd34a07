/**
 * The neqsa feature's door without views: its providers, notifiers, rules, texts and records.
 * Loading it loads no screen and no view, so another feature's state and the composition root
 * import from here; `index.ts` adds the views.
 */
export { NeqsaRemoteDataSource } from './remote/neqsa_remote_data_source';
export { neqsaRemoteDataSourceProvider, neqsaRepoProvider } from './remote/neqsa_remote_providers';
export { neqsaWrappersProvider } from './state/customization/neqsa_wrapper_providers';
export {
  type NeqsaCustomizationExtra,
  type NeqsaPaymentSummaryExtra,
  neqsaCustomizationScreenExtraProvider,
  neqsaPaymentSummaryScreenExtraProvider,
} from './state/neqsa_screen_extras';
export {
  ContactPickerService,
  contactPickerProvider,
  contactPickerServiceProvider,
  PickContactState,
  type PickedContact,
  type PickedRecipient,
  pickContactProvider,
  pickedContactFromMap,
} from './state/recipient/contact_picker';
export { PhonePasteSplitter, phonePasteSplitter } from './state/recipient/phone_country';
export { userNeqsatProvider } from './state/recipient/user_neqsat';
