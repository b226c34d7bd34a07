/*
 * Checks the life of a screen whose code is loaded on first use: quiet wait, late spinner, the
 * screen itself, and an error with a retry. The loader is a promise that each test settles by
 * hand, so every stage can be looked at before the next begins. The record of loader calls doubles
 * as a count of how often the code was asked for.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { errorMessageOf } from '@/app_shell/dialogs';
import { buildAppTheme } from '@/app_shell/theme';
import { AppThemeMode } from '@/data/enums';
import { arabicLocalizations, englishLocalizations, KitScope } from '@/packages/common';
import { lazyScreen, lazyScreenSpinnerDelayMs } from './lazy_screen';

const theme = buildAppTheme(AppThemeMode.light, null, false);

function Greeting({ name }: { readonly name: string }) {
  return <Text>Hello {name}</Text>;
}

/** A screen whose code arrives (or fails) when the test says so. */
function controlledScreen() {
  // One entry for each call of the loader, in order: loads[0] settles the first attempt and
  // loads[1] the retry.
  const loads: { resolve: () => void; reject: (error: unknown) => void }[] = [];
  const Screen = lazyScreen(
    'GreetingScreen',
    () =>
      new Promise<typeof Greeting>((resolve, reject) => {
        loads.push({ resolve: () => resolve(Greeting), reject });
      }),
  );
  return { Screen, loads };
}

function show(node: React.ReactNode, arabic = false) {
  return render(
    <KitScope
      localizations={arabic ? arabicLocalizations : englishLocalizations}
      theme={theme}
      describeError={errorMessageOf}
    >
      {node}
    </KitScope>,
  );
}

// Only the first test fakes the clock; this gives the others real timers again.
afterEach(() => jest.useRealTimers());

describe('a screen loaded on first use', () => {
  it('stays quiet while its code loads, with a spinner only after a moment, then shows it', async () => {
    // Set before rendering, because the spinner's timer starts when the loading view mounts.
    jest.useFakeTimers();
    const { Screen, loads } = controlledScreen();
    show(<Screen name="Fatima" />);
    expect(screen.getByTestId('lazy-screen-loading')).toBeTruthy();
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(lazyScreenSpinnerDelayMs));
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    // The async act lets the load's promise callbacks run and the screen render before the next
    // line looks for it.
    await act(async () => loads[0].resolve());
    expect(screen.getByText('Hello Fatima')).toBeTruthy();
    expect(loads).toHaveLength(1);
  });

  it('loads its code once: a second visit shows the screen at once', async () => {
    const { Screen, loads } = controlledScreen();
    // Both are mounted before the code arrives and share one pending load, so settling loads[0]
    // fills both.
    const first = show(<Screen name="one" />);
    const second = show(<Screen name="two" />);
    await act(async () => loads[0].resolve());
    expect(first.getByText('Hello one')).toBeTruthy();
    expect(second.getByText('Hello two')).toBeTruthy();
    first.unmount();
    second.unmount();
    // The code is already there, so the first render shows the screen and no waiting is needed
    // before the query.
    show(<Screen name="three" />);
    expect(screen.getByText('Hello three')).toBeTruthy();
    expect(loads).toHaveLength(1);
  });

  it.each([
    [false, 'This page could not be opened', 'Please make sure you are connected'],
    [true, 'ما قدرنا نفتح هالصفحة', 'يرجى التأكد من أنك متصل'],
  ])(
    'shows a retryable error when its code does not arrive (Arabic: %s), and retries',
    async (arabic, title, hint) => {
      const { Screen, loads } = controlledScreen();
      show(<Screen name="again" />, arabic);
      // The loader's own message is not what the user reads: the failed view shows a fixed
      // no-connection error, which the hint is matched against.
      await act(async () => loads[0].reject(new Error('Loading module failed')));
      expect(screen.getByTestId('lazy-screen-failed')).toBeTruthy();
      expect(screen.getByText(title)).toBeTruthy();
      // A pattern, since the hint is only part of the sentence and a plain string would have to
      // match the whole text.
      expect(screen.getByText(new RegExp(hint))).toBeTruthy();

      // Retry clears the failed state, which runs the effect again; the rejected promise was
      // dropped, so the loader is called a second time.
      await act(async () => fireEvent.press(screen.getByTestId('retry')));
      expect(screen.getByTestId('lazy-screen-loading')).toBeTruthy();
      expect(loads).toHaveLength(2);
      await act(async () => loads[1].resolve());
      expect(screen.getByText('Hello again')).toBeTruthy();
    },
  );
});
