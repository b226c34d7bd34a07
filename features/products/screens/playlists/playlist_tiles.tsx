/*
 * Draws one slot of a playlist list in its three states: loading, failed and loaded. The pieces
 * fetch nothing themselves, so the list that uses them picks the piece and gives it its size. A
 * tap on a loaded cover stores the playlist under its id and then navigates, while a tap on a
 * failed slot only calls back to its owner.
 */
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { goToLocation, playlistLocation, useRouteNavigation } from '@/app_shell/routing/navigation';
import type { Playlist } from '@/data/catalogue';
import { AppText } from '@/packages/common/components/app_text';
import { AppIcon } from '@/packages/common/components/icons';
import { useColors, useTextStyles, useTr } from '@/packages/common/context/kit_hooks';
import { cssColor } from '@/packages/common/theme/colors';
import { useProviderContainer } from '@/packages/providers/react';
import { playlistScreenExtraProvider } from '../../state/playlists/playlist_providers';
import { NetworkPicture } from '../cards/card_image';

/** Hands the tapped playlist to its screen, so the header shows at once, and opens it. */
export function useOpenPlaylist() {
  const container = useProviderContainer();
  const nav = useRouteNavigation();
  return (playlist: Playlist) => {
    // Set before navigating, so the playlist is already in the provider when the new screen first
    // reads it.
    container.read(playlistScreenExtraProvider(playlist.id).notifier).set(playlist);
    void goToLocation(nav, playlistLocation(playlist.id));
  };
}

/** A grey block standing for something still loading. */
export function SkeletonBlock({ style }: { readonly style: ViewStyle }) {
  const colors = useColors();
  // The colour comes after the caller's style and so wins over a background given there.
  return <View style={[style, { backgroundColor: cssColor(colors.neutral.shade(300)) }]} />;
}

/** A failed piece's place: a tap loads it again. */
export function RetryTile({
  onRetry,
  style,
  testID = 'retry',
}: {
  readonly onRetry: () => void;
  readonly style?: ViewStyle;
  readonly testID?: string;
}) {
  const colors = useColors();
  const text = useTextStyles();
  const t = useTr();
  // The caller's style comes last here, so it can replace the 44 height or the grey.
  return (
    <Pressable
      onPress={onRetry}
      accessibilityRole="button"
      testID={testID}
      style={[styles.retry, { backgroundColor: cssColor(colors.neutral.shade(200)) }, style]}
    >
      <AppIcon name="refresh" size={18} />
      <AppText style={text.size14}>{t('Retry', 'اعادة المحاولة')}</AppText>
    </Pressable>
  );
}

/** A playlist's cover; a tap opens the playlist. */
export function PlaylistCover({
  playlist,
  radius,
  style,
}: {
  readonly playlist: Playlist;
  readonly radius: number;
  readonly style?: ViewStyle;
}) {
  const open = useOpenPlaylist();
  // The picture fills its parent, so the size has to come from the caller's style. The hidden
  // overflow is what cuts the picture to the rounded corners.
  return (
    <Pressable
      onPress={() => open(playlist)}
      accessibilityRole="button"
      accessibilityLabel={playlist.name}
      testID={`playlist-tile-${playlist.id}`}
      style={[{ borderRadius: radius, overflow: 'hidden' }, style]}
    >
      <NetworkPicture uri={playlist.image} style={styles.fill} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  retry: {
    height: 44,
    borderRadius: 5,
    flexDirection: 'row',
    gap: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { width: '100%', height: '100%' },
});
