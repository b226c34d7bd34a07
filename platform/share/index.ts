export {
  type BrowserShareData,
  type BrowserShareNavigator,
  createBrowserShareService,
  type FetchImage,
} from './browser_share';
export { type ShareOutcome, type ShareRequest, type ShareService, sharedImageName } from './share';
export { shareService } from './share_adapter';
export { FakeShareService } from './share_fake';
