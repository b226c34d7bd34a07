/*
 * Draws one row with an icon, a title, a price line and a switch for asking for female staff. The
 * row keeps no state: the owner passes the current choice in and gets the flipped one back through
 * the callback, so the switch moves when the owner passes the new value.
 */
import { StyleSheet, View } from 'react-native';
import { AppSwitch } from '@/packages/common/components/app_switch';
import { AppText } from '@/packages/common/components/app_text';
import { useAppLocale, useTextStyles, useTr } from '@/packages/common/context/kit_hooks';
import { cssColor, secondaryTextGrey } from '@/packages/common/theme/colors';
import { semiBold } from '@/packages/common/theme/text_styles';
import { type Fils, formatKwdPrice } from '@/packages/money';
import { FemaleChefIcon } from './female_chef_icon';

export interface FemaleStaffRequestRowProps {
  /** The station's surcharge for female staff; 0 when none is known. */
  readonly price: Fils;
  readonly requested: boolean;
  /**
   * Gets the new value of the switch, not the old one; the owner must store it and pass it back as
   * requested.
   */
  readonly onRequestedChange: (requested: boolean) => void;
}

/** The switch that asks the station for female staff, with what it adds to the price. */
export function FemaleStaffRequestRow({
  price,
  requested,
  onRequestedChange,
}: FemaleStaffRequestRowProps) {
  const text = useTextStyles();
  const t = useTr();
  const language = useAppLocale().languageCode;
  const title = t('Request female staff', 'طلب طاقم نسائي');
  // Zero stands for no known surcharge, so it reads as a text about availability and not as a
  // price of nothing. A price of 5000 fils reads "+ KWD 5.00" in English.
  const priceLine =
    price === 0 ? t('Based on availability', 'حسب التوفر') : `+ ${formatKwdPrice(price, language)}`;
  // The title is also the switch's accessibility label, so a screen reader names the switch by
  // what it asks for.
  return (
    <View style={styles.row} testID="female-staff-request-row">
      <FemaleChefIcon />
      <View style={styles.texts}>
        <AppText style={semiBold(text.size16)}>{title}</AppText>
        <AppText
          style={[text.size14, { color: cssColor(secondaryTextGrey) }]}
          testID="female-staff-price"
        >
          {priceLine}
        </AppText>
      </View>
      <AppSwitch
        value={requested}
        onValueChange={onRequestedChange}
        accessibilityLabel={title}
        testID="female-staff-switch"
      />
    </View>
  );
}

/**
 * The texts take the width left between icon and switch, which keeps the switch at the row's far
 * end.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingVertical: 16,
    gap: 12,
  },
  texts: { flex: 1, gap: 2 },
});
