/*
 * Shows one curator's page: a bar with the way back, then a scrolling body with the introduction
 * and a grid of playlist covers. The introduction is fixed text and a bundled picture, so it shows
 * at once, whatever happens to the list. Only the grid watches the provider, and it alone switches
 * between covers, an empty notice, an error with a retry, and placeholders.
 */
import { Image } from 'expo-image';
import { ScrollView, StyleSheet, View } from 'react-native';
import { goToLocation, useRouteNavigation } from '@/app_shell/routing/navigation';
import { routeLocation } from '@/app_shell/routing/route_paths';
import { appImageSource } from '@/assets';
import { PlaylistsType } from '@/data/enums/app_enums';
import { AppText } from '@/packages/common/components/app_text';
import { AppBackButton } from '@/packages/common/components/icon_button';
import { EmptyState, ErrorState } from '@/packages/common/components/states';
import { useTextStyles, useTheme, useTr } from '@/packages/common/context/kit_hooks';
import { cssColor } from '@/packages/common/theme/colors';
import { semiBold } from '@/packages/common/theme/text_styles';
import { useProviderContainer, useWatch } from '@/packages/providers/react';
import { playlistsProvider } from '../../state/playlists/playlist_providers';
import { PlaylistCover, SkeletonBlock } from './playlist_tiles';

const columns = 2;
/**
 * Each cell pads its cover by half the gap, so two neighbours stand 8 + 8 = 16 apart. The grid
 * takes the same half off its side padding, 24 - 8 = 16, which puts the outer covers 24 from the
 * edge, in line with the bar. On a page 360 wide a cell is (360 - 32) / 2 = 164 and its cover 148.
 */
const gap = 16;

/** The curator's own words, supplied with the app. */
function useCuratorTexts() {
  const t = useTr();
  return {
    title: t("Noura's\nfavourites", 'مفضّلات\nنورة'),
    heading: t("Noura's top picks", 'اختيارات نورة'),
    blurb: t(
      'The places and things I keep going back to, gathered in lists for you.',
      'الأماكن والأشياء اللي دايماً أرجع لها، جمعتها لكم بلستات.',
    ),
  };
}

function CuratorHeader() {
  const text = useTextStyles();
  const { heading, blurb } = useCuratorTexts();
  // The texts take the width the fixed portrait leaves. A heading too long for two lines is shrunk
  // to fit instead of being cut.
  return (
    <View style={styles.curator} testID="curator-header">
      <View style={styles.curatorTexts}>
        <AppText
          style={[semiBold(text.size32)]}
          numberOfLines={2}
          adjustsFontSizeToFit
          testID="curator-heading"
        >
          {heading}
        </AppText>
        <AppText style={[text.size14, styles.blurb]}>{blurb}</AppText>
      </View>
      <Image
        source={appImageSource('assets/images/onboarding/woman.png')}
        contentFit="cover"
        style={styles.portrait}
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

function PlaylistsGrid() {
  const container = useProviderContainer();
  const t = useTr();
  const playlists = useWatch(playlistsProvider(PlaylistsType.curatedFavorites));
  // The value is looked at first, so playlists already present stay on screen even if the state
  // also holds an error.
  if (playlists.hasValue) {
    const items = playlists.value!.items.toArray();
    if (items.length === 0) {
      return (
        <View style={styles.empty}>
          <EmptyState
            kind="simple"
            title={t('No playlists', 'ماكو لستات🤷🏻♀️')}
            subtitle={t(
              "Sorry, we couldn't find playlists available now, we will notify you when we have available playlists.",
              'عفواً اللستة مو موجودة حالياً.. راح نبلغك ان شالله أول ماتتوفر💁🏻♀️',
            )}
          />
        </View>
      );
    }
    // The playlist id is the React key, so ids must be unique within the list.
    return (
      <View style={styles.grid} testID="playlists-grid">
        {items.map((playlist) => (
          <View key={playlist.id} style={styles.cell}>
            <PlaylistCover playlist={playlist} radius={10} style={styles.square} />
          </View>
        ))}
      </View>
    );
  }
  if (playlists.hasError) {
    return (
      <ErrorState
        title={t("Couldn't load playlists", 'ماقدرنا نحمّل اللستة🤦🏻♀️')}
        error={playlists.error}
        onRetry={() => {
          // A tap during a running load is ignored, so it does not start the load over. The state
          // is read at the tap, since the one from the last render may be out of date.
          if (container.read(playlistsProvider(PlaylistsType.curatedFavorites)).isLoading) return;
          // The whole family is passed, not one member, so the playlists of the other types are
          // invalidated too, the home row's among them.
          container.invalidate(playlistsProvider);
        }}
      />
    );
  }
  // Four slots fill two rows of two. They use the same cell and square styles as the covers, so
  // the covers land where the blocks were.
  return (
    <View style={styles.grid} testID="playlists-loading">
      {[0, 1, 2, 3].map((slot) => (
        <View key={slot} style={styles.cell}>
          <SkeletonBlock style={{ ...styles.square, borderRadius: 10 }} />
        </View>
      ))}
    </View>
  );
}

/** The curated favourites: one curator's playlists, behind the home's heart tile. */
export function PlaylistsScreen() {
  const nav = useRouteNavigation();
  const theme = useTheme();
  const text = useTextStyles();
  // The title has one line break in each language, but the bar shows a single line, so the break
  // becomes a space there. The replacement touches only the first break; a title with two would
  // keep the second.
  const { title } = useCuratorTexts();
  const back = () => {
    // With nothing to pop, as when this is the first screen opened, the button leads to the home
    // categories instead.
    if (nav.router.canPop()) nav.router.pop();
    else void goToLocation(nav, routeLocation('homeCategories'));
  };
  return (
    <View
      style={[styles.page, { backgroundColor: cssColor(theme.background) }]}
      testID="playlists-screen"
    >
      <View style={styles.bar}>
        <AppBackButton onPress={back} />
        <AppText style={[semiBold(text.size20), styles.title]} numberOfLines={1}>
          {title.replace('\n', ' ')}
        </AppText>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <CuratorHeader />
        <View style={styles.gap16} />
        <PlaylistsGrid />
      </ScrollView>
    </View>
  );
}

PlaylistsScreen.displayName = 'PlaylistsScreen';

const styles = StyleSheet.create({
  page: { flex: 1, width: '100%', maxWidth: 720, alignSelf: 'center' },
  bar: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24,
    gap: 8,
  },
  title: { flex: 1 },
  content: { paddingBottom: 16 },
  curator: { flexDirection: 'row', paddingHorizontal: 24, paddingTop: 16 },
  curatorTexts: { flex: 1 },
  blurb: { marginTop: 12 },
  portrait: { width: 120, height: 150, marginStart: 4, borderRadius: 10 },
  gap16: { height: 16 },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: 24 - gap / 2,
  },
  cell: { width: `${100 / columns}%`, padding: gap / 2 },
  square: { width: '100%', aspectRatio: 1 },
  empty: { paddingVertical: 40, paddingHorizontal: 24 },
});
