export {
  deferFirstFrame,
  firstFrameCallback,
  firstFrameTasks,
  isFirstFrameReleased,
  onFirstFrameReleased,
  resetFirstFrameForTests,
} from './first_frame';
export {
  htmlSplashId,
  htmlSplashLeaveLimitMs,
  htmlSplashPaintedAt,
  htmlSplashPaintedAtKey,
  removeHtmlSplash,
  useHtmlSplashHandOver,
  useHtmlSplashLimit,
} from './html_splash';
export { readFutureOnce } from './read_future_once';
