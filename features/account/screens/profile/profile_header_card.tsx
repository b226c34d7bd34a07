/*
 * Shows the user's name with a phone line beneath it, and a button that leads to support. The
 * session and the guest flag are watched separately, so the card follows sign-in and sign-out
 * without being given any props. Guests see the country's name where a number would stand.
 */
import { StyleSheet, View } from 'react-native';
import { goToLocation, useRouteNavigation } from '@/app_shell/routing/navigation';
import { routeLocation } from '@/app_shell/routing/route_paths';
import { authStateProvider } from '@/app_shell/session';
import { Country } from '@/data/enums/wire_enums';
import { AppText } from '@/packages/common/components/app_text';
import { AppIconButton } from '@/packages/common/components/icon_button';
import { useColors, useKitContext, useTextStyles } from '@/packages/common/context/kit_hooks';
import { CountryFlag } from '@/packages/common/fields/country_flag';
import { countryDisplayName } from '@/packages/common/fields/phone_countries';
import { useWatch } from '@/packages/providers/react';
import { isGuestProvider } from '../../state/sign_in/guest_user';

/** The top of the profile tab: who is signed in, and the way to support. */
export function ProfileHeaderCard() {
  // Needed because countryDisplayName is an ordinary function that is given the context as an
  // argument.
  const context = useKitContext();
  const styles = useTextStyles();
  const colors = useColors();
  const nav = useRouteNavigation();
  const user = useWatch(authStateProvider);
  const guest = useWatch(isGuestProvider);
  // With no user the name is an empty string, so the text element stays in place. Otherwise first
  // and last name are joined by one space.
  const name = user === null ? '' : `${user.firstName} ${user.lastName}`;
  // The flag is Kuwait's whoever is signed in. The null check beside the guest flag covers a
  // missing session and also lets the type checker accept user.phoneNumber in the other branch.
  return (
    <View style={layout.card} testID="profile-header-card">
      <View style={layout.texts}>
        <AppText style={styles.size24} numberOfLines={2} testID="profile-name">
          {name}
        </AppText>
        <View style={layout.gap4} />
        <View style={layout.phoneRow}>
          <CountryFlag country={Country.kuwait} width={24} />
          {/* A number reads left to right in Arabic too. */}
          <AppText style={[styles.size14, layout.number]} testID="profile-phone">
            {guest || user === null
              ? countryDisplayName(Country.kuwait, context)
              : user.phoneNumber}
          </AppText>
        </View>
      </View>
      <AppIconButton
        icon="headphones"
        size="s40"
        padding="p10"
        background={colors.neutral.shade(500)}
        onPress={() => void goToLocation(nav, routeLocation('profileSupport'))}
        testID="profile-support-button"
      />
    </View>
  );
}

/**
 * The number style fixes the writing direction, while paddingStart and paddingEnd still mirror
 * with the language.
 */
const layout = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingStart: 24,
    paddingEnd: 16,
    paddingVertical: 16,
    gap: 4,
  },
  texts: { flex: 1 },
  gap4: { height: 4 },
  phoneRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  number: { writingDirection: 'ltr' },
});
