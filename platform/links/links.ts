/**
 * Opening addresses outside the app: web pages in the system browser, the dialler, a mail
 * draft, and the apps of social services. Every address is checked before it leaves the app, so
 * text that came from the back end or a user can never start another kind of handler (a
 * `javascript:` page, an `intent:` or a USSD code for the dialler).
 */
export interface LinkService {
  /** Whether the platform has a handler for `url`; false for any address the app would refuse. */
  canOpen(url: string): Promise<boolean>;
  /** An http(s) page in the system browser. Answers whether it opened. */
  openWebAddress(url: string): Promise<boolean>;
  /** A social service's app link (or its http(s) address), handed to the installed app. */
  openAppLink(url: string): Promise<boolean>;
  /** The dialler with `phoneNumber` filled in; nothing is called without the user. */
  dial(phoneNumber: string): Promise<boolean>;
  writeMail(address: string, draft?: MailDraft): Promise<boolean>;
}

export interface MailDraft {
  readonly subject?: string;
  readonly body?: string;
}

/** What a platform gives to open addresses; the checks of `createLinkService` come first. */
export interface LinkOpener {
  canOpenURL(url: string): Promise<boolean>;
  /** Rejects, or answers false, when nothing could open the address. */
  openURL(url: string): Promise<unknown>;
}

/** An address the app refuses to open, named in the message. */
export class UnsafeLinkError extends Error {
  override readonly name = 'UnsafeLinkError';

  constructor(
    readonly address: string,
    reason: string,
  ) {
    super(`Refused to open "${address}": ${reason}`);
  }
}

/**
 * The schemes of the social apps the app opens directly (WhatsApp, Facebook, Instagram, X).
 * Services reached by their web address (Telegram, TikTok) need none.
 */
export const appLinkSchemes: readonly string[] = ['whatsapp', 'fb', 'instagram', 'twitter'];

const webAddress = /^https?:\/\/[^/?#@\s]+(?:[/?#]\S*)?$/i;
const anyScheme = /^([a-z][a-z0-9+.-]*):/i;
// Spaces, control characters and quotes have no place in an address handed to another app.
function hasUnsafeCharacter(url: string): boolean {
  return (
    /[\s"<>\\^`{|}]/.test(url) ||
    [...url].some((c) => c.charCodeAt(0) < 0x20 || c.charCodeAt(0) === 0x7f)
  );
}

function schemeOf(url: string): string | null {
  return anyScheme.exec(url)?.[1].toLowerCase() ?? null;
}

/** `url` when it is an absolute http(s) address; else `UnsafeLinkError`. */
export function checkedWebAddress(url: string): string {
  if (hasUnsafeCharacter(url) || !webAddress.test(url)) {
    throw new UnsafeLinkError(url, 'only http and https addresses open in the browser');
  }
  return url;
}

/** `url` when it is an http(s) address or one of `appLinkSchemes`; else `UnsafeLinkError`. */
export function checkedAppLink(url: string): string {
  const scheme = schemeOf(url);
  if (scheme === 'http' || scheme === 'https') return checkedWebAddress(url);
  if (scheme === null || !appLinkSchemes.includes(scheme) || hasUnsafeCharacter(url)) {
    throw new UnsafeLinkError(url, `the scheme is not one of ${appLinkSchemes.join(', ')}`);
  }
  return url;
}

/**
 * The "tel:" address of a phone number written with spaces, dashes, dots or brackets. Star and
 * hash are refused: with them a number becomes a network service code.
 */
export function telAddressOf(phoneNumber: string): string {
  const digits = phoneNumber.replace(/[\s\-.()]/g, '');
  if (!/^\+?\d{3,15}$/.test(digits)) {
    throw new UnsafeLinkError(phoneNumber, 'not a phone number');
  }
  return `tel:${digits}`;
}

const mailbox = /^[^\s@?&#,;:/\\<>"'()[\]%]+@[a-z0-9-]+(?:\.[a-z0-9-]+)+$/i;

/** The "mailto:" address of one mailbox, with the draft's subject and body encoded. */
export function mailAddressOf(address: string, draft: MailDraft = {}): string {
  if (!mailbox.test(address)) throw new UnsafeLinkError(address, 'not a mail address');
  const fields = (['subject', 'body'] as const)
    .filter((field) => draft[field] !== undefined && draft[field] !== '')
    .map((field) => `${field}=${encodeURIComponent(draft[field]!)}`);
  return `mailto:${address}${fields.length > 0 ? `?${fields.join('&')}` : ''}`;
}

function isAllowed(url: string): boolean {
  const scheme = schemeOf(url);
  try {
    if (scheme === 'tel') return telAddressOf(url.slice(4)) === url;
    if (scheme === 'mailto') return mailAddressOf(url.slice(7).split('?')[0]) !== null;
    checkedAppLink(url);
    return true;
  } catch {
    return false;
  }
}

/** The link service over a platform's opener, with every address checked first. */
export function createLinkService(opener: LinkOpener): LinkService {
  async function open(url: string): Promise<boolean> {
    try {
      return (await opener.openURL(url)) !== false;
    } catch {
      return false;
    }
  }

  return {
    async canOpen(url) {
      if (!isAllowed(url)) return false;
      try {
        return await opener.canOpenURL(url);
      } catch {
        return false;
      }
    },
    openWebAddress: async (url) => open(checkedWebAddress(url)),
    openAppLink: async (url) => open(checkedAppLink(url)),
    dial: async (phoneNumber) => open(telAddressOf(phoneNumber)),
    writeMail: async (address, draft) => open(mailAddressOf(address, draft)),
  };
}
