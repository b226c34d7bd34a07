/** Pictures and videos: the full-screen media viewer, and the extras of it and the playlists. */

export { MediaViewerScreen, pageIndicatorText } from './screens/media_viewer_screen';
export { ProductThumbnail } from './screens/product_thumbnail';
export {
  type MediaViewerScreenExtra,
  mediaViewerScreenExtraProvider,
  playlistScreenExtraProvider,
} from './state/media_screen_extras';
