import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import type { NeqsaWrapper } from '@/data/neqsa';
import { PageController, PageView } from '@/packages/common/components/page_view';
import { useColors, useDirection } from '@/packages/common/context/kit_hooks';
import { cssColor } from '@/packages/common/theme/colors';
import { GiftWrapperChoiceTile } from './gift_wrapper_choice_tile';

/** Each page takes this share of the width, so the neighbours peek in at the sides. */
export const wrapperViewportFraction = 0.8;
/** How far a page turns for each page it stands from the middle. */
const tiltPerPage = 0.09;
/** The card's share of its page's height. */
const cardFactor = 0.75;
/**
 * The room either side of a card within its page. Across, the card takes its page but for this,
 * so a neighbour peeks in as the edge of a card: at three quarters of the width too it began
 * where the frame ends, and only the corners its tilt swings in showed, as a thin wedge.
 */
export const wrapperCardMargin = 12;

/** The page a carousel opens on: the chosen wrapper's, else the first. */
export function initialWrapperPage(wrappers: readonly NeqsaWrapper[], chosenId: string): number {
  return Math.max(
    0,
    wrappers.findIndex((wrapper) => wrapper.id === chosenId),
  );
}

/**
 * The tilt of page `index`, in radians, when the carousel stands at `page`: upright in the
 * middle, leaning further the further it is, the other way round when read right to left.
 */
export function wrapperPageAngle(index: number, page: number, rtl: boolean): number {
  const angle = Math.min(1, Math.max(-1, (index - page) * tiltPerPage));
  return rtl ? -angle : angle;
}

export interface WrapperCarouselProps {
  readonly wrappers: readonly NeqsaWrapper[];
  readonly chosenId: string;
  readonly onChosen: (id: string) => void;
}

/** One wrapper per page; turning to a page chooses its wrapper. */
export function WrapperCarousel({ wrappers, chosenId, onChosen }: WrapperCarouselProps) {
  const colors = useColors();
  const rtl = useDirection() === 'rtl';
  const [controller] = useState(() => new PageController(initialWrapperPage(wrappers, chosenId)));
  const [width, setWidth] = useState(0);
  useEffect(() => () => controller.dispose(), [controller]);
  const extent = width * wrapperViewportFraction;
  // The turn follows the scroll position, so it moves with the finger.
  const reach = 1 / tiltPerPage;
  const pages = wrappers.map((wrapper, index) => () => {
    const ends = [index - reach, index + reach];
    const rotate = controller.position.interpolate({
      inputRange: ends,
      outputRange: ends.map((page) => `${wrapperPageAngle(index, page, rtl)}rad`),
      extrapolate: 'clamp',
    });
    return (
      <View style={styles.page} testID={`wrapper-page-${index}`}>
        <Animated.View
          style={[styles.card, { width: extent - 2 * wrapperCardMargin, transform: [{ rotate }] }]}
          testID={`wrapper-tilt-${index}`}
        >
          <GiftWrapperChoiceTile wrapper={wrapper} selected={wrapper.id === chosenId} />
        </Animated.View>
      </View>
    );
  });
  return (
    <View
      style={[styles.frame, { backgroundColor: cssColor(colors.neutral.shade(800)) }]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      testID="wrapper-carousel"
    >
      {width > 0 ? (
        <PageView
          controller={controller}
          pages={pages}
          pageExtent={extent}
          pageInset={(width - extent) / 2}
          onPageChanged={(page) => {
            const wrapper = wrappers[page];
            if (wrapper) onChosen(wrapper.id);
          }}
          testID="wrapper-pages"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { height: `${cardFactor * 100}%` },
});
