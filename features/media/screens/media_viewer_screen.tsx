import { useEffect, useState } from 'react';
import { Easing, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import { goHomeCategories, type Navigator, useRouteNavigation } from '@/app_shell/routing';
import { AppMediaType } from '@/data/enums';
import { placeholderImageUrl } from '@/data/hooks';
import {
  AppIconButton,
  AppText,
  cssColor,
  navy,
  PageController,
  PageView,
  pageAfterSwipe,
  useColors,
  useDirection,
  useTextStyles,
  white,
} from '@/packages/common';
import { ZoomableMediaPage } from '@/packages/common/media/zoomable_media_page';
import { useWatch } from '@/packages/providers';
import {
  type MediaViewerScreenExtra,
  mediaViewerScreenExtraProvider,
} from '../state/media_screen_extras';

/** Back where the viewer was opened from; to the home categories when it was opened directly. */
function close(nav: Navigator): void {
  if (nav.router.canPop()) nav.router.pop();
  else void goHomeCategories(nav);
}

/** "3/5" for the third of five. */
export function pageIndicatorText(index: number, count: number): string {
  return `${index + 1}/${count}`;
}

const settle = { durationMs: 250, easing: Easing.out(Easing.cubic) };

/**
 * Sideways swipes between the pages, through the gesture system the zoomable pictures use, so
 * that a pinch or a drag of a zoomed picture and a swipe never both run.
 */
function usePagingGesture(controller: PageController, enabled: boolean, width: number) {
  const rtl = useDirection() === 'rtl';
  const start = { page: 0 };
  const forward = (dx: number) => (rtl ? dx : -dx);
  return Gesture.Pan()
    .enabled(enabled)
    .activeOffsetX([-10, 10])
    .failOffsetY([-20, 20])
    .runOnJS(true)
    .onStart(() => {
      controller.stop();
      start.page = controller.page;
    })
    .onUpdate((event) => {
      const w = width || 1;
      controller.position.setValue(controller.clamp(start.page + forward(event.translationX) / w));
    })
    .onEnd((event) => {
      const w = width || 1;
      const target = pageAfterSwipe(controller.page, forward(event.velocityX) / w);
      void controller.animateToPage(target, settle);
    });
}

function Viewer({ extra }: { readonly extra: MediaViewerScreenExtra }) {
  const nav = useRouteNavigation();
  const colors = useColors();
  const text = useTextStyles().size16;
  const count = extra.media.length;
  const initial = Math.min(Math.max(extra.initialIndex ?? 0, 0), Math.max(count - 1, 0));
  const [controller] = useState(() => new PageController(initial));
  const [index, setIndex] = useState(initial);
  const [mayPage, setMayPage] = useState(true);
  const [width, setWidth] = useState(0);
  useEffect(() => () => controller.dispose(), [controller]);
  const paging = usePagingGesture(controller, mayPage, width);

  const pages = extra.media.map((media) => () => (
    <ZoomableMediaPage
      media={{
        type: media.type === AppMediaType.video ? 'video' : 'image',
        fileLink: media.fileLink,
      }}
      placeholderUrl={placeholderImageUrl()}
      onScaleChanged={(scale) => setMayPage(scale <= 1)}
      testID={`media-page-${media.id}`}
    />
  ));
  return (
    // The viewer's pinch and pan are the one use of the gesture library, which comes with this
    // screen's chunk: its gestures are recognised within this root.
    <GestureHandlerRootView style={[styles.screen, { backgroundColor: cssColor(navy) }]}>
      <View style={styles.topBar}>
        <View
          style={[styles.indicator, { backgroundColor: cssColor(colors.primary.shade(500)) }]}
          testID="media-indicator"
        >
          <AppText style={[text, styles.indicatorText]}>{pageIndicatorText(index, count)}</AppText>
        </View>
        <AppIconButton
          icon="xClose"
          size="s40"
          padding="p10"
          iconColor={white}
          testID="media-close"
          accessibilityLabel="close"
          onPress={() => close(nav)}
        />
      </View>
      <GestureDetector gesture={paging}>
        <View
          style={styles.pages}
          collapsable={false}
          onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
        >
          <PageView
            controller={controller}
            pages={pages}
            // The swipes are the gesture above's.
            scrollEnabled={false}
            onPageChanged={setIndex}
            testID="media-pages"
          />
        </View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

/** Pictures and videos full screen, opened at the chosen one, swiped sideways. */
export function MediaViewerScreen() {
  const extra = useWatch(mediaViewerScreenExtraProvider);
  const nav = useRouteNavigation();
  useEffect(() => {
    if (extra === null || extra.media.length === 0) close(nav);
  }, [extra, nav]);
  if (extra === null || extra.media.length === 0) return null;
  return <Viewer extra={extra} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  topBar: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: 12,
    paddingHorizontal: 24,
  },
  indicator: { borderRadius: 14, paddingHorizontal: 10, paddingVertical: 2 },
  indicatorText: { color: '#0F1B31' },
  pages: { flex: 1, overflow: 'hidden' },
});
MediaViewerScreen.displayName = 'MediaViewerScreen';
