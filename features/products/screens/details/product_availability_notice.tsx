import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { productAvailabilityText } from '@/features/checkout/providers';
import { AppText } from '@/packages/common/components/app_text';
import { useAppLocale, useColors, useTextStyles } from '@/packages/common/context/kit_hooks';
import { cssColor } from '@/packages/common/theme/colors';

/**
 * Above a details page's add bar: from when a product not on sale yet can be ordered. Whether
 * it is on sale is judged once, when the page first shows it, so the notice does not vanish
 * under the user's eyes while the page stays open.
 */
export function ProductAvailabilityNotice({ availableFrom }: { readonly availableFrom: Date }) {
  const text = useTextStyles();
  const colors = useColors();
  const language = useAppLocale().languageCode;
  const [firstShown] = useState(() => new Date());
  const notice = productAvailabilityText(availableFrom, language, firstShown);
  if (notice === null) return null;
  return (
    <View
      style={[styles.box, { backgroundColor: cssColor(colors.orange.shade(100)) }]}
      testID="product-availability-notice"
    >
      <AppText style={[text.size14, styles.centred]} numberOfLines={4} ellipsizeMode="tail">
        {notice}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 24, paddingVertical: 12 },
  centred: { textAlign: 'center' },
});
