import { StyleSheet, View } from 'react-native';
import { AppText } from '@/packages/common/components/app_text';
import { useAppLocale, useTextStyles, useTheme, useTr } from '@/packages/common/context/kit_hooks';
import { cssColor, secondaryTextGrey } from '@/packages/common/theme/colors';
import { semiBold } from '@/packages/common/theme/text_styles';
import { requiredBadgeText, variationRuleLine } from '../../state/options/rule_texts';

/** "Choose max-of 2" and its two other forms, under a group's title. */
export function VariationRuleLine({
  minimum,
  maximum,
}: {
  readonly minimum: number;
  readonly maximum: number;
}) {
  const text = useTextStyles();
  const language = useAppLocale().languageCode;
  return (
    <AppText
      style={[text.size12, { color: cssColor(secondaryTextGrey) }]}
      testID="variation-rule-line"
    >
      {variationRuleLine(minimum, maximum, language)}
    </AppText>
  );
}

/** "Required" in the emphasis colour, or "Optional" in the secondary style. */
export function RequiredBadge({
  isRequired,
  inParentheses = false,
}: {
  readonly isRequired: boolean;
  readonly inParentheses?: boolean;
}) {
  const text = useTextStyles();
  const theme = useTheme();
  const language = useAppLocale().languageCode;
  const color = isRequired ? theme.tokens.get('emphasis') : theme.components.get('secondaryText');
  return (
    <AppText
      style={[isRequired ? semiBold(text.size12) : text.size12, { color: cssColor(color) }]}
      testID={isRequired ? 'required-badge' : 'optional-badge'}
    >
      {requiredBadgeText(isRequired, inParentheses, language)}
    </AppText>
  );
}

/** "Sold out" where a sold-out option's control would be. */
export function SoldOutLabel() {
  const text = useTextStyles();
  const t = useTr();
  return (
    <AppText style={[text.size14, { color: cssColor(secondaryTextGrey) }]} testID="sold-out-label">
      {t('Sold out', 'غير متوفر')}
    </AppText>
  );
}

export interface OptionLabelProps {
  readonly name: string;
  readonly description: string | null;
  /** CSS colour of the name; the text colour when none. */
  readonly color?: string;
  /** The group's required flag, shown as "(Required)" or "(Optional)" after the name. */
  readonly badge?: boolean;
}

/** An option's name, with its badge when asked, over its description. */
export function OptionLabel({ name, description, color, badge }: OptionLabelProps) {
  const text = useTextStyles();
  return (
    <View style={styles.label}>
      <View style={styles.nameRow}>
        <AppText style={[text.size16, color ? { color } : null, styles.shrink]}>{name}</AppText>
        {badge === undefined ? null : <RequiredBadge isRequired={badge} inParentheses />}
      </View>
      {description ? (
        <AppText
          style={[text.size12, { color: cssColor(secondaryTextGrey) }]}
          numberOfLines={8}
          ellipsizeMode="tail"
          testID="option-description"
        >
          {description}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { flex: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 },
  shrink: { flexShrink: 1 },
});
