/*
 * Shows a small menu of phone numbers over the current screen and hands the tapped one back as a
 * promise. The caller awaits chooseContactNumber, which pushes an overlay; a tap in NumberMenu
 * closes that overlay with the number, and this settles the promise. Nothing is kept between
 * calls.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@/packages/common/components/app_text';
import { type BuildContext, KitContextProvider } from '@/packages/common/context/build_context';
import { useColors, useTextStyles, useTr } from '@/packages/common/context/kit_hooks';
import { cssColor } from '@/packages/common/theme/colors';
import { semiBold } from '@/packages/common/theme/text_styles';

/** Asks which of a contact's numbers the gift goes to; null when the menu is closed. */
export async function chooseContactNumber(
  context: BuildContext,
  numbers: readonly string[],
): Promise<string | null> {
  const chosen = await context.overlay.push<string>({
    name: 'contact_number_menu',
    barrierDismissible: true,
    // The overlay content gets the caller's context again through the provider, so the hooks
    // inside NumberMenu have it to read. Passing the number to close is what gives the awaited
    // push its result.
    builder: (close) => (
      <KitContextProvider value={context}>
        <NumberMenu numbers={numbers} onPick={(number) => close(number)} />
      </KitContextProvider>
    ),
  });
  // Closing without a choice leaves no value, which becomes null here, so callers have one case to
  // test for.
  return chosen ?? null;
}

/**
 * The numbers double as React keys, so the list should hold no duplicates. The test ids count from
 * 0 in the order given.
 */
function NumberMenu({
  numbers,
  onPick,
}: {
  readonly numbers: readonly string[];
  readonly onPick: (number: string) => void;
}) {
  const t = useTr();
  const colors = useColors();
  const text = useTextStyles();
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <View style={styles.menu} accessibilityRole="menu" testID="recipient-contact-numbers">
        <AppText style={[semiBold(text.size16), styles.title]}>
          {t('Choose a number', 'اختر رقم')}
        </AppText>
        {numbers.map((number, index) => (
          <Pressable
            key={number}
            accessibilityRole="menuitem"
            onPress={() => onPick(number)}
            testID={`recipient-contact-number-${index}`}
            style={[styles.row, { borderTopColor: cssColor(colors.neutral.shade(300)) }]}
          >
            {/* A phone number reads left to right in either language. */}
            <AppText style={[text.size16, styles.number]}>{number}</AppText>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The layer covers the whole overlay to centre the menu. With pointerEvents set to box-none it
 * takes no touches itself, so a tap beside the menu can reach the barrier behind and dismiss it.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    justifyContent: 'center',
    alignItems: 'center',
  },
  menu: { backgroundColor: '#FFFFFF', borderRadius: 12, width: 300, paddingVertical: 8 },
  title: { paddingHorizontal: 16, paddingVertical: 8 },
  row: { borderTopWidth: 1, paddingHorizontal: 16, minHeight: 48, justifyContent: 'center' },
  number: { writingDirection: 'ltr' },
});
