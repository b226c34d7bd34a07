/** Pictures and videos: the full-screen media viewer and the playlists. So far, their extras. */
export {
  type MediaViewerScreenExtra,
  mediaViewerScreenExtraProvider,
  playlistScreenExtraProvider,
} from './media_screen_extras';
