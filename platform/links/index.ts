export { type BrowserWindow, createBrowserLinkService } from './browser_links';
export {
  appLinkSchemes,
  checkedAppLink,
  checkedWebAddress,
  createLinkService,
  type LinkOpener,
  type LinkService,
  type MailDraft,
  mailAddressOf,
  telAddressOf,
  UnsafeLinkError,
} from './links';
export { linkService } from './links_adapter';
export { FakeLinkService } from './links_fake';
