/*
 * Fetches the wrappers with one GET and maps the reply's `data`; the facade is looked up per call,
 * and failures reach the caller.
 */
import type { ApiFacade, CancelToken } from '@/backend/http';
import { type NeqsaWrappers, NeqsaWrappersMapper } from '@/data/neqsa';

/** The gift's wrapping choices. */
export class NeqsaWrapperRemoteDataSource {
  constructor(private readonly api: () => ApiFacade) {}

  async fetchNeqsaWrappers(cancelToken?: CancelToken): Promise<NeqsaWrappers> {
    const reply = await this.api().get('/neqsa/wrapper', { cancelToken });
    return NeqsaWrappersMapper.fromMap(reply.data);
  }
}
