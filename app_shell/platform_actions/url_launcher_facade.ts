import { BilingualLocalException } from '@/app_shell/dialogs';
import { LocalException, runLocalGuarded } from '@/data/failures';
import { checkedWebAddress, type LinkService, type MailDraft } from '@/platform/links';
import type { ShareOutcome, ShareService } from '@/platform/share';
import {
  SocialLinkKind,
  type SocialLinkOptions,
  socialAppLink,
  socialWebLink,
} from './social_links';

export const couldNotLaunchAppMessage = "Couldn't launch app.";

/** Why nothing opened, in the user's words; each says which app the device lacks. */
export const notOpenedFailures = {
  phone: () =>
    new BilingualLocalException(
      "Couldn't open a phone app to call this number.",
      'تعذر فتح تطبيق الهاتف للاتصال بهذا الرقم.',
    ),
  mail: () =>
    new BilingualLocalException(
      "Couldn't open a mail app to write to this address.",
      'تعذر فتح تطبيق البريد للكتابة إلى هذا العنوان.',
    ),
  whatsapp: () =>
    new BilingualLocalException(
      "Couldn't open WhatsApp on this device.",
      'تعذر فتح واتساب على هذا الجهاز.',
    ),
} as const;

/**
 * What screens may ask of the platform's link, dialler, mail and share facilities. Every call
 * runs as local work, so each failure (an address refused by the link checks among them) arrives
 * as a `LocalException`; an address that nothing on the device opens is a failure too.
 */
export class UrlLauncherFacade {
  constructor(
    private readonly links: LinkService,
    private readonly sharing: ShareService,
  ) {}

  /** Opens an http(s) address in the system browser. */
  openLink(address: string): Promise<void> {
    return runLocalGuarded(async () => {
      const opened = await this.links.openWebAddress(address);
      if (!opened) throw new LocalException(couldNotLaunchAppMessage, 'general');
    });
  }

  /** The dialler with the number filled in; nothing is called without the user. */
  callPhoneNumber(phoneNumber: string): Promise<void> {
    return runLocalGuarded(async () => {
      if (!(await this.links.dial(phoneNumber))) throw notOpenedFailures.phone();
    });
  }

  /** A mail draft to `address`, with the draft's subject and body filled in. */
  writeMail(address: string, draft?: MailDraft): Promise<void> {
    return runLocalGuarded(async () => {
      if (!(await this.links.writeMail(address, draft))) throw notOpenedFailures.mail();
    });
  }

  /**
   * A social profile or chat: `general` opens the text as a web address; any other kind asks
   * the service's app first and, when it is not there, opens the service's web page.
   */
  openSocialLink(handle: string, kind: SocialLinkKind, options: SocialLinkOptions): Promise<void> {
    return runLocalGuarded(async () => {
      if (kind === SocialLinkKind.general) {
        if (!(await this.links.openWebAddress(handle))) {
          throw new LocalException(couldNotLaunchAppMessage, 'general');
        }
        return;
      }
      const app = socialAppLink(kind, handle, options);
      if (app !== null && (await this.links.canOpen(app)) && (await this.links.openAppLink(app))) {
        return;
      }
      const web = socialWebLink(kind, handle, options);
      if (web !== null && (await this.links.openWebAddress(web))) return;
      throw kind === SocialLinkKind.whatsapp
        ? notOpenedFailures.whatsapp()
        : new LocalException(couldNotLaunchAppMessage, 'general');
    });
  }

  /** The picture at an http(s) address, shared as a file. */
  shareImage(url: string): Promise<ShareOutcome> {
    return runLocalGuarded(() => this.sharing.shareImage(checkedWebAddress(url)));
  }

  /** The share sheet with the link (on the web without one, the clipboard). */
  share(text: string, subject?: string): Promise<ShareOutcome> {
    return runLocalGuarded(() =>
      this.sharing.share(subject === undefined ? { text } : { text, subject }),
    );
  }
}
