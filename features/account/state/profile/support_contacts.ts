import { BilingualLocalException } from '@/app_shell/dialogs';
import type { BuildSettings } from '@/data/settings';

/** How the user reaches the app's support and its public pages: build settings, any may be missing. */
export interface SupportContacts {
  readonly phoneNumber: string | null;
  readonly email: string | null;
  readonly instagramHandle: string | null;
  readonly appStoreLink: string | null;
}

export function supportContactsOf(settings: BuildSettings): SupportContacts {
  return {
    phoneNumber: settings.supportPhoneNumber,
    email: settings.supportEmail,
    instagramHandle: settings.instagramHandle,
    appStoreLink: settings.appStoreLink,
  };
}

const kuwaitPrefix = '+965';

/**
 * The support number as the support page shows it: "+965", a blank and the national part. A
 * number of another country keeps its own form.
 */
export function displayedSupportNumber(phoneNumber: string): string {
  const compact = phoneNumber.replace(/[\s\-.()]/g, '');
  return compact.startsWith(kuwaitPrefix)
    ? `${kuwaitPrefix} ${compact.slice(kuwaitPrefix.length)}`
    : phoneNumber;
}

/** The contact the build was made without: the action says so rather than opening nothing. */
export function missingContact(kind: 'phone' | 'email' | 'storeLink'): BilingualLocalException {
  switch (kind) {
    case 'phone':
      return new BilingualLocalException(
        'This version of the app has no support number.',
        'لا يوجد رقم للدعم في هذه النسخة من التطبيق.',
      );
    case 'email':
      return new BilingualLocalException(
        'This version of the app has no support e-mail address.',
        'لا يوجد بريد للدعم في هذه النسخة من التطبيق.',
      );
    case 'storeLink':
      return new BilingualLocalException(
        'This version of the app has no link to share.',
        'لا يوجد رابط للمشاركة في هذه النسخة من التطبيق.',
      );
  }
}

/** The text of the chat that asks support to delete the account of `phoneNumber`. */
export function accountDeletionRequestText(phoneNumber: string, english: boolean): string {
  return english
    ? `Hello ZORVIK support, please delete my ZORVIK account. Its phone number is ${phoneNumber}.`
    : `مرحبا دعم ZORVIK، أرجو حذف حسابي في ZORVIK. رقم الهاتف المسجل هو ${phoneNumber}.`;
}

export const shareAppText = "Check out ZORVIK app, it's awesome!";
