export {
  deferFirstFrame,
  firstFrameCallback,
  firstFrameTasks,
  isFirstFrameReleased,
  onFirstFrameReleased,
  resetFirstFrameForTests,
} from './first_frame';
export { readFutureOnce } from './read_future_once';
