import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import {
  goAuthIntro,
  goNeqsaCategories,
  isCurrentLocationUnder,
  neqsaCategoriesLocation,
  type RouteNavigation,
  useRouteNavigation,
} from '@/app_shell/routing/navigation';
import { appSettingsControllerProvider } from '@/app_shell/settings/app_settings_store';
import { isIgnorableError } from '@/data/failures/is_ignorable_error';
import { AppText } from '@/packages/common/components/app_text';
import {
  buttonColorsOf,
  buttonSizePadding,
  labelTextStyle,
} from '@/packages/common/components/button';
import { AppBackButton } from '@/packages/common/components/icon_button';
import {
  arabicLocalizations,
  type BuildContext,
  KitContextProvider,
  themeOf,
  useBuildContext,
} from '@/packages/common/context/build_context';
import { cssColor, navy, transparent } from '@/packages/common/theme/colors';
import { semiBold, textStyle16 } from '@/packages/common/theme/text_styles';
import { useProviderContainer } from '@/packages/providers/react';
import { runSafely } from '@/packages/safe_run/run_safely';
import { inAlexandria, useAlexandriaFaces } from '../../state/onboarding/onboarding_fonts';
import {
  FirstOnboardingPage,
  onboardingEaseIn,
  onboardingMotionMs,
  SecondOnboardingPage,
} from './onboarding_pages';
import { PageController, PageView } from './page_view';

/** The texts of the screen's controls, always in their Arabic form. */
export const onboardingTexts = {
  skip: 'طاف',
  next: 'وبعد؟',
  start: 'يلّا نجربها',
} as const;

/**
 * The neqsa is introduced in Arabic, right to left, whatever the app language: the screen gets a
 * context of its own that says so, keeping the app's theme and its dialog and toast hosts.
 */
function ArabicScope({ children }: { readonly children: ReactNode }) {
  const outer = useBuildContext();
  const value = useMemo<BuildContext>(
    () => ({ ...outer, localizations: arabicLocalizations, direction: 'rtl' }),
    [outer],
  );
  return (
    <KitContextProvider value={value}>
      <View style={styles.rtl} testID="onboarding-direction">
        {children}
      </View>
    </KitContextProvider>
  );
}

/**
 * The two-page introduction to the neqsa. At "/onboarding" it is the first-run introduction,
 * which can be skipped and, once done, is not shown again; under "/neqsa_categories" it is the
 * help of the neqsa categories, which stores nothing.
 */
export function OnboardingScreen() {
  return (
    <ArabicScope>
      <OnboardingContent />
    </ArabicScope>
  );
}

OnboardingScreen.displayName = 'OnboardingScreen';

/** What the main button does at a (possibly fractional) page of the two. */
export function mainButtonAction(page: number): { readonly animateTo: number } | 'finish' {
  return page === 1 ? 'finish' : { animateTo: Math.round(page) + 1 };
}

function OnboardingContent() {
  const context = useBuildContext();
  const nav = useRouteNavigation();
  const container = useProviderContainer();
  const facesLoaded = useAlexandriaFaces();
  const [isHelp] = useState(() => isCurrentLocationUnder(nav, neqsaCategoriesLocation()));
  const [controller] = useState(() => new PageController(0));
  const [currentPage, setCurrentPage] = useState(0);
  useEffect(() => () => controller.dispose(), [controller]);

  const finish = () => {
    if (isHelp) {
      void goNeqsaCategories(nav);
      return;
    }
    // The sign-in intro opens at once; a save that fails only brings this screen back next time.
    void runSafely(
      () =>
        container
          .read(appSettingsControllerProvider.notifier)
          .updateAppSettings({ hasOnboarded: true }),
      { shouldLog: (error) => !isIgnorableError(error) },
    );
    void goAuthIntro(nav);
  };

  const onMainPress = () => {
    const action = mainButtonAction(controller.page);
    if (action === 'finish') finish();
    else
      void controller.animateToPage(action.animateTo, {
        durationMs: onboardingMotionMs,
        easing: onboardingEaseIn,
      });
  };

  const background = cssColor(themeOf(context).background);
  return (
    <View style={[styles.screen, { backgroundColor: background }]} testID="onboarding-screen">
      <OnboardingTopBar
        isHelp={isHelp}
        nav={nav}
        onSkip={finish}
        facesLoaded={facesLoaded}
        background={background}
      />
      <PageView
        controller={controller}
        onPageChanged={setCurrentPage}
        pages={[
          () => <FirstOnboardingPage facesLoaded={facesLoaded} />,
          () => <SecondOnboardingPage facesLoaded={facesLoaded} />,
        ]}
        testID="onboarding-pages"
      />
      <View style={styles.bottomRow}>
        <View style={styles.dotsPadding}>
          <OnboardingDots count={2} current={currentPage} />
        </View>
        <View style={styles.gap8} />
        <OnboardingMainButton
          label={currentPage === 0 ? onboardingTexts.next : onboardingTexts.start}
          onPress={onMainPress}
          facesLoaded={facesLoaded}
        />
      </View>
    </View>
  );
}

