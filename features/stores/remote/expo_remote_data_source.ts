/*
 * Fetches the expo's home and one category by id, each reply's body turned into a record by its
 * mapper; a failed call or mapping rejects the promise.
 */
import { type ApiFacade, apiPath, type CancelToken } from '@/backend/http';
import {
  type ExpoCategories,
  ExpoCategoriesMapper,
  type ExpoCategory,
  ExpoCategoryMapper,
} from '@/data/catalogue';

/** The expo's home and its categories. */
export class ExpoRemoteDataSource {
  /**
   * Called anew for each request, so nothing holds on to an earlier facade.
   */
  constructor(private readonly api: () => ApiFacade) {}

  async fetchExpoHome(cancelToken?: CancelToken): Promise<ExpoCategories> {
    const reply = await this.api().get('/client/expo/home', { cancelToken });
    return ExpoCategoriesMapper.fromMap(reply.data);
  }

  async fetchExpoCategory(id: string, cancelToken?: CancelToken): Promise<ExpoCategory> {
    const reply = await this.api().get(apiPath`/client/expo/category/${id}`, { cancelToken });
    return ExpoCategoryMapper.fromMap(reply.data);
  }
}
