/** The services a social link leads to, in the order the app lists them. */
export const SocialLinkKind = {
  general: 'general',
  whatsapp: 'whatsapp',
  whatsappChannel: 'whatsappChannel',
  facebook: 'facebook',
  instagram: 'instagram',
  x: 'x',
  telegram: 'telegram',
  tiktok: 'tiktok',
} as const;
export type SocialLinkKind = (typeof SocialLinkKind)[keyof typeof SocialLinkKind];

export const socialLinkKinds: readonly SocialLinkKind[] = Object.values(SocialLinkKind);

/** What a link to a service needs beside the handle: the platform family and, for chats, a text. */
export interface SocialLinkOptions {
  /** Android and the other platforms that are not Apple's (`isMaterialPlatformOs`). */
  readonly materialPlatform: boolean;
  /** A message written into a WhatsApp chat, for the user to send. */
  readonly message?: string;
}

/** A phone number as WhatsApp's links take it: the digits of the full number, no "+". */
export function whatsappNumberOf(phoneNumber: string): string {
  return phoneNumber.replace(/\D/g, '');
}

function handleOf(kind: SocialLinkKind, handle: string): string {
  if (kind === SocialLinkKind.whatsapp) return whatsappNumberOf(handle);
  // A handle is one path segment or query value: nothing in it may start another part.
  return encodeURIComponent(handle.trim().replace(/^@/, ''));
}

function withMessage(link: string, separator: '?' | '&', options: SocialLinkOptions): string {
  const text = options.message;
  return text === undefined || text === ''
    ? link
    : `${link}${separator}text=${encodeURIComponent(text)}`;
}

/**
 * The link that opens the service's own app at the handle, or none for `general`. The app is
 * asked first; `socialWebLink` is the way in when it is not installed.
 */
export function socialAppLink(
  kind: SocialLinkKind,
  handle: string,
  options: SocialLinkOptions,
): string | null {
  const h = handleOf(kind, handle);
  switch (kind) {
    case SocialLinkKind.whatsapp:
      return options.materialPlatform
        ? withMessage(`whatsapp://send?phone=${h}`, '&', options)
        : withMessage(`https://wa.me/${h}`, '?', options);
    case SocialLinkKind.facebook:
      return options.materialPlatform
        ? `fb://facewebmodal/f?href=${encodeURIComponent(`https://www.facebook.com/${h}`)}`
        : `fb://profile/${h}`;
    case SocialLinkKind.instagram:
      return `instagram://user?username=${h}`;
    case SocialLinkKind.x:
      return `twitter://user?screen_name=${h}`;
    default:
      // WhatsApp channels, Telegram and TikTok open their apps from their web addresses.
      return socialWebLink(kind, handle, options);
  }
}

/** The service's web page of the handle, opened when its app is not there; none for `general`. */
export function socialWebLink(
  kind: SocialLinkKind,
  handle: string,
  options: SocialLinkOptions,
): string | null {
  const h = handleOf(kind, handle);
  switch (kind) {
    case SocialLinkKind.general:
      return null;
    case SocialLinkKind.whatsapp:
      return withMessage(`https://wa.me/${h}`, '?', options);
    case SocialLinkKind.whatsappChannel:
      return `https://whatsapp.com/channel/${h}`;
    case SocialLinkKind.facebook:
      return `https://www.facebook.com/${h}`;
    case SocialLinkKind.instagram:
      return `https://www.instagram.com/${h}`;
    case SocialLinkKind.x:
      return `https://x.com/${h}`;
    case SocialLinkKind.telegram:
      return `https://t.me/${h}`;
    case SocialLinkKind.tiktok:
      return `https://www.tiktok.com/@${h}`;
  }
}
