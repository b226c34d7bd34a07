import { type ApiFacade, apiPath, type CancelToken } from '@/backend/http';
import {
  type Playlist,
  PlaylistMapper,
  type PlaylistProducts,
  PlaylistProductsMapper,
  type Playlists,
  PlaylistsMapper,
} from '@/data/catalogue';
import { PlaylistsType } from '@/data/enums/app_enums';
import type { ProductDeliveryPoint } from './products_remote_data_source';

function pointQuery(point: ProductDeliveryPoint | null) {
  return point === null ? undefined : { lat: point.lat, long: point.lng };
}

/** The curated playlists: the home's row, the curated favourites, and each playlist's page. */
export class PlaylistRemoteDataSource {
  constructor(private readonly api: () => ApiFacade) {}

  /** The home's row is "/client/playlists"; the curated favourites are the "for you" list. */
  async fetchPlaylists(
    type: PlaylistsType,
    point: ProductDeliveryPoint | null,
    cancelToken?: CancelToken,
  ): Promise<Playlists> {
    const path = type === PlaylistsType.home ? '/client/playlists' : '/client/playlists/for-you';
    const reply = await this.api().get(path, { query: pointQuery(point), cancelToken });
    return PlaylistsMapper.fromMap(reply.data);
  }

  /** A playlist's products, category by category, as the delivery point sees them. */
  async fetchPlaylistProducts(
    playlistId: string,
    point: ProductDeliveryPoint | null,
    cancelToken?: CancelToken,
  ): Promise<PlaylistProducts> {
    const reply = await this.api().get(apiPath`/client/playlists/${playlistId}`, {
      query: pointQuery(point),
      cancelToken,
    });
    return PlaylistProductsMapper.fromMap(reply.data);
  }

  /** A playlist's name, description and pictures, for a playlist opened by its link. */
  async fetchPlaylistDetails(playlistId: string, cancelToken?: CancelToken): Promise<Playlist> {
    const reply = await this.api().get(apiPath`/client/playlists/${playlistId}/details`, {
      cancelToken,
    });
    return PlaylistMapper.fromMap(reply.data);
  }
}
