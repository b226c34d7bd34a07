/*
 * Checks that the start-a-new-cart dialog turns the user's choice into a boolean, in English and
 * in Arabic. A bare screen is drawn inside the provider scope and the kit scope, and while
 * rendering it stores its build context in a variable of the module. Each case then opens the
 * dialog from that context, presses one of its two buttons and reads the promise, so the screen
 * has to be rendered before the dialog is opened.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { errorMessageOf } from '@/app_shell/dialogs';
import { buildAppTheme } from '@/app_shell/theme';
import { AppThemeMode } from '@/data/enums';
import {
  arabicLocalizations,
  type BuildContext,
  englishLocalizations,
  KitScope,
  useBuildContext,
} from '@/packages/common';
import { ProviderContainer, ProviderScope } from '@/packages/providers';
import { showStartNewCartDialog } from './cart_add_prompts';

/**
 * Written on each render of `Screen`. The case reads it with `!`, so it holds only after
 * `renderScreen` has run.
 */
let captured: BuildContext | null = null;
function Screen() {
  captured = useBuildContext();
  return <Text>product</Text>;
}

function renderScreen(language: typeof englishLocalizations) {
  render(
    <ProviderScope container={new ProviderContainer()}>
      <KitScope
        localizations={language}
        theme={buildAppTheme(AppThemeMode.light, 'Lexend', true)}
        describeError={errorMessageOf}
        isMaterialPlatform
      >
        <Screen />
      </KitScope>
    </ProviderScope>,
  );
}

describe('"Start a new cart?"', () => {
  it.each([
    [
      englishLocalizations,
      'Start a new cart?',
      'Adding this will clear your cart. Proceed?',
      'Reset',
      'Cancel',
    ],
    [
      arabicLocalizations,
      'نبدي سلّة تسوق جديدة؟',
      'هل أنت متأكد أنك تريد إلغاء سلة التسوق الحالية؟',
      'اعادة',
      'الغاء',
    ],
  ])(
    'answers yes on its action and no on cancel (%#)',
    async (language, title, message, reset, cancel) => {
      renderScreen(language);
      let answer: Promise<boolean> = Promise.resolve(false);
      await act(async () => {
        // The promise is stored, not awaited: it settles only after a button is pressed, so
        // awaiting it here would hang the test.
        answer = showStartNewCartDialog(captured!);
      });
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText(message)).toBeTruthy();
      await act(async () => {
        fireEvent.press(screen.getByText(reset));
      });
      await expect(answer).resolves.toBe(true);
      expect(screen.queryByText(title)).toBeNull();

      await act(async () => {
        answer = showStartNewCartDialog(captured!);
      });
      await act(async () => {
        fireEvent.press(screen.getByText(cancel));
      });
      await expect(answer).resolves.toBe(false);
    },
  );
});
