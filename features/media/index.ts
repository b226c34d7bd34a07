/** Pictures and videos: the full-screen media viewer, and the extras of it and the playlists. */
export {
  type MediaViewerScreenExtra,
  mediaViewerScreenExtraProvider,
  playlistScreenExtraProvider,
} from './media_screen_extras';
export { MediaViewerScreen, pageIndicatorText } from './media_viewer_screen';
export { ProductThumbnail } from './product_thumbnail';
