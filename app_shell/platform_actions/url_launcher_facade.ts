import { LocalException, runLocalGuarded } from '@/data/failures';
import type { LinkService } from '@/platform/links';
import type { ShareOutcome, ShareService } from '@/platform/share';

/**
 * What screens may ask of the platform's link, dialler and share facilities. Every call runs as
 * local work, so each failure (an address refused by the link checks among them) arrives as a
 * `LocalException`.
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
      if (!opened) throw new LocalException("Couldn't launch app.", 'general');
    });
  }

  /** The dialler with the number filled in; whether it opened is not asked. */
  callPhoneNumber(phoneNumber: string): Promise<void> {
    return runLocalGuarded(async () => {
      await this.links.dial(phoneNumber);
    });
  }

  /** The share sheet with the link (on the web without one, the clipboard). */
  share(text: string, subject?: string): Promise<ShareOutcome> {
    return runLocalGuarded(() =>
      this.sharing.share(subject === undefined ? { text } : { text, subject }),
    );
  }
}
