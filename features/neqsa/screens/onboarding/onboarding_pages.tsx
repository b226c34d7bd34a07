import { type ReactNode, useEffect, useRef } from 'react';
import {
  Animated,
  Easing,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { type AppImageAssetPath, appImageSource } from '@/assets';
import { AppText } from '@/packages/common/components/app_text';
import { useTextStyles } from '@/packages/common/context/kit_hooks';
import { BundledPicture } from '@/packages/common/media/bundled_picture';
import type { AppTextStyle } from '@/packages/common/theme/text_styles';
import { inAlexandria } from '../../state/onboarding/onboarding_fonts';

/** The ease-in curve of the onboarding's motions, cubic (0.42, 0, 1, 1). */
export const onboardingEaseIn = Easing.bezier(0.42, 0, 1, 1);
export const onboardingMotionMs = 500;

export const womanPictureAsset: AppImageAssetPath = 'assets/images/onboarding/woman.png';
export const handPictureAsset: AppImageAssetPath = 'assets/images/onboarding/hand.png';

type Weight = '300' | '600';
/** One run of the story text: its words, weight, and whether a line break follows. */
export type StorySpan = readonly [text: string, weight: Weight, lineBreak: boolean];

export const firstPageStory: readonly StorySpan[] = [
  ['نقصة زورفيك غييير', '600', true],
  ['انت تختارها وتحط رقم اللي', '300', true],
  ['بتدزها له ', '300', false],
  ['وهو يحدد ', '600', false],
  ['عنوانه', '600', true],
  ['وأي يوم يبيها!!', '600', false],
];

export const secondPageStory: readonly StorySpan[] = [
  ['شنو قصة نقصة زورفيك؟', '600', true],
  ['هدية أهل الكويت للتعبير عن حبهم وكرمهم ', '300', false],
  ['وبزورفيك ضبطناها وتعبنا على تفاصيلها ان شالله تعجبكم!', '300', false],
];

/** The text the story reads as, breaks included. */
export function storyText(story: readonly StorySpan[]): string {
  return story.map(([text, , lineBreak]) => (lineBreak ? `${text}\n` : text)).join('');
}

function StoryText({ story, facesLoaded }: { story: readonly StorySpan[]; facesLoaded: boolean }) {
  const text = useTextStyles();
  const base: AppTextStyle = { ...text.size28, lineHeight: 28 * 1.5 };
  return (
    <AppText style={inAlexandria(base, facesLoaded)}>
      {story.map(([text, weight, lineBreak], index) => (
        <AppText
          // biome-ignore lint/suspicious/noArrayIndexKey: the spans are fixed, in a fixed order
          key={index}
          style={inAlexandria({ ...base, fontWeight: weight }, facesLoaded)}
        >
          {lineBreak ? `${text}\n` : text}
        </AppText>
      ))}
    </AppText>
  );
}

/**
 * Fades a block in while it slides `shiftX` pixels sideways, once, when the block is first
 * built; a page that is scrolled away and back is built anew and enters again.
 */
function Entrance({
  shiftX,
  children,
  testID,
}: {
  shiftX: number;
  children: ReactNode;
  testID?: string;
}) {
  const value = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const animation = Animated.timing(value, {
      toValue: 1,
      duration: onboardingMotionMs,
      easing: onboardingEaseIn,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [value]);
  const translateX = value.interpolate({ inputRange: [0, 1], outputRange: [0, shiftX] });
  return (
    <Animated.View style={{ opacity: value, transform: [{ translateX }] }} testID={testID}>
      {children}
    </Animated.View>
  );
}

// A scroll area decides alone what a touch inside it does: on the web it must leave sideways
// drags to the page view, or the browser takes them over and the swipe never starts.
const pageScroll =
  Platform.OS === 'web' ? ({ touchAction: 'pan-y' } as unknown as ViewStyle) : undefined;

interface PageProps {
  readonly facesLoaded: boolean;
}

export function FirstOnboardingPage({ facesLoaded }: PageProps) {
  return (
    <ScrollView style={pageScroll} contentContainerStyle={styles.firstPage}>
      <View style={styles.lower}>
        <Entrance shiftX={-8} testID="onboarding-story-0">
          <StoryText story={firstPageStory} facesLoaded={facesLoaded} />
        </Entrance>
      </View>
      {/* The text is drawn 20 lower and the picture 20 higher: this keeps them apart. */}
      <View style={styles.storyPictureGap} />
      {/* Alignment 1.0 is the right edge, in this always right-to-left screen its start. */}
      <View style={[styles.higher, styles.rightEdge]}>
        <Entrance shiftX={8}>
          {/* Pictures take no pointer: a browser would start dragging the image, not the page. */}
          <View testID={`picture:${womanPictureAsset}`} pointerEvents="none">
            <BundledPicture
              source={appImageSource(womanPictureAsset)}
              style={styles.woman}
              contentFit="contain"
            />
          </View>
        </Entrance>
      </View>
    </ScrollView>
  );
}

export function SecondOnboardingPage({ facesLoaded }: PageProps) {
  return (
    <ScrollView style={pageScroll} contentContainerStyle={styles.secondPage}>
      <View style={styles.storyPadding}>
        <Entrance shiftX={-8} testID="onboarding-story-1">
          <StoryText story={secondPageStory} facesLoaded={facesLoaded} />
        </Entrance>
      </View>
      <View style={styles.gap24} />
      <Entrance shiftX={0}>
        <View testID={`picture:${handPictureAsset}`} pointerEvents="none">
          <BundledPicture
            source={appImageSource(handPictureAsset)}
            style={styles.hand}
            contentFit="cover"
          />
        </View>
      </Entrance>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  firstPage: { flexGrow: 1, padding: 16, justifyContent: 'center', alignItems: 'stretch' },
  secondPage: {
    flexGrow: 1,
    paddingVertical: 16,
    justifyContent: 'center',
    alignItems: 'stretch',
  },
  storyPadding: { paddingHorizontal: 16 },
  lower: { transform: [{ translateY: 20 }] },
  higher: { transform: [{ translateY: -20 }] },
  rightEdge: { direction: 'ltr', flexDirection: 'row', justifyContent: 'flex-end' },
  woman: { width: 300, height: 300 },
  hand: { width: '100%', aspectRatio: 375 / 300 },
  gap24: { height: 24 },
  storyPictureGap: { height: 48 },
});
