export { originOf, staysInFrame, type WebPageFrameProps } from './web_view';
export { WebPageFrame } from './web_view_adapter';
export { FakeWebPageFrame } from './web_view_fake';
