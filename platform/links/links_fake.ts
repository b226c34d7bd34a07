import { createLinkService, type LinkService, type MailDraft } from './links';

/**
 * Links that open nowhere. The fake refuses what the real service refuses; `opened` lists the
 * addresses that passed, and `installed` the address beginnings ("whatsapp:", "https://wa.me/") the device has an app for.
 */
export class FakeLinkService implements LinkService {
  readonly opened: string[] = [];
  installed: string[] = ['http:', 'https:', 'tel:', 'mailto:'];
  private readonly service = createLinkService({
    canOpenURL: async (url) => this.handles(url),
    openURL: async (url) => {
      if (!this.handles(url)) return false;
      this.opened.push(url);
      return true;
    },
  });

  private handles(url: string): boolean {
    return this.installed.some((prefix) => url.startsWith(prefix));
  }

  canOpen(url: string): Promise<boolean> {
    return this.service.canOpen(url);
  }

  openWebAddress(url: string): Promise<boolean> {
    return this.service.openWebAddress(url);
  }

  openAppLink(url: string): Promise<boolean> {
    return this.service.openAppLink(url);
  }

  dial(phoneNumber: string): Promise<boolean> {
    return this.service.dial(phoneNumber);
  }

  writeMail(address: string, draft?: MailDraft): Promise<boolean> {
    return this.service.writeMail(address, draft);
  }
}