function OnboardingTopBar({
  isHelp,
  nav,
  onSkip,
  facesLoaded,
  background,
}: {
  readonly isHelp: boolean;
  readonly nav: RouteNavigation;
  readonly onSkip: () => void;
  readonly facesLoaded: boolean;
  readonly background: string;
}) {
  const context = useBuildContext();
  // The help leaves the way it came in; opened on its own (a link), it goes to its branch.
  const back = () => {
    if (nav.router.canPop()) nav.router.pop();
    else void goNeqsaCategories(nav);
  };
  return (
    <View
      style={[styles.topBar, { height: isHelp ? 48 : 40, backgroundColor: background }]}
      testID="onboarding-top-bar"
    >
      {isHelp ? (
        <AppBackButton onPress={back} />
      ) : (
        <>
          <View style={styles.flex} />
          <Pressable
            accessibilityRole="button"
            onPress={onSkip}
            hitSlop={8}
            testID="onboarding-skip"
          >
            <AppText style={inAlexandria(semiBold(textStyle16(context)), facesLoaded)}>
              {onboardingTexts.skip}
            </AppText>
          </Pressable>
        </>
      )}
    </View>
  );
}

/** Two dots; the current page's is a filled bar, the other an outlined dot. */
function OnboardingDots({ count, current }: { readonly count: number; readonly current: number }) {
  const filled = cssColor(navy);
  return (
    <View style={styles.dots} testID="onboarding-dots">
      {Array.from({ length: count }, (_, index) => {
        const active = index === current;
        return (
          <View
            // biome-ignore lint/suspicious/noArrayIndexKey: dots have no identity but their place
            key={index}
            testID={active ? 'onboarding-dot-active' : 'onboarding-dot'}
            style={[
              styles.dot,
              active
                ? { width: 15, backgroundColor: filled, borderColor: filled }
                : { width: 5, backgroundColor: cssColor(transparent), borderColor: filled },
            ]}
          />
        );
      })}
    </View>
  );
}

/** The kit's dark medium button, with its label in the onboarding's face. */
function OnboardingMainButton({
  label,
  onPress,
  facesLoaded,
}: {
  readonly label: string;
  readonly onPress: () => void;
  readonly facesLoaded: boolean;
}) {
  const context = useBuildContext();
  const colors = buttonColorsOf(context);
  const labelStyle = inAlexandria(labelTextStyle('dark', context, true, 'md'), facesLoaded);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID="onboarding-main-button"
      style={({ pressed }) => [
        styles.mainButton,
        {
          paddingVertical: buttonSizePadding.md,
          backgroundColor: cssColor(colors.backgrounds.dark),
          opacity: pressed ? 0.88 : 1,
        },
      ]}
    >
      <AppText style={[labelStyle, styles.centred]}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  rtl: { flex: 1, direction: 'rtl' },
  screen: { flex: 1 },
  flex: { flex: 1 },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingStart: 24,
    paddingEnd: 24,
    paddingBottom: 8,
  },
  bottomRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingStart: 24,
    paddingEnd: 24,
    paddingTop: 16,
    paddingBottom: 40,
  },
  dotsPadding: { paddingHorizontal: 8 },
  dots: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  dot: { height: 5, borderRadius: 2.5, borderWidth: 1 },
  gap8: { width: 8 },
  mainButton: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    borderRadius: 1000,
  },
  centred: { textAlign: 'center' },
});
