/*
 * Draws what stands above the stores: the greeting of a signed-in user and an entry that looks
 * like a search field. GreetingLine reads the auth state and mounts SignedInGreeting for a user's
 * role alone, so the greeting provider is not watched on behalf of a guest. The spacing goes down
 * with it, so that the space exists just when there is a greeting or its placeholder.
 * HomeSearchField takes its words from homeSearchHint and leaves the navigation to its caller's
 * onPress.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { authStateProvider } from '@/app_shell/session';
import { HomeCategory } from '@/data/enums/app_enums';
import { Role, UserType } from '@/data/enums/wire_enums';
import { AppText } from '@/packages/common/components/app_text';
import { useColors, useTextStyles, useTr } from '@/packages/common/context/kit_hooks';
import { cssColor, secondaryTextGrey } from '@/packages/common/theme/colors';
import { useWatch } from '@/packages/providers/react';
import { userGreetingMessageProvider } from '../state/home_providers';

/**
 * The greeting of a signed-in user with the space under it; for a guest nothing at all, not
 * even that space, so the header closes up.
 */
export function GreetingLine({ spacing }: { readonly spacing: number }) {
  const user = useWatch(authStateProvider);
  // With no user at all the optional chain gives undefined, which differs from Role.user too, so
  // that case ends here as a guest's does.
  if (user?.role !== Role.user) return null;
  return <SignedInGreeting vip={user.type === UserType.vip} spacing={spacing} />;
}

/**
 * Kept apart from GreetingLine because a hook cannot be called conditionally: mounting this
 * component is what starts watching the greeting.
 */
function SignedInGreeting({ vip, spacing }: { readonly vip: boolean; readonly spacing: number }) {
  const greeting = useWatch(userGreetingMessageProvider);
  const colors = useColors();
  const text = useTextStyles().size20;
  // The value is tested before the error, so a state that carried both would still show its text.
  if (greeting.hasValue) {
    return (
      <View style={[styles.greeting, { marginBottom: spacing }]} testID="greeting">
        <AppText style={[text, styles.flexText]}>{greeting.value}</AppText>
        {vip ? <VipMark /> : null}
      </View>
    );
  }
  // A greeting that failed leaves no room behind either.
  if (greeting.hasError) return null;
  // Neither a value nor an error means the greeting is still loading. The grey box takes the same
  // bottom margin as the text that replaces it.
  return (
    <View
      testID="greeting-loading"
      style={[
        styles.placeholder,
        { marginBottom: spacing, backgroundColor: cssColor(colors.neutral.shade(200)) },
      ]}
    />
  );
}

function VipMark() {
  return (
    <View style={styles.vip} testID="vip-mark">
      <Svg width={20} height={20} viewBox="0 0 24 24">
        <Circle cx={12} cy={12} r={11} fill="#FFDD00" />
        <Path d="M6 9l3 7h6l3-7-4 3-2-4-2 4z" fill="#0F1B31" />
      </Svg>
    </View>
  );
}

/** The hint of the read-only search field of a home category kind (none: the normal one). */
export function homeSearchHint(kind: HomeCategory | null): { en: string; ar: string } {
  // No kind and the normal kind share one hint, so a caller without a category can pass null.
  if (kind === null || kind === HomeCategory.normal) {
    return { en: 'Shops, items, food...', ar: 'المحلات، المنتجات، الأكل...' };
  }
  if (kind === HomeCategory.gathering)
    return { en: 'Catering, stations...', ar: 'كيترنق، ستيشنات...' };
  // HomeSearchField calls this while it renders, so a kind without a hint fails the render instead
  // of showing an empty field.
  throw new Error(`HomeSearchField is not supported for ${kind}`);
}

/** A search field that only opens the search screen. */
export function HomeSearchField({
  kind,
  onPress,
}: {
  readonly kind: HomeCategory | null;
  readonly onPress: () => void;
}) {
  const tr = useTr();
  const colors = useColors();
  const text = useTextStyles().size14;
  const hint = homeSearchHint(kind);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="search"
      testID="home-search-entry"
      style={[styles.search, { borderColor: cssColor(colors.neutral.shade(500)) }]}
    >
      <Svg width={20} height={20} viewBox="0 0 24 24" fill="none">
        <Circle cx={11} cy={11} r={7} stroke="#6B778C" strokeWidth={2} />
        <Path d="m20 20-3.5-3.5" stroke="#6B778C" strokeWidth={2} strokeLinecap="round" />
      </Svg>
      <AppText style={[text, { color: cssColor(secondaryTextGrey) }]}>
        {tr(hint.en, hint.ar)}
      </AppText>
    </Pressable>
  );
}

/**
 * flexShrink lets a long greeting wrap within its row, so the mark beside it is not pushed out.
 */
const styles = StyleSheet.create({
  greeting: { flexDirection: 'row', alignItems: 'center' },
  flexText: { flexShrink: 1 },
  vip: { marginStart: 4, marginTop: -2 },
  placeholder: { width: 164, height: 26, borderRadius: 8 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    height: 44,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 12,
  },
});
