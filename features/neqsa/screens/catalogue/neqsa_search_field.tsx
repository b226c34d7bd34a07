import { Pressable, StyleSheet, View } from 'react-native';
import { useTr } from '@/packages/common/context/kit_hooks';
import { AppSearchField } from '@/packages/common/fields/app_search_field';

export const neqsaSearchHint = { en: 'Food, products...', ar: 'الأكل، المنتجات...' } as const;

/** The entry to the gift search: it looks like the search's field, and a tap on it opens it. */
export function NeqsaSearchField({ onOpen }: { readonly onOpen: () => void }) {
  const t = useTr();
  const hint = t(neqsaSearchHint.en, neqsaSearchHint.ar);
  return (
    <Pressable
      accessibilityRole="search"
      accessibilityLabel={hint}
      onPress={onOpen}
      style={styles.entry}
      testID="neqsa-search-entry"
    >
      <View pointerEvents="none" style={styles.entry}>
        <AppSearchField hint={hint} onChange={() => {}} value="" />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  entry: { flexDirection: 'row', flex: 1 },
});
