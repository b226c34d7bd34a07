import { StyleSheet, View } from 'react-native';
import { PagedItemView } from '@/app_shell/paging';
import { isCancelledRequest } from '@/data/failures';
import type { PaginatedItem } from '@/data/paging';
import type { NeqsaProduct, Product } from '@/data/products';
import { ProductCard, ProductCardErrorTile, ProductCardSkeleton } from '@/features/products';
import { listCardStyleWithLogo } from '@/features/products/providers';
import { LoadingIndicator } from '@/packages/common/components/states';
import { useColors, useDirection } from '@/packages/common/context/kit_hooks';
import { cssColor } from '@/packages/common/theme/colors';
import type { FutureProvider } from '@/packages/providers';

export interface NeqsaProductRowProps {
  readonly index: number;
  /** The product at a position of the list. */
  readonly itemAt: (index: number) => FutureProvider<PaginatedItem<NeqsaProduct>>;
  readonly onOpen: (product: Product) => void;
  /** Loads again the page that holds the row. */
  readonly onRetry: (index: number) => void;
  /** A placeholder card of its own while the first page loads; the rows below wait quietly. */
  readonly eager?: boolean;
}

/**
 * One row of a paged list of gifts: the card, a spinner or a placeholder card while its page
 * loads, a retry tile when it failed. Laid out in the app's direction inside a list that runs
 * left to right.
 */
export function NeqsaProductRow({
  index,
  itemAt,
  onOpen,
  onRetry,
  eager = false,
}: NeqsaProductRowProps) {
  const colors = useColors();
  const direction = useDirection();
  return (
    <View style={{ direction }}>
      <PagedItemView<NeqsaProduct>
        index={index}
        item={itemAt(index)}
        previous={index > 0 ? itemAt(index - 1) : undefined}
        data={(product) => (
          <ProductCard product={product} cardStyle={listCardStyleWithLogo} onPress={onOpen} />
        )}
        loading={
          eager ? (
            <ProductCardSkeleton cardStyle={listCardStyleWithLogo} />
          ) : (
            <View style={styles.more}>
              <LoadingIndicator />
            </View>
          )
        }
        error={(error) =>
          isCancelledRequest(error) ? null : <ProductCardErrorTile onRetry={() => onRetry(index)} />
        }
        separator={
          <View
            style={[styles.divider, { backgroundColor: cssColor(colors.neutral.shade(400)) }]}
          />
        }
        options={
          eager ? undefined : { quietAfterFailedPrevious: true, quietAfterLoadingPrevious: true }
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { height: 1 },
  more: { alignItems: 'center', paddingVertical: 16 },
});
