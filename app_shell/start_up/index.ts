export {
  deferFirstFrame,
  firstFrameCallback,
  firstFrameTasks,
  isFirstFrameReleased,
  onFirstFrameReleased,
  resetFirstFrameForTests,
} from './first_frame';
export {
  androidDeviceInfoProvider,
  appDocsDirectoryAsyncProvider,
  packageInfoProvider,
  sharedPrefsAsyncProvider,
} from './platform_providers';
export { readFutureOnce } from './read_future_once';
