import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { isCancelledRequest } from '@/data/failures';
import { EmptyState, ErrorState, LoadingIndicator } from '@/packages/common/components/states';
import { useTr } from '@/packages/common/context/kit_hooks';
import type { AsyncValue } from '@/packages/providers';

export interface SearchFirstPageStateProps {
  /** The first page of the results of the text typed last. */
  readonly page: AsyncValue<{ readonly items: readonly unknown[] }>;
  /** Loads the first page again; not called while it loads. */
  readonly onRetry: () => void;
}

/**
 * What a search shows before its list: the failure with a retry, the spinner (also while a
 * newer text replaces a cancelled one), or "No search results!". None once there are results.
 */
export function searchFirstPageState({
  page,
  onRetry,
}: SearchFirstPageStateProps): ReactElement | null {
  const superseded = page.hasError && isCancelledRequest(page.error);
  // A failure shows even where an earlier text's page is still held.
  if (page.hasError && !page.isLoading && !superseded) {
    return <SearchFailed error={page.error} onRetry={onRetry} />;
  }
  if (!page.hasValue || page.isLoading || superseded) {
    return (
      <View style={styles.centred}>
        <LoadingIndicator />
      </View>
    );
  }
  if (page.value!.items.length === 0) return <NoSearchResults />;
  return null;
}

function SearchFailed({
  error,
  onRetry,
}: {
  readonly error: unknown;
  readonly onRetry: () => void;
}) {
  const t = useTr();
  return (
    <View style={styles.centred}>
      <ErrorState
        title={t("Couldn't load search results", 'تعذر تحميل نتائج البحث')}
        error={error}
        onRetry={onRetry}
      />
    </View>
  );
}

function NoSearchResults() {
  const t = useTr();
  return (
    <View style={styles.empty}>
      <EmptyState
        kind="search"
        title={t('No search results!', 'لا توجد نتائج بالبحث')}
        subtitle={t(
          "Sorry, we couldn't find what you are looking for, please try using different key words",
          'عفواً مالقينا اللي تدوره! جرّب كلمات غيرها',
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  empty: { paddingHorizontal: 40, paddingVertical: 24 },
});
