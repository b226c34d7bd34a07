/*
 * Shows a received gift wrapped, opens it on the first press of the bottom button and goes to
 * checkout on the second. Two providers feed it: the gift's details decide between gift, error and
 * spinner, while the user's list of waiting gifts decides whether the button is offered at all.
 * Whether the gift is open is kept in the screen and not in the view that animates it, so a reload
 * that swaps the view out doesn't wrap the gift again.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';
import { goToReceiveNeqsaCheckout, useRouteNavigation } from '@/app_shell/routing/navigation';
import { placeholderImageUrl } from '@/data/hooks/placeholder_image';
import type { NeqsaDetails } from '@/data/neqsa';
import { AppText } from '@/packages/common/components/app_text';
import { AppButton } from '@/packages/common/components/button';
import { AppIconButton } from '@/packages/common/components/icon_button';
import { ErrorState, LoadingIndicator } from '@/packages/common/components/states';
import { useColors, useTextStyles, useTheme, useTr } from '@/packages/common/context/kit_hooks';
import { AppNetworkImage } from '@/packages/common/media/app_network_image';
import { cssColor } from '@/packages/common/theme/colors';
import { semiBold } from '@/packages/common/theme/text_styles';
import { useProviderContainer, useWatch } from '@/packages/providers/react';
import { neqsaDetailsProvider } from '../../state/receive/receive_neqsa_state';
import { userNeqsatProvider } from '../../state/recipient/user_neqsat';
import { GiftItemsView } from './gift_item_tiles';
import { leaveReceiveFlow } from './receive_navigation';

/** How long the wrapping takes to give way to what is inside. */
export const giftOpenMs = 450;

/**
 * Wrapping and contents are stacked in one box and cross-faded by a single value: at 0.25 the
 * wrapping has opacity 0.75 and the contents 0.25. The wrapping stays mounted even when fully
 * faded, so it stops taking touches as soon as the gift is open; otherwise it could catch those
 * meant for the contents. The items are not mounted until then.
 */
function GiftView({
  details,
  opened,
}: {
  readonly details: NeqsaDetails;
  readonly opened: boolean;
}) {
  const text = useTextStyles();
  const colors = useColors();
  const t = useTr();
  // Starts at 1 when the view mounts already open, as after a reload, so the contents appear at
  // once instead of fading in again. The ref keeps the same value across renders.
  const fade = useRef(new Animated.Value(opened ? 1 : 0)).current;
  useEffect(() => {
    if (!opened) return;
    const animation = Animated.timing(fade, {
      toValue: 1,
      duration: giftOpenMs,
      useNativeDriver: false,
    });
    animation.start();
    // Stops the fade if the view goes away before giftOpenMs is over.
    return () => animation.stop();
  }, [opened, fade]);
  return (
    <ScrollView contentContainerStyle={styles.gift} testID="gift-view">
      <View style={styles.box}>
        <Animated.View
          style={[
            styles.layer,
            { opacity: fade.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) },
          ]}
          pointerEvents={opened ? 'none' : 'auto'}
          testID="gift-wrapping"
        >
          <AppNetworkImage
            imageUrl={details.wrapper}
            placeholderUrl={placeholderImageUrl()}
            fit="cover"
            cornerRadius={16}
          />
        </Animated.View>
        {opened ? (
          <Animated.View style={[styles.layer, { opacity: fade }]} testID="gift-items">
            <GiftItemsView items={details.items} />
          </Animated.View>
        ) : null}
      </View>
      <AppText style={[semiBold(text.size20), styles.centred, styles.below16]}>
        {`${details.sender.name}${t(' sent you Neqsa', ' أرسل لك نقصة')}`}
      </AppText>
      {details.message !== null ? (
        <AppText
          style={[
            text.size16,
            styles.centred,
            styles.below8,
            { color: cssColor(colors.neutral.shade(900)) },
          ]}
          testID="gift-message"
        >
          {details.message}
        </AppText>
      ) : null}
    </ScrollView>
  );
}

