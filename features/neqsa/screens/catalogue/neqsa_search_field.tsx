import { Pressable, StyleSheet, View } from 'react-native';
import { AppSearchField, useTr } from '@/packages/common';

export const neqsaSearchHint = { en: 'Food, products...', ar: 'الأكل، المنتجات...' } as const;

/**
 * The gift search's field. Live, it reports every change and takes the focus; blocked, it is
 * the entry to the search screen: a tap anywhere on it opens it.
 */
export function NeqsaSearchField(
  props:
    | { readonly live: true; readonly onChange: (text: string) => void }
    | { readonly live: false; readonly onOpen: () => void },
) {
  const t = useTr();
  const hint = t(neqsaSearchHint.en, neqsaSearchHint.ar);
  if (props.live) {
    return (
      <AppSearchField hint={hint} onChange={props.onChange} autoFocus testID="neqsa-search-field" />
    );
  }
  return (
    <Pressable
      accessibilityRole="search"
      accessibilityLabel={hint}
      onPress={props.onOpen}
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
