/*
 * Tells the person receiving a gift that it is being prepared: a gift icon and two centred texts
 * sit in a scrolling area, with a bar holding one button fixed below it. The screen takes no props
 * and keeps no state of its own; colours, text styles and wording come from hooks. Pressing the
 * button hands the route navigation to leaveReceiveFlow, so where the person lands is settled
 * there and not here.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useRouteNavigation } from '@/app_shell/routing/navigation';
import { AppText } from '@/packages/common/components/app_text';
import { AppButton } from '@/packages/common/components/button';
import { AppIcon } from '@/packages/common/components/icons';
import { useColors, useTextStyles, useTheme, useTr } from '@/packages/common/context/kit_hooks';
import { cssColor } from '@/packages/common/theme/colors';
import { semiBold } from '@/packages/common/theme/text_styles';
import { leaveReceiveFlow } from './receive_navigation';

/** A received gift is on its way. */
export function ReceiveSoonScreen() {
  const nav = useRouteNavigation();
  const theme = useTheme();
  const colors = useColors();
  const text = useTextStyles();
  const t = useTr();
  return (
    <View
      style={[styles.page, { backgroundColor: cssColor(theme.background) }]}
      testID="receive-soon-screen"
    >
      <ScrollView contentContainerStyle={styles.body}>
        <View style={[styles.box, { backgroundColor: cssColor(colors.primary.shade(100)) }]}>
          <AppIcon name="gift" size={72} />
        </View>
        <AppText style={[semiBold(text.size28), styles.centred]}>
          {t('Your Neqsa will arrive on time inshallah!', 'نقصتك راح توصل في وقتها إن شاء الله!')}
        </AppText>
        <AppText
          style={[text.size16, styles.centred, { color: cssColor(colors.neutral.shade(900)) }]}
        >
          We are preparing it for you!
        </AppText>
      </ScrollView>
      <View style={[styles.bottomBar, { borderTopColor: cssColor(colors.neutral.shade(400)) }]}>
        <AppButton
          size="lg"
          expanded
          label={t('Done', 'تم')}
          onPress={() => leaveReceiveFlow(nav)}
          testID="receive-soon-done"
        />
      </View>
    </View>
  );
}

/**
 * In body, flexGrow stretches short content to the height of the scroll area, which gives
 * justifyContent room to centre it, while longer content can still grow and scroll.
 * paddingVertical overrides padding at the top and bottom, so the sides keep 40 and the ends get
 * 24.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flexGrow: 1, justifyContent: 'center', padding: 40, paddingVertical: 24, gap: 8 },
  box: {
    height: 170,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  centred: { textAlign: 'center' },
  bottomBar: { borderTopWidth: 1, paddingHorizontal: 24, paddingVertical: 16 },
});
