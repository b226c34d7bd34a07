import { mainApiFacadeProvider } from '@/backend/api';
import { type ApiFacade, apiPath } from '@/backend/http';
import { AsyncValue } from '@/packages/providers/async_value';
import { AsyncNotifier } from '@/packages/providers/notifier';
import { asyncNotifierProvider, provider } from '@/packages/providers/providers';

/** The order's needs-a-call flag on the back end: asks the store team to phone the customer. */
export class ConfirmationCallRemoteDataSource {
  constructor(private readonly api: () => ApiFacade) {}

  /** Flips the flag and answers its new value. */
  async toggleNeedCall(orderId: string): Promise<boolean> {
    const reply = await this.api().patch(apiPath`/client/order/${orderId}/need-call/toggle`);
    const data = reply.data as { readonly needCall?: unknown } | null;
    if (typeof data?.needCall !== 'boolean') {
      throw new Error('The need-call reply has no "needCall" flag');
    }
    return data.needCall;
  }
}

export const confirmationCallRemoteDataSourceProvider = provider(
  (ref) => new ConfirmationCallRemoteDataSource(() => ref.read(mainApiFacadeProvider)),
  { name: 'confirmationCallRemoteDataSourceProvider' },
);

/** The back end's needs-a-call flag of the paid order; none until the user first asks. */
export class RequestConfirmationCallState extends AsyncNotifier<boolean | null> {
  build(): boolean | null {
    return null;
  }

  async toggleConfirmationCall(orderId: string): Promise<void> {
    this.state = AsyncValue.loading();
    this.state = await AsyncValue.guard(() =>
      this.ref.read(confirmationCallRemoteDataSourceProvider).toggleNeedCall(orderId),
    );
  }
}

export const requestConfirmationCallStateProvider = asyncNotifierProvider(
  () => new RequestConfirmationCallState(),
  { name: 'requestConfirmationCallStateProvider' },
);
