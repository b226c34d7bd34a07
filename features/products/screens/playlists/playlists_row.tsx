/*
 * Watches the home playlists and turns the result into a carousel of covers, retry tiles or grey
 * blocks. A retry invalidates the watched provider, and the new result arrives through the same
 * watch.
 */
import { PlaylistsType } from '@/data/enums/app_enums';
import { AppCarousel } from '@/packages/common/media/app_carousel';
import { useProviderContainer, useWatch } from '@/packages/providers/react';
import { playlistsProvider } from '../../state/playlists/playlist_providers';
import { PlaylistCover, RetryTile, SkeletonBlock } from './playlist_tiles';

const side = 150;

/** The home's playlists: a row of square covers, each opening its playlist. */
export function PlaylistsRow() {
  const container = useProviderContainer();
  const playlists = useWatch(playlistsProvider(PlaylistsType.home));
  const items = playlists.hasValue ? playlists.value!.items.toArray() : null;
  // Without a value there are two slots, for loading and failure alike. An empty list gives 0, not
  // 2, and the row then takes no space.
  const count = items?.length ?? 2;
  if (count < 1) return null;
  return (
    <AppCarousel
      itemCount={count}
      itemWidth={side}
      itemHeight={side}
      spacing={12}
      gapBelow={24}
      autoPlay={false}
      scrollEnabled={items !== null}
      testID="playlists-row"
      itemBuilder={(index) => {
        // Tested before the error, so a list that is present is shown even if the state also
        // carries an error.
        if (items !== null) {
          return <PlaylistCover playlist={items[index]} radius={5} style={square} />;
        }
        if (playlists.hasError) {
          return (
            <RetryTile
              onRetry={() => container.invalidate(playlistsProvider(PlaylistsType.home))}
              testID="playlists-row-retry"
            />
          );
        }
        return <SkeletonBlock style={{ ...square, borderRadius: 5 }} />;
      }}
    />
  );
}

const square = { width: side, height: side } as const;
