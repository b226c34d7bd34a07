import { appWebLink, shareLink } from '@/app_shell/platform_actions';
import { keepAliveWhileSignedIn, keepProviderAlive } from '@/app_shell/providers';
import { routeLocation } from '@/app_shell/routing/route_paths';
import { screenExtraFamily } from '@/app_shell/screen_extras';
import { mainApiFacadeProvider } from '@/backend/api';
import { cancelTokenFor } from '@/backend/http';
import type { Playlist, PlaylistProducts, Playlists } from '@/data/catalogue';
import type { PlaylistsType } from '@/data/enums';
import { futureProvider, provider } from '@/packages/providers/providers';
import type { Ref } from '@/packages/providers/types';
import type { ShareOutcome } from '@/platform/share';
import { PlaylistRemoteDataSource } from '../../remote/playlist_remote_data_source';
import { watchProductDeliveryPoint } from '../details/product_details_providers';

export const playlistRemoteDataSourceProvider = provider(
  (ref) => new PlaylistRemoteDataSource(() => ref.read(mainApiFacadeProvider)),
  { name: 'playlistRemoteDataSourceProvider' },
);

/** The playlist repository: the data source's calls, nothing added. */
export const playlistRepoProvider = provider((ref) => ref.watch(playlistRemoteDataSourceProvider), {
  name: 'playlistRepoProvider',
});

/** The playlist a tile hands to the playlist screen, so its header draws without a request. */
export const playlistScreenExtraProvider = screenExtraFamily<Playlist, string>(
  'playlistScreenExtraProvider',
);

/** The playlists of a shelf for the delivery point; let go with the last listener. */
export const playlistsProvider = futureProvider.family<Playlists, PlaylistsType>(
  async (ref, type) => {
    const point = await watchProductDeliveryPoint(ref);
    return ref.watch(playlistRepoProvider).fetchPlaylists(type, point, cancelTokenFor(ref));
  },
  { name: 'playlistsProvider' },
);

/** A playlist's products for the delivery point; kept while the user stays signed in. */
export const playlistProductsProvider = futureProvider.family<PlaylistProducts, string>(
  async (ref, playlistId) => {
    const point = await watchProductDeliveryPoint(ref);
    const products = await ref
      .watch(playlistRepoProvider)
      .fetchPlaylistProducts(playlistId, point, cancelTokenFor(ref));
    keepAliveWhileSignedIn(ref);
    return products;
  },
  { name: 'playlistProductsProvider' },
);

/** A playlist's header: the one its tile handed over, or else its details from the back end. */
export const playlistProvider = futureProvider.family<Playlist, string>(
  (ref, playlistId) => {
    const handedOver = ref.watch(playlistScreenExtraProvider(playlistId));
    keepProviderAlive(ref);
    if (handedOver !== null) return handedOver;
    return ref.watch(playlistRepoProvider).fetchPlaylistDetails(playlistId, cancelTokenFor(ref));
  },
  { name: 'playlistProvider' },
);

/** The playlist screen's location; its id is one path component whatever it holds. */
export function playlistShareLocation(playlistId: string): string {
  return routeLocation('playlist', playlistId);
}

/** What the playlist screens do beyond showing: sharing a playlist's public link. */
export class PlaylistService {
  constructor(private readonly ref: Ref) {}

  sharePlaylist(playlistId: string): Promise<ShareOutcome | null> {
    const reader = this.ref.container;
    return shareLink(reader, () => appWebLink(reader, playlistShareLocation(playlistId)));
  }
}

export const playlistServiceProvider = provider((ref) => new PlaylistService(ref), {
  name: 'playlistServiceProvider',
});
