import { type ApiFacade, apiPath, type CancelToken } from '@/backend/http';
import {
  type NeqsaDetails,
  NeqsaDetailsMapper,
  type ReceiveNeqsaParams,
  ReceiveNeqsaParamsMapper,
} from '@/data/neqsa';

/** A gift sent to the user: opening it, and saying where and when it should come. */
export class NeqsaReceiveRemoteDataSource {
  constructor(private readonly api: () => ApiFacade) {}

  async fetchNeqsaDetails(orderId: string, cancelToken?: CancelToken): Promise<NeqsaDetails> {
    const reply = await this.api().get(apiPath`/client/neqsa/order/${orderId}`, { cancelToken });
    return NeqsaDetailsMapper.fromMap(reply.data);
  }

  async receiveNeqsa(params: ReceiveNeqsaParams): Promise<void> {
    await this.api().post('/v3/client/neqsa/receive', {
      data: ReceiveNeqsaParamsMapper.toMap(params),
    });
  }
}
