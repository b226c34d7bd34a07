/**
 * The media feature's door without views: its providers, notifiers, rules, texts and records.
 * Loading it loads no screen and no view, so another feature's state and the composition root
 * import from here; `index.ts` adds the views.
 */
export {
  type MediaViewerScreenExtra,
  mediaViewerScreenExtraProvider,
  playlistScreenExtraProvider,
} from './state/media_screen_extras';
