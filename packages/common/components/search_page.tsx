import { type ReactNode, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from '../context/kit_hooks';
import { AppSearchField } from '../fields/app_search_field';
import { cssColor } from '../theme/colors';
import { AppBackButton } from './icon_button';

export interface SearchPageProps {
  /** The field's hint. */
  readonly hint: string;
  /**
   * The text typed, none while the field is empty. The field starts empty, so the page says
   * none as it opens: a search left from an earlier visit is not this one's.
   */
  readonly onQueryChange: (query: string | null) => void;
  readonly onBack: () => void;
  /** The page's id; its field's is `fieldTestID`. */
  readonly testID: string;
  readonly fieldTestID: string;
  /** The back button: 40 points round (the default) or 48. */
  readonly backSize?: 's40' | 's48';
  /** The back button on the page's background with a ring (the default), or bare. */
  readonly backOutlined?: boolean;
  /** The bar's height (56 unless given) and the space between the button and the field (12). */
  readonly barHeight?: number;
  readonly barGap?: number;
  /** What stands under the bar: the results, filling the rest of the page. */
  readonly children: ReactNode;
  /** Drawn under the results, at the foot of the page. */
  readonly footer?: ReactNode;
}

/** A search page: a back button beside a focused search field, and the results under them. */
export function SearchPage({
  hint,
  onQueryChange,
  onBack,
  testID,
  fieldTestID,
  backSize = 's40',
  backOutlined = true,
  barHeight = 56,
  barGap = 12,
  children,
  footer,
}: SearchPageProps) {
  const theme = useTheme();
  const report = useRef(onQueryChange);
  report.current = onQueryChange;
  useEffect(() => {
    report.current(null);
  }, []);
  return (
    <View style={[styles.page, { backgroundColor: cssColor(theme.background) }]} testID={testID}>
      <View style={[styles.bar, { height: barHeight, gap: barGap }]}>
        <AppBackButton size={backSize} outlined={backOutlined} onPress={onBack} />
        <AppSearchField
          hint={hint}
          onChange={(text) => onQueryChange(text === '' ? null : text)}
          autoFocus
          testID={fieldTestID}
        />
      </View>
      <View style={styles.body}>{children}</View>
      {footer}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, width: '100%', maxWidth: 720, alignSelf: 'center' },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24 },
  body: { flex: 1 },
});
