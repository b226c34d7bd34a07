/*
 * Shows a card with the cashback amount and celebrates it with two short bursts of confetti. The
 * colours come from the theme's primary shades, and the bursts go to the nearest overlay through
 * its context, so the particles fly over the whole screen and not just the card. An effect
 * schedules both bursts and cancels whatever is still waiting when the card goes.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/packages/common/components/app_text';
import { useAppLocale, useColors, useTextStyles, useTr } from '@/packages/common/context/kit_hooks';
import { cssColor } from '@/packages/common/theme/colors';
import { semiBold } from '@/packages/common/theme/text_styles';
import { type Fils, formatKwdPrice } from '@/packages/money';
import { type ConfettiBurst, useFireConfetti } from './confetti';

export interface CashbackNoticeProps {
  /** What reached the wallet. */
  readonly amount: Fils;
}

/** The second burst follows the first this much later. */
export const secondBurstDelayMs = 100;

/**
 * Both bursts share one flight and differ in their particles: 40 coins 12 wide (10 × 1.2), then 10
 * flakes 7.5 wide and 4.5 high.
 */
function burstsOf(colors: readonly string[]): readonly [ConfettiBurst, ConfettiBurst] {
  const shared = {
    origin: { x: 0.5, y: 0.4 },
    spread: 100,
    startVelocity: 25,
    decay: 0.94,
    angle: 90,
    gravity: 1,
    drift: 0,
    ticks: 200,
    colors,
  };
  return [
    { ...shared, particleCount: 40, scalar: 1.2, shape: 'coin' },
    { ...shared, particleCount: 10, scalar: 0.75, shape: 'square' },
  ];
}

/** Tells the user how much cashback the order put in the wallet, with a burst of confetti. */
export function CashbackNotice({ amount }: CashbackNoticeProps) {
  const t = useTr();
  const text = useTextStyles();
  const colors = useColors();
  const language = useAppLocale().languageCode;
  const fire = useFireConfetti();
  // The tint below keeps the low 24 bits of this number and puts 0x99 (153 of 255) in the top byte
  // as opacity. The shift gives a negative number, which `>>> 0` makes positive again.
  const accent = colors.primary.color;
  // The emoji sits on the app's own colour, at 60 % opacity.
  const tint = ((0x99 << 24) | (accent & 0xffffff)) >>> 0;
  const palette = [300, 500, 600, 700, 900].map((k) => cssColor(colors.primary.shade(k)));
  // The palette is a new array on each render, so the effect depends on its joined text; depending
  // on the array would start the bursts again at each render.
  const paletteKey = palette.join();

  // biome-ignore lint/correctness/useExhaustiveDependencies: one celebration per appearance
  useEffect(() => {
    const [first, second] = burstsOf(palette);
    const timers = [
      setTimeout(() => fire(first), 0),
      setTimeout(() => fire(second), secondBurstDelayMs),
    ];
    // Only bursts still waiting are cancelled; one already fired runs to its end in the overlay.
    return () => {
      for (const timer of timers) clearTimeout(timer);
    };
  }, [fire, paletteKey]);

  const price = formatKwdPrice(amount, language);
  return (
    <View
      style={[styles.card, { backgroundColor: cssColor(colors.neutral.shade(100)) }]}
      testID="cashback-notice"
    >
      <View style={[styles.emojiCircle, { backgroundColor: cssColor(tint) }]}>
        <AppText style={styles.emoji}>💰</AppText>
      </View>
      <AppText style={[semiBold(text.size18), styles.centred]}>
        {t('Cashback!', 'مبروك الكاش باك')}
      </AppText>
      <AppText style={[text.size14, styles.centred]} testID="cashback-amount">
        {t(`Now you have ${price} in your wallet 🪪`, `تم ايداع كوبون ${price} لمحفظتك 🪪`)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: 16, alignItems: 'center' },
  emojiCircle: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
  emoji: { fontSize: 40, lineHeight: 48 },
  centred: { textAlign: 'center', marginTop: 4 },
});
