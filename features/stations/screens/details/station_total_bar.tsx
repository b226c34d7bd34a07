import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/packages/common/components/app_text';
import { useAppLocale, useTextStyles, useTheme } from '@/packages/common/context/kit_hooks';
import { cssColor } from '@/packages/common/theme/colors';
import { semiBold } from '@/packages/common/theme/text_styles';
import { type Fils, formatKwdPrice } from '@/packages/money';

export interface StationTotalBarProps {
  /** The station's running total, every unit with its options, services and staff. */
  readonly total: Fils;
  /** The page's add bar, drawn under the total. */
  readonly children?: ReactNode;
}

/** The foot of a station's page: a line, the total, then the add bar. */
export function StationTotalBar({ total, children }: StationTotalBarProps) {
  const text = useTextStyles();
  const language = useAppLocale().languageCode;
  const components = useTheme().components;
  return (
    <View
      style={[styles.bar, { borderTopColor: cssColor(components.get('outline')) }]}
      testID="station-total-bar"
    >
      <AppText style={[semiBold(text.size18), styles.total]} testID="station-total">
        {formatKwdPrice(total, language)}
      </AppText>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { borderTopWidth: StyleSheet.hairlineWidth },
  total: { paddingHorizontal: 24, paddingTop: 12 },
});
