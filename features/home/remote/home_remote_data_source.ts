/*
 * Fetches the home tab's category tiles, its greeting and the banners. Each method makes one GET,
 * passes the optional cancel token along and hands the reply's data to a catalogue decoder.
 * Nothing is caught here, so a failed call or a decoder that throws rejects the returned promise.
 */
import type { ApiFacade, CancelToken } from '@/backend/http';
import {
  type Banners,
  BannersMapper,
  decodeGreetingMessage,
  type GreetingMessage,
  type HomeCategories,
  HomeCategoriesMapper,
} from '@/data/catalogue';

/** The home tab's calls: the category tiles and the greeting. */
export class HomeRemoteDataSource {
  /**
   * Takes a function, not the facade, so the facade is asked for at each call and not when the
   * source is built.
   */
  constructor(private readonly api: () => ApiFacade) {}

  async fetchHomeCategories(cancelToken?: CancelToken): Promise<HomeCategories> {
    const reply = await this.api().get('/client/home-category', { cancelToken });
    return HomeCategoriesMapper.fromMap(reply.data);
  }

  async fetchGreeting(cancelToken?: CancelToken): Promise<GreetingMessage> {
    const reply = await this.api().get('/settings/user/greeting', { cancelToken });
    return decodeGreetingMessage(reply.data);
  }
}

/** The banners of every placement, in one list. */
export class BannersRemoteDataSource {
  constructor(private readonly api: () => ApiFacade) {}

  async fetchBanners(cancelToken?: CancelToken): Promise<Banners> {
    const reply = await this.api().get('/banners', { cancelToken });
    return BannersMapper.fromMap(reply.data);
  }
}
