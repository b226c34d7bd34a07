/** The texts of the upgrade dialog in one language. */
export interface UpgraderMessages {
  readonly languageCode: string;
  readonly body: string;
  readonly title: string;
  readonly prompt: string;
  readonly ignore: string;
  readonly later: string;
  readonly updateNow: string;
  readonly releaseNotes: string;
}

// Codes that older platforms still report for a few languages.
const outdatedLanguageCodes: Readonly<Record<string, string>> = { iw: 'he', ji: 'yi', in: 'id' };

export function currentLanguageCode(code: string): string {
  return outdatedLanguageCodes[code] ?? code;
}

const arabic: UpgraderMessages = {
  languageCode: 'ar',
  body: 'سامحونا🫣 الأبديت هذا علشان تجربتكم تصير أحلى وأونس مع زورفيك.',
  title: 'هل تريد تحديث التطبيق؟',
  prompt: 'هل تفضل أن يتم التحديث الآن',
  ignore: 'تجاهل',
  later: 'لاحقا',
  updateNow: 'حدث الآن',
  releaseNotes: 'تفاصيل الاصدار',
};

const english: UpgraderMessages = {
  languageCode: 'en',
  body: 'We are trying hard to make ZORVIK better🤓 Sorry for the inconvenience caused',
  title: 'Update App?',
  prompt: 'Would you like to update it now?',
  ignore: 'IGNORE',
  later: 'LATER',
  updateNow: 'UPDATE NOW',
  releaseNotes: 'Release Notes',
};

/** The app speaks Arabic and English; any other code gets the English texts. */
export function upgraderMessagesFor(languageCode: string): UpgraderMessages {
  return currentLanguageCode(languageCode) === 'ar' ? arabic : english;
}
