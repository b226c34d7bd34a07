/** Pictures and videos: the full-screen media viewer, and the extras of it and the playlists. */

export * from './providers';
export { MediaViewerScreen, pageIndicatorText } from './screens/media_viewer_screen';
export { ProductThumbnail } from './screens/product_thumbnail';
