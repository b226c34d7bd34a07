import { StyleSheet, View } from 'react-native';
import { ErrorState } from '@/packages/common/components/states';
import { useTr } from '@/packages/common/context/kit_hooks';
import type { FutureProvider } from '@/packages/providers/providers';
import { useProviderContainer, useWatch } from '@/packages/providers/react';

export interface ProductDetailsErrorViewProps<T> {
  /** The page's member of `productDetailsProvider` or `neqsaProductDetailsProvider`. */
  readonly details: FutureProvider<T>;
}

/**
 * A product page that failed to load: the failure's message and a retry that loads the page
 * again, unless it is loading already.
 */
export function ProductDetailsErrorView<T>({ details }: ProductDetailsErrorViewProps<T>) {
  const t = useTr();
  const container = useProviderContainer();
  const value = useWatch(details);
  const retry = () => {
    if (!container.read(details).isLoading) container.invalidate(details);
  };
  return (
    <View style={styles.page} testID="product-details-error">
      <ErrorState
        title={t("Sorry, we couldn't load product", 'عذرًا، لم نتمكن من تحميل المنتج')}
        error={value.error}
        onRetry={retry}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 24 },
});
