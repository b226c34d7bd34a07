export {
  appLocalizationsDelegate,
  canonicalLanguageCode,
  supportedLocales,
} from './app_localizations_delegate';
export { currentAppLocaleProvider } from './current_app_locale';
export {
  dateFormattingLocales,
  formatAppDate,
  formatRelativeTime,
  hasRelativeTimeMessages,
  initializeDateFormatting,
  readyDateTexts,
  resetDateTextsForTests,
  setRelativeTimeMessages,
} from './date_texts';
export { languageLabelOf } from './language_label';
export { LanguagePickerPage } from './language_picker_page';
