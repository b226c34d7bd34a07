/*
 * Shows the banners of one placement, picked from the single list that `bannersProvider` holds for
 * all placements. Loaded banners get a carousel that plays by itself; loading and failure share a
 * second one with the same item size and spacing. A tap hands the banner's location to
 * `openServerLocation`, and a retry invalidates the provider, so it concerns the banners of every
 * placement at once.
 */
import { PixelRatio, Pressable, StyleSheet, View } from 'react-native';
import { useRouteNavigation } from '@/app_shell/routing/navigation';
import type { Banner } from '@/data/catalogue';
import type { BannerType } from '@/data/enums';
import { placeholderImageUrl } from '@/data/hooks/placeholder_image';
import { useColors } from '@/packages/common/context/kit_hooks';
import { AppCarousel } from '@/packages/common/media/app_carousel';
import { AppNetworkImage } from '@/packages/common/media/app_network_image';
import { cssColor } from '@/packages/common/theme/colors';
import { useProviderContainer, useWatch } from '@/packages/providers/react';
import { bannersProvider } from '../state/home_providers';
import { openServerLocation } from '../state/open_app_location';
import { RetryBox } from './retry_box';

/**
 * 308 / 140 is 2.2, the same ratio as the 440 by 200 from which the image's cache size is worked
 * out; at a pixel ratio of 2 that size is 220 by 100.
 */
export const bannerWidth = 308;
export const bannerHeight = 140;

/** The banners of one placement as a strip that moves on by itself, in the server's order. */
export function BannerCarousel({
  placement,
  gapBelow = 16,
}: {
  readonly placement: BannerType;
  readonly gapBelow?: number;
}) {
  const banners = useWatch(bannersProvider);
  const container = useProviderContainer();
  const nav = useRouteNavigation();
  const colors = useColors();
  // The value is looked at before the error: whenever banners are held they are drawn, whatever
  // else the state says.
  if (banners.hasValue) {
    // A placement without banners gives an empty array, and so a carousel of 0 items, not the
    // placeholder.
    const shown: Banner[] = banners.value!.items.filter((b) => b.type === placement).toArray();
    return (
      <AppCarousel
        testID={`banners-${placement.name}`}
        itemCount={shown.length}
        itemWidth={bannerWidth}
        itemHeight={bannerHeight}
        spacing={12}
        autoPlay
        gapBelow={gapBelow}
        itemBuilder={(index) => {
          // The index counts within the filtered list, so `banner-0` is the first banner of this
          // placement. A banner with a null location is drawn, but cannot be pressed.
          const banner = shown[index];
          return (
            <Pressable
              testID={`banner-${index}`}
              disabled={banner.routeLocation === null}
              onPress={() => openServerLocation(nav, banner.routeLocation)}
              style={styles.fill}
            >
              <AppNetworkImage
                imageUrl={banner.image}
                placeholderUrl={placeholderImageUrl()}
                cornerRadius={12}
                fit="cover"
                width={bannerWidth}
                height={bannerHeight}
                cacheWidth={440 / PixelRatio.get()}
                cacheHeight={200 / PixelRatio.get()}
              />
            </Pressable>
          );
        }}
      />
    );
  }
  const placeholder = { backgroundColor: cssColor(colors.neutral.shade(200)) };
  // Two still items stand in for the unknown number of banners. After a failure each of them
  // carries a retry box, and both boxes invalidate the same provider.
  return (
    <AppCarousel
      testID={`banners-${placement.name}-${banners.hasError ? 'failed' : 'loading'}`}
      itemCount={2}
      itemWidth={bannerWidth}
      itemHeight={bannerHeight}
      spacing={12}
      scrollEnabled={false}
      gapBelow={gapBelow}
      itemBuilder={() =>
        banners.hasError ? (
          <View style={styles.center}>
            <RetryBox onRetry={() => container.invalidate(bannersProvider)} />
          </View>
        ) : (
          <View style={[styles.fill, styles.rounded, placeholder]} />
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  rounded: { borderRadius: 12 },
  center: { flex: 1, justifyContent: 'center' },
});
