/*
 * Draws the wrapping step of a gift order and hands its result to the payment summary. The
 * recipient's answers arrive through one provider and the wrappers through another, whose error,
 * loading, empty and filled states each get their own view. The chooser is mounted only when there
 * is at least one wrapper, and it alone holds the choice. Continuing joins that choice with the
 * answers, stores both for the summary and then navigates there.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { pushNeqsaPaymentSummary, useRouteNavigation } from '@/app_shell/routing/navigation';
import { routePaths } from '@/app_shell/routing/route_paths';
import { NeqsaRecipient } from '@/data/checkout';
import type { NeqsaWrapper } from '@/data/neqsa';
import { AppText } from '@/packages/common/components/app_text';
import { AppBottomBar, AppTopBar } from '@/packages/common/components/bars';
import { AppButton } from '@/packages/common/components/button';
import { StepProgressBar } from '@/packages/common/components/shadow_card';
import { EmptyState, ErrorState, LoadingIndicator } from '@/packages/common/components/states';
import { useTextStyles, useTheme, useTr } from '@/packages/common/context/kit_hooks';
import { cssColor } from '@/packages/common/theme/colors';
import { semiBold } from '@/packages/common/theme/text_styles';
import { useProviderContainer, useWatch } from '@/packages/providers/react';
import { neqsaWrappersProvider } from '../../state/customization/neqsa_wrapper_providers';
import {
  type NeqsaCustomizationExtra,
  neqsaCustomizationScreenExtraProvider,
  neqsaPaymentSummaryScreenExtraProvider,
} from '../../state/neqsa_screen_extras';
import { WrapperCarousel } from './wrapper_carousel';

/** The recipient's answers joined with the chosen wrapper, as the gift order sends them. */
export function neqsaRecipientOf(
  extra: NeqsaCustomizationExtra,
  wrapperId: string,
): NeqsaRecipient {
  // An empty message becomes null, so "no message" has one form in the order. The test is for the
  // empty string alone: a message of one space is passed on as it stands.
  return new NeqsaRecipient({
    name: extra.name,
    phoneNumber: extra.phoneNumber,
    message: extra.message === '' ? null : extra.message,
    wrapperId,
  });
}

/**
 * The gift's second step: its wrapping. Opened by the recipient information with its answers;
 * without them (a link, a reload) there is no gift to wrap and the cart opens instead.
 */
export function NeqsaCustomizationScreen() {
  const nav = useRouteNavigation();
  const t = useTr();
  const theme = useTheme();
  const extra = useWatch(neqsaCustomizationScreenExtraProvider);

  // Leaving waits for an effect because navigation must not start in the middle of a render. Until
  // it takes hold, the null check below keeps the body from being built without answers. It also
  // runs if the answers turn null while the screen is open.
  useEffect(() => {
    if (extra === null) void nav.router.go(routePaths.cart);
  }, [extra, nav]);

  // With nothing to pop, as when the screen was opened directly, going back leads to the cart.
  const back = () => (nav.router.canPop() ? nav.router.pop() : nav.router.go(routePaths.cart));
  return (
    <View
      style={[styles.page, { backgroundColor: cssColor(theme.background) }]}
      testID="neqsa-customization-screen"
    >
      <AppTopBar title={t('Customize your gift', 'تخصيص الهدية الخاصة بك')} onBack={back} />
      <StepProgressBar done />
      {extra === null ? null : <WrappersBody extra={extra} />}
    </View>
  );
}

function WrappersBody({ extra }: { readonly extra: NeqsaCustomizationExtra }) {
  const t = useTr();
  const container = useProviderContainer();
  const wrappers = useWatch(neqsaWrappersProvider);
  // An error counts only when no load is running, so a retry that still carries the old error
  // shows the indicator below instead of this view.
  if (wrappers.hasError && !wrappers.isLoading) {
    return (
      <ErrorState
        title="Couldn't load Neqsa wrappers"
        error={wrappers.error}
        onRetry={() => {
          // Reads the provider at the moment of the press, not the value from the last render, so
          // a second quick press does not restart a load already under way.
          if (!container.read(neqsaWrappersProvider).isLoading) {
            container.invalidate(neqsaWrappersProvider);
          }
        }}
      />
    );
  }
  // Loading wins even over a value already held. A reload therefore unmounts the chooser, and the
  // choice starts again from the first wrapper afterwards.
  if (wrappers.isLoading || !wrappers.hasValue) {
    return (
      <View style={styles.centred}>
        <LoadingIndicator />
      </View>
    );
  }
  const items = wrappers.value!.items.toArray();
  if (items.length === 0) {
    // Nothing to wrap the gift in: there is no first choice, so no way on.
    return (
      <View style={styles.centred} testID="wrappers-empty">
        <EmptyState
          title={t('No wrappers yet', 'ما في أغلفة حالياً')}
          subtitle={t(
            'Gift wrapping is not available right now. Please try again later.',
            'تغليف الهدايا غير متوفر حالياً. حاول مرة ثانية بعدين.',
          )}
        />
      </View>
    );
  }
  return <WrapperChoice wrappers={items} extra={extra} />;
}

function WrapperChoice({
  wrappers,
  extra,
}: {
  readonly wrappers: readonly NeqsaWrapper[];
  readonly extra: NeqsaCustomizationExtra;
}) {
  const t = useTr();
  const text = useTextStyles();
  const nav = useRouteNavigation();
  const container = useProviderContainer();
  // Relies on the empty list having been turned away by the caller. The first wrapper counts as
  // chosen without a touch, so continuing is possible at once.
  const [chosenId, setChosenId] = useState(wrappers[0].id);

  const onContinue = () => {
    // The summary's data is set before the push, so it is already there when that screen reads it.
    container.read(neqsaPaymentSummaryScreenExtraProvider.notifier).set({
      recipient: neqsaRecipientOf(extra, chosenId),
      notificationTime: extra.notificationTime,
    });
    void pushNeqsaPaymentSummary(nav);
  };

  return (
    <>
      <View style={styles.body}>
        <AppText style={[semiBold(text.size18), styles.heading]}>
          {t('Choose your wrapping', 'إختار غلافك')}
        </AppText>
        <WrapperCarousel wrappers={wrappers} chosenId={chosenId} onChosen={setChosenId} />
      </View>
      <AppBottomBar>
        <AppButton
          label={t('Continue', 'استمرار')}
          onPress={onContinue}
          expanded
          testID="customization-continue"
        />
      </AppBottomBar>
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  body: { flex: 1, paddingTop: 24, gap: 16 },
  heading: { paddingHorizontal: 24 },
});