/** A gift sent to the user: who sent it and their message, unwrapped on a tap. */
export function ReceiveNeqsaScreen({ neqsaId }: { readonly neqsaId: string }) {
  const container = useProviderContainer();
  const nav = useRouteNavigation();
  const theme = useTheme();
  const colors = useColors();
  const text = useTextStyles();
  const t = useTr();
  const details = useWatch(neqsaDetailsProvider(neqsaId));
  // Used only to tell whether the gift can still be taken. While this list has no value, whether
  // loading or failed, the gift counts as waiting, so a slow or broken list doesn't hide the
  // button.
  const waiting = useWatch(userNeqsatProvider);
  const [opened, setOpened] = useState(false);
  // The gifts waiting for the user no longer hold one that was received or has lapsed.
  const stillWaiting =
    !waiting.hasValue || waiting.value!.items.some((neqsa) => neqsa.id === neqsaId);

  let body: React.ReactNode;
  // A value held together with an error isn't shown. The error appears only once loading has
  // ended, and what remains, including a retry after a failure, shows the spinner.
  if (details.hasValue && !details.hasError) {
    body = <GiftView details={details.value!} opened={opened} />;
  } else if (details.hasError && !details.isLoading) {
    body = (
      <ScrollView contentContainerStyle={styles.centredBox}>
        <ErrorState
          title="Couldn't load Neqsa"
          error={details.error}
          onRetry={() => {
            // Read at the press so that a load already running isn't restarted. Only this gift's
            // details are invalidated; the list of waiting gifts is left as it is.
            if (!container.read(neqsaDetailsProvider(neqsaId)).isLoading) {
              container.invalidate(neqsaDetailsProvider(neqsaId));
            }
          }}
        />
      </ScrollView>
    );
  } else {
    body = (
      <View style={styles.centredBox}>
        <LoadingIndicator />
      </View>
    );
  }
  // The same condition that shows the gift, so the bottom bar is never there beside the spinner or
  // the error.
  const loaded = details.hasValue && !details.hasError;
  return (
    <View
      style={[styles.page, { backgroundColor: cssColor(theme.background) }]}
      testID="receive-neqsa-screen"
    >
      <View style={styles.topBar}>
        <AppIconButton
          icon="xClose"
          size="s40"
          padding="p10"
          accessibilityLabel="Close"
          onPress={() => {
            // The screen may have been reached straight by its location, with nothing beneath it
            // to go back to; then the tab to return to is worked out from the current location.
            if (nav.router.canPop()) nav.router.pop();
            else leaveReceiveFlow(nav);
          }}
          testID="receive-neqsa-close"
        />
        <AppText style={semiBold(text.size20)}>Neqsa</AppText>
      </View>
      {body}
      {loaded ? (
        <View style={[styles.bottomBar, { borderTopColor: cssColor(colors.neutral.shade(400)) }]}>
          {stillWaiting ? (
            <AppButton
              size="lg"
              expanded
              label={opened ? 'Get it' : 'Show Neqsa'}
              onPress={() => {
                // One button serves both steps, in step with its label: the first press only opens
                // the gift, and the next one navigates.
                if (!opened) setOpened(true);
                else void goToReceiveNeqsaCheckout(nav, neqsaId);
              }}
              testID="receive-neqsa-next"
            />
          ) : (
            <AppText style={[text.size16, styles.centred]} testID="neqsa-already-received">
              {t(
                'This Neqsa has already been received, or its delivery day has passed.',
                'هالنقصة انستلمت من قبل، أو فات يوم توصيلها.',
              )}
            </AppText>
          )}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The box takes its height from its width, 400 for a width of 300 at a ratio of 0.75. It needs
 * that, because both layers are positioned absolutely and so give it no height of their own.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  topBar: {
    height: 48,
    paddingHorizontal: 24,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  gift: { paddingTop: 24, paddingHorizontal: 24, paddingBottom: 48, alignItems: 'center' },
  box: { width: '100%', aspectRatio: 0.75, overflow: 'hidden', borderRadius: 16 },
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  centred: { textAlign: 'center' },
  below8: { marginTop: 8 },
  below16: { marginTop: 16 },
  centredBox: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  bottomBar: { borderTopWidth: 1, paddingHorizontal: 24, paddingVertical: 16 },
});
