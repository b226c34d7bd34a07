/*
 * Shows who a gift goes to, at the head of the payment summary. The data comes from the placement
 * in the surrounding payment scope, so the section takes no props and draws nothing for an order
 * that is not a gift.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { usePaymentSummaryScope } from '@/features/payment';
import { AppText } from '@/packages/common/components/app_text';
import { useTextStyles } from '@/packages/common/context/kit_hooks';
import { cssColor, navy, secondaryTextGrey } from '@/packages/common/theme/colors';
import { mediumWeight } from '@/packages/common/theme/text_styles';

/** The profile tab's filled figure. */
function RecipientIcon() {
  // The first part of the path is a head of radius 4 around (12, 8), the second a half disc of
  // radius 8 for the shoulders.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path d="M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM4 21a8 8 0 0 1 16 0z" fill={cssColor(navy)} />
    </Svg>
  );
}

/** Who receives the gift: the name, the number and the card's message when there is one. */
export function RecipientSummarySection() {
  const text = useTextStyles();
  const { placement } = usePaymentSummaryScope();
  // The check also narrows the type, which makes the recipient readable below. It comes after the
  // hooks, so their order stays the same in every render.
  if (!placement.gift) return null;
  const { name, phoneNumber, message } = placement.recipient;
  const muted = { color: cssColor(secondaryTextGrey) };
  return (
    <View style={styles.row} testID="recipient-summary">
      <RecipientIcon />
      <View style={styles.grow}>
        <AppText style={mediumWeight(text.size16)}>{name}</AppText>
        {/* A number reads left to right in Arabic too. */}
        <AppText style={[text.size14, muted]} testID="recipient-summary-phone">
          {`\u2066${phoneNumber}\u2069`}
        </AppText>
        {message ? (
          <AppText style={[text.size14, muted]} testID="recipient-summary-message">
            {message}
          </AppText>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  grow: { flex: 1, gap: 4 },
});
