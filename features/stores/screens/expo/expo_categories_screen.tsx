/*
 * Shows the expo's categories as a grid of pictures over a looping video, with a close button on
 * top. One watched provider supplies both the video address and the categories, and its state
 * picks the body: the grid, an error with a retry, or nothing while loading. Tapping a category
 * stores its record for the next screen and then navigates there. The video can fail on its own
 * without taking the grid away.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { goToLocation, useRouteNavigation } from '@/app_shell/routing/navigation';
import { routeLocation } from '@/app_shell/routing/route_paths';
import type { ExpoCategory } from '@/data/catalogue';
import { NetworkPicture } from '@/features/products';
import { AppIconButton } from '@/packages/common/components/icon_button';
import { ErrorState } from '@/packages/common/components/states';
import { useColors, useTheme, useTr } from '@/packages/common/context/kit_hooks';
import { cssColor } from '@/packages/common/theme/colors';
import { useProviderContainer, useWatch } from '@/packages/providers/react';
import { expoCategoriesProvider } from '../../state/expo_providers';
import { expoScreenExtraProvider } from '../../state/store_screen_extras';
import { LoopingVideo } from './looping_video';

/** 🤦🏻‍♀️ after the failure text. */
const facePalm = '\u{1F926}\u{1F3FB}\u200D\u2640\uFE0F';

/** The expo: its video behind a grid of its categories. */
export function ExpoCategoriesScreen() {
  const nav = useRouteNavigation();
  const container = useProviderContainer();
  const theme = useTheme();
  const colors = useColors();
  const t = useTr();
  const expo = useWatch(expoCategoriesProvider);
  // Set once and not reset while the screen is mounted: after a failure the video is removed and
  // the dark page background shows behind the grid, even after a reload.
  const [videoFailed, setVideoFailed] = useState(false);

  // With nothing to pop, as when the screen is the first in the stack, closing goes to the home
  // categories instead.
  const close = () => {
    if (nav.router.canPop()) nav.router.pop();
    else void goToLocation(nav, routeLocation('homeCategories'));
  };
  // The record is stored under the category's id before navigating, so it is already in place when
  // the expo route builds.
  const open = (category: ExpoCategory) => {
    container.read(expoScreenExtraProvider(category.id).notifier).set(category);
    void goToLocation(nav, routeLocation('expo', category.id));
  };
  // A retry during a running load is ignored, so repeated taps do not restart the request.
  const retry = () => {
    if (!container.read(expoCategoriesProvider).isLoading)
      container.invalidate(expoCategoriesProvider);
  };

  // Stays null during the first load, which leaves the dark page and the close button, so the user
  // can still leave.
  let body = null;
  // The value is tested before the error, so whenever data is held the grid shows, whatever else
  // the state carries.
  if (expo.hasValue) {
    const home = expo.value!;
    body = (
      <>
        {videoFailed ? null : (
          <LoopingVideo
            uri={home.video}
            contentFit="cover"
            style={StyleSheet.absoluteFill}
            onFailed={() => setVideoFailed(true)}
            testID="expo-video"
          />
        )}
        <View style={styles.gridArea} pointerEvents="box-none">
          <ScrollView contentContainerStyle={styles.grid} testID="expo-categories">
            {home.categories.toArray().map((category) => (
              <Pressable
                key={category.id}
                accessibilityRole="button"
                onPress={() => open(category)}
                style={styles.tile}
                testID={`expo-category-${category.id}`}
              >
                <NetworkPicture uri={category.image} style={styles.tileImage} />
              </Pressable>
            ))}
          </ScrollView>
        </View>
      </>
    );
  } else if (expo.hasError && !expo.isLoading) {
    // Reached only when no load is running, so the error text goes away while a retry is under
    // way.
    body = (
      <View style={[styles.error, { backgroundColor: cssColor(theme.background) }]}>
        <ErrorState
          title={`${t("Sorry, we couldn't load Expo categories", 'ماقدرنا نحمّل فئات المعارض')} ${facePalm}`}
          error={expo.error}
          onRetry={retry}
        />
      </View>
    );
  }
  // The bar comes after the body so that it is drawn over the video and the error alike.
  // `box-none` lets touches beside the button reach what lies beneath.
  return (
    <View
      style={[styles.page, { backgroundColor: cssColor(colors.neutral.shade(1000)) }]}
      testID="expo-categories-screen"
    >
      {body}
      <View style={styles.bar} pointerEvents="box-none">
        <AppIconButton
          icon="xClose"
          size="s40"
          padding="p10"
          background={theme.background}
          onPress={close}
          accessibilityLabel={t('Close', 'إغلاق')}
          testID="close"
        />
      </View>
    </View>
  );
}

ExpoCategoriesScreen.displayName = 'ExpoCategoriesScreen';

/**
 * Two tiles fit a row: on a 375 wide page the padding leaves 327, two tiles of 48% take about 314,
 * and the gap of 8 brings that to 322. `flexGrow` shares out the rest, and also stretches a lone
 * last tile across the whole row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingBottom: 8,
  },
  gridArea: { position: 'absolute', left: 0, right: 0, bottom: 80, maxHeight: '70%' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, padding: 24 },
  tile: { width: '48%', flexGrow: 1 },
  tileImage: { width: '100%', aspectRatio: 3, borderRadius: 8 },
  error: { flex: 1, justifyContent: 'center', padding: 24 },
});
