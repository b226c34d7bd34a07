import type { FutureProvider, ProviderContainer } from '@/packages/providers';

/**
 * Reads a future provider's value, holding a subscription for the length of the read so that
 * an auto-disposed provider is not dropped half way.
 */
export async function readFutureOnce<T>(
  container: ProviderContainer,
  provider: FutureProvider<T>,
): Promise<T> {
  const subscription = container.listen(provider, () => {});
  try {
    return await container.read(provider.future);
  } finally {
    subscription.close();
  }
}
