/*
 * Draws the check box row that turns paying from the wallet on or off, with the balance and, when
 * locked, a note saying why it cannot change. The choice itself lives in the caller's notifier:
 * the row subscribes to it for drawing and writes to it on a press. The summary body watches the
 * same notifier, so a press also changes whether the wallet covers the total and whether the order
 * can be placed.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { AppText } from '@/packages/common/components/app_text';
import { controlStateProps } from '@/packages/common/components/control_state';
import { componentColorsOf, useBuildContext } from '@/packages/common/context/build_context';
import { useColors, useTextStyles, useTr } from '@/packages/common/context/kit_hooks';
import { useNotifierValue, type ValueNotifier } from '@/packages/common/fields/value_notifier';
import { cssColor, secondaryTextGrey } from '@/packages/common/theme/colors';
import { semiBold } from '@/packages/common/theme/text_styles';
import { formatDinarAmount } from '@/packages/money';
import type { WalletCredit } from '../../state/summary/wallet_credit';
import { WalletIcon } from './payment_icons';

export interface WalletToggleProps {
  readonly wallet: WalletCredit;
  /**
   * Owned by the summary body, which also writes to it: when the carts have a held order, that
   * order's wallet choice is put here.
   */
  readonly useWallet: ValueNotifier<boolean>;
  /**
   * The order of these carts was placed with the wallet choice shown, and waits to be paid:
   * another choice would be another order, so it cannot change.
   */
  readonly locked?: boolean;
}

/** Pay from the wallet's balance, or not; a wallet with nothing in it cannot be chosen. */
export function WalletToggle({ wallet, useWallet, locked = false }: WalletToggleProps) {
  const t = useTr();
  const text = useTextStyles();
  const wanted = useNotifierValue(useWallet);
  const balance = wallet.balanceFils;
  const usable = balance > 0;
  // Unlocked, an empty wallet is drawn unchecked even if the notifier holds true. Locked, the
  // notifier is drawn as it stands, because the balance may no longer tell what the order was
  // placed with. So a true choice with a balance of 0 shows checked when locked and unchecked when
  // not.
  const checked = locked ? wanted : usable && wanted;
  // Kept apart from the check mark: a locked row can be checked and still refuse presses. A
  // balance of 500 is changeable unlocked and not changeable locked.
  const changeable = usable && !locked;
  const amount = formatDinarAmount(balance);
  return (
    <View>
      <Pressable
        accessibilityRole="checkbox"
        {...controlStateProps({ checked, disabled: !changeable })}
        disabled={!changeable}
        onPress={() => {
          // Flips the notifier's present value rather than the one captured at render, so two
          // presses before the next render cancel out instead of writing the same value twice.
          if (changeable) useWallet.value = !useWallet.value;
        }}
        style={styles.row}
        testID="wallet-toggle"
      >
        <WalletIcon empty={!usable} size={28} />
        <View style={styles.texts}>
          <AppText style={semiBold(text.size16)}>{t('Wallet', 'المحفظة')}</AppText>
          <AppText
            style={[text.size14, { color: cssColor(secondaryTextGrey) }]}
            testID="wallet-balance"
          >
            {t(`KWD ${amount} Available`, `متاح ${amount} د.ك`)}
          </AppText>
        </View>
        <CheckMark checked={checked} disabled={!changeable} />
      </Pressable>
      {locked ? (
        <AppText
          style={[text.size12, { color: cssColor(secondaryTextGrey) }]}
          testID="wallet-locked"
        >
          {t(
            'Your order was placed with this wallet choice and waits to be paid. To change it, change your cart, delivery time or coupon.',
            'طلبك انرسل بهالاختيار للمحفظة وينتظر الدفع. إذا تبي تغيّره، غيّر السلة أو وقت التوصيل أو الكوبون.',
          )}
        </AppText>
      ) : null}
    </View>
  );
}

/** The check box's square; taps belong to the row around it. */
function CheckMark({
  checked,
  disabled,
}: {
  readonly checked: boolean;
  readonly disabled: boolean;
}) {
  const component = componentColorsOf(useBuildContext());
  const colors = useColors();
  // One colour serves as border and fill, so a disabled but checked box, as on a locked row, turns
  // grey as a whole while its white tick stays visible.
  const ink = disabled
    ? cssColor(colors.neutral.shade(600))
    : cssColor(component.get('foreground'));
  return (
    <View
      pointerEvents="none"
      testID={checked ? 'wallet-check-on' : 'wallet-check-off'}
      style={[styles.box, { borderColor: ink, backgroundColor: checked ? ink : 'transparent' }]}
    >
      {checked ? (
        <Svg width={14} height={14} viewBox="0 0 24 24" fill="none">
          <Path
            d="M20 6 9 17l-5-5"
            stroke="#FFFFFF"
            strokeWidth={3}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </Svg>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  texts: { flex: 1, gap: 2 },
  box: {
    width: 22,
    height: 22,
    borderRadius: 4,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
