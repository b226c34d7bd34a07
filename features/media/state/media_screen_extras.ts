/*
 * Holds what other screens hand to the media viewer and the playlists before opening them, so that
 * it needn't travel in the route.
 */
import { type FeatureScreenExtra, screenExtra, screenExtraFamily } from '@/app_shell/screen_extras';
import type { AppMedia } from '@/data/products';

export interface MediaViewerScreenExtra {
  readonly media: readonly AppMedia[];
  /**
   * Counts from 0; null or absent opens the first item, and the viewer clamps a value outside the
   * list.
   */
  readonly initialIndex?: number | null;
}

/**
 * Null until an opener sets it, and the viewer closes itself on null.
 */
export const mediaViewerScreenExtraProvider = screenExtra<MediaViewerScreenExtra | null>(
  'mediaViewerScreenExtraProvider',
  null,
);
/** By playlist id. */
export const playlistScreenExtraProvider = screenExtraFamily<FeatureScreenExtra, string>(
  'playlistScreenExtraProvider',
);
