/*
 * Shows pictures and videos full screen, one per page, with a position indicator and a close
 * button. The screen takes its media from the extra, which has to be set before the route opens;
 * with no media it leaves the route, otherwise it hands them to the inner viewer. There the pages
 * report their zoom and pinches, and these two states decide whether the page view may swipe. The
 * page view in turn reports the page it is on, which drives the indicator.
 */
import { useEffect, useState } from 'react';
import { Easing, StyleSheet, View } from 'react-native';
import {
  goHomeCategories,
  type Navigator,
  useRouteNavigation,
} from '@/app_shell/routing/navigation';
import { AppMediaType } from '@/data/enums/wire_enums';
import { placeholderImageUrl } from '@/data/hooks/placeholder_image';
import { AppText } from '@/packages/common/components/app_text';
import { AppIconButton } from '@/packages/common/components/icon_button';
import { PageController, PageView } from '@/packages/common/components/page_view';
import { useColors, useTextStyles } from '@/packages/common/context/kit_hooks';
import { ZoomableMediaPage } from '@/packages/common/media/zoomable_media_page';
import { cssColor, navy, white } from '@/packages/common/theme/colors';
import { useWatch } from '@/packages/providers/react';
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
  // The index counts from 0 and the text from 1, so index 2 of 5 gives "3/5".
  return `${index + 1}/${count}`;
}

/**
 * Used when a page left part way is moved to a whole one: quick at first, then slowing down over a
 * quarter of a second.
 */
const settle = { durationMs: 250, easing: Easing.out(Easing.cubic) };

function Viewer({ extra }: { readonly extra: MediaViewerScreenExtra }) {
  const nav = useRouteNavigation();
  const colors = useColors();
  const text = useTextStyles().size16;
  const count = extra.media.length;
  // Keeps the start inside the list: with three media, 7 becomes 2, -1 becomes 0, and a missing
  // index opens the first. The inner Math.max keeps the upper bound from going below 0 for an
  // empty list.
  const initial = Math.min(Math.max(extra.initialIndex ?? 0, 0), Math.max(count - 1, 0));
  // The initializer runs once per mount, so a later change of initialIndex doesn't move a viewer
  // that is already open.
  const [controller] = useState(() => new PageController(initial));
  const [index, setIndex] = useState(initial);
  // One flag serves all pages, which works because swiping is off while it is false. It starts
  // true, for a picture not yet zoomed.
  const [unzoomed, setUnzoomed] = useState(true);
  const [pinching, setPinching] = useState(false);
  // Both states are needed: a pinch holds the pages before the scale has changed, and a zoom holds
  // them after the fingers have lifted.
  const mayPage = unzoomed && !pinching;
  useEffect(() => () => controller.dispose(), [controller]);
  // In the browser the pages follow the first finger of a pinch until they are told to stop:
  // a page moved part way goes back.
  useEffect(() => {
    // Runs when paging is switched on or off, not on each move, since the position is read from
    // the controller and isn't state. A page at 0.3 settles on 0 and one at 1.2 on 1, the nearest
    // whole page; one already at rest is left alone.
    const page = controller.page;
    if (!mayPage && page !== Math.round(page))
      void controller.animateToPage(Math.round(page), settle);
  }, [controller, mayPage]);

  // Each entry is a function that builds its page, so the page view calls for a page when it needs
  // it. Any type but video is shown as an image, and a scale of 1 or less counts as not zoomed.
  const pages = extra.media.map((media) => () => (
    <ZoomableMediaPage
      media={{
        type: media.type === AppMediaType.video ? 'video' : 'image',
        fileLink: media.fileLink,
      }}
      placeholderUrl={placeholderImageUrl()}
      onScaleChanged={(scale) => setUnzoomed(scale <= 1)}
      onPinchChange={setPinching}
      testID={`media-page-${media.id}`}
    />
  ));
  return (
    <View style={[styles.screen, { backgroundColor: cssColor(navy) }]}>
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
      <PageView
        testID="media-pages"
        controller={controller}
        pages={pages}
        // A zoomed picture's drag moves the picture; otherwise a sideways one swipes the pages,
        // and a pinch stays with the picture.
        scrollEnabled={mayPage}
        onPageChanged={setIndex}
      />
    </View>
  );
}

/** Pictures and videos full screen, opened at the chosen one, swiped sideways. */
export function MediaViewerScreen() {
  const extra = useWatch(mediaViewerScreenExtraProvider);
  const nav = useRouteNavigation();
  // Leaving is a side effect, so it waits until after the render. It also runs when the extra is
  // emptied while the viewer is open.
  useEffect(() => {
    if (extra === null || extra.media.length === 0) close(nav);
  }, [extra, nav]);
  // Draws nothing until the effect above has left the route, and guarantees the inner viewer at
  // least one item. It stands after the hooks, which must run in the same order on each render.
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
});
MediaViewerScreen.displayName = 'MediaViewerScreen';
