/*
 * Puts an update dialog over the root view when the upgrader for the current language decides that
 * one is due. An effect listens to `upgraderProvider` and asks each upgrader it delivers to
 * evaluate; a resulting prompt waits for the root navigator, is marked as shown and then opens the
 * dialog. A button press records the choice for the splash and leaves the ignoring or the store
 * opening to the upgrader. These steps share `appUpdatePromptKey`, which is mounted while a dialog
 * is open and keeps a second one from appearing.
 */
import { type ReactNode, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  CupertinoDialogAction,
  DialogTitleText,
  showAppDialog,
} from '@/app_shell/dialogs/app_dialogs';
import { AppText } from '@/packages/common/components/app_text';
import { AppButton } from '@/packages/common/components/button';
import { textStyle14, textStyle16 } from '@/packages/common/theme/text_styles';
import { Logger } from '@/packages/logging/logger';
import type { ProviderContainer } from '@/packages/providers/container';
import { useProviderContainer, useWatch } from '@/packages/providers/react';
import { runSafely } from '@/packages/safe_run/run_safely';
import { currentAppLocaleProvider } from '../language/current_app_locale';
import {
  appUpdatePromptKey,
  type RootNavigatorContext,
  rootNavigatorKey,
} from '../routing/navigator_key';
import { remoteConfigLoggerName } from './app_version_status';
import { type UpgradeAlertEventKind, upgradeAlertEventStateProvider } from './upgrade_alert_event';
import type { UpgradePrompt, Upgrader } from './upgrader';
import { upgraderProvider } from './upgrader_provider';

export const upgradeDialogName = 'upgradeDialogKey';

/**
 * Together these bound the wait for the navigator: 40 tries of 250 ms, about 10 seconds, after
 * which the prompt is dropped.
 */
const navigatorWaitMs = 250;
const navigatorWaitLimit = 40;

/** The root navigator, once the router has mounted it (the prompt can be decided before). */
async function rootNavigator(isActive: () => boolean): Promise<RootNavigatorContext | null> {
  // `isActive` is asked again before each try, so an unmount or a language change ends the wait
  // within about one 250 ms step.
  for (let i = 0; i < navigatorWaitLimit && isActive(); i++) {
    const navigator = rootNavigatorKey.currentContext;
    if (navigator !== null) return navigator;
    await new Promise((resolve) => setTimeout(resolve, navigatorWaitMs));
  }
  return null;
}

/**
 * Records the choice for the splash, then lets the component do its own part: remember an
 * ignored release, open the store.
 */
function choose(
  container: ProviderContainer,
  upgrader: Upgrader,
  prompt: UpgradePrompt,
  kind: UpgradeAlertEventKind,
): Promise<void> {
  // Recorded first, so the choice stands even when writing the preference or opening the store
  // fails afterwards.
  container.read(upgradeAlertEventStateProvider.notifier).record(kind);
  if (kind === 'onIgnore') return upgrader.ignore(prompt);
  if (kind === 'onUpdate') return upgrader.update(prompt);
  return Promise.resolve();
}

export function showUpgradeDialog(
  navigator: RootNavigatorContext,
  upgrader: Upgrader,
  prompt: UpgradePrompt,
): Promise<unknown> {
  const { build, container } = navigator;
  const m = upgrader.messages;
  // Held until the `finally` below, which also covers a dialog that ends in an error; a key left
  // mounted would make `consider` drop later prompts.
  const release = appUpdatePromptKey.mount(navigator);
  const kinds: UpgradeAlertEventKind[] = prompt.forced
    ? ['onUpdate']
    : ['onIgnore', 'onLater', 'onUpdate'];
  const label = { onIgnore: m.ignore, onLater: m.later, onUpdate: m.updateNow };
  const press = (kind: UpgradeAlertEventKind, close: () => void) => {
    // Not awaited, so an optional dialog closes at once instead of after the preference write or
    // the store opening.
    void runSafely(() => choose(container, upgrader, prompt, kind));
    // Below the minimum the dialog stays: the user comes back from the store to the old release.
    if (!prompt.forced) close();
  };
  return showAppDialog(build, {
    key: upgradeDialogName,
    barrierDismissible: false,
    title: <DialogTitleText text={m.title} />,
    content: () => (
      <View style={styles.content}>
        <AppText style={textStyle16(build)}>{m.body}</AppText>
        {prompt.releaseNotes ? (
          <View style={styles.notes}>
            <AppText style={[textStyle14(build), styles.heading]}>{m.releaseNotes}</AppText>
            <AppText style={textStyle14(build)}>{prompt.releaseNotes}</AppText>
          </View>
        ) : null}
        <AppText style={textStyle16(build)}>{m.prompt}</AppText>
      </View>
    ),
    cupertinoActions: (close) =>
      kinds.map((kind) => (
        <CupertinoDialogAction
          key={kind}
          label={label[kind]}
          isDefault={kind === 'onUpdate'}
          onPress={() => press(kind, close)}
        />
      )),
    materialActions: (close) =>
      kinds.map((kind) => (
        <AppButton
          key={kind}
          variant={kind === 'onUpdate' ? 'primary' : 'tertiary'}
          size="sm"
          padding="p12"
          label={label[kind]}
          onPress={() => press(kind, close)}
          testID={`upgrade-${kind}`}
        />
      )),
  }).finally(release);
}

/**
 * The outermost wrapper of the root view: offers an update over whatever page is showing,
 * whenever the upgrade component for the app language changes (a new minimum version).
 */
export function UpgradeAlertView({ children }: { readonly children?: ReactNode }) {
  const container = useProviderContainer();
  const locale = useWatch(currentAppLocaleProvider);

  useEffect(() => {
    let active = true;
    const consider = (upgrader: Upgrader) =>
      runSafely(async () => {
        // Tested here to spare a store lookup while a prompt is open, and again after the awaits,
        // since another run may have opened one meanwhile.
        if (appUpdatePromptKey.currentContext !== null) return;
        const prompt = await upgrader.evaluate();
        if (prompt === null || !active) return;
        const navigator = await rootNavigator(() => active);
        if (navigator === null || appUpdatePromptKey.currentContext !== null) return;
        // Written before the dialog opens, so the five-day pause counts from the showing and not
        // from a button press.
        await upgrader.markShown(prompt);
        void showUpgradeDialog(navigator, upgrader, prompt);
      });
    // `fireImmediately` considers the upgrader present at mount; without it nothing would be
    // offered until the upgrader next changed.
    const subscription = container.listen(
      upgraderProvider(locale),
      (_, upgrader) => void consider(upgrader),
      {
        fireImmediately: true,
        onError: (error) =>
          Logger.get(remoteConfigLoggerName).warning(
            'No upgrade prompt: its component failed',
            error,
          ),
      },
    );
    // Runs on unmount and before the effect restarts for another language, so a run still
    // evaluating or waiting for the navigator gives up.
    return () => {
      active = false;
      subscription.close();
    };
  }, [container, locale]);

  return children;
}

const styles = StyleSheet.create({
  content: { gap: 12 },
  notes: { gap: 4 },
  heading: { fontWeight: '600' },
});
