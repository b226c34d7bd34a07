/*
 * Checks the async-state listener, the dialogs and the error texts. The listener tests mount a
 * screen that listens to two notifiers, push states into them through the container, and look for
 * loading and error dialogs by testID. The dialog tests reuse that screen only to get a real build
 * context, which it leaves in a module variable, so `renderScreen` has to run before a dialog is
 * opened. The message tests need no rendering and call the functions with a minimal context.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { AppThemeMode } from '@/data/enums';
import {
  LocalException,
  type LocalExceptionType,
  ServerException,
  type ServerExceptionType,
} from '@/data/failures';
import { contrastRatio } from '@/jest/contrast';
import {
  AppButton,
  arabicLocalizations,
  type BuildContext,
  englishLocalizations,
  KitScope,
  useBuildContext,
} from '@/packages/common';
import {
  AsyncData,
  AsyncError,
  AsyncLoading,
  type AsyncValue,
  Notifier,
  notifierProvider,
  ProviderContainer,
  ProviderScope,
} from '@/packages/providers';
import { buildAppTheme } from '../theme';
import {
  type AsyncStateListenerOptions,
  dialogContentPadding,
  dialogSurfaceWidth,
  errorMessageOf,
  showConfirmationDialog,
  showErrorDialog,
  useListenToAsyncState,
} from './index';

/**
 * Starts with data rather than loading, so mounting the screen opens no dialog. `set` lets a test
 * put the notifier straight into any state, with no real action behind it.
 */
class ActionState extends Notifier<AsyncValue<string>> {
  build(): AsyncValue<string> {
    return new AsyncData('idle');
  }
  set(next: AsyncValue<string>) {
    this.state = next;
  }
}

const firstAction = notifierProvider(() => new ActionState(), { name: 'firstAction' });
const secondAction = notifierProvider(() => new ActionState(), { name: 'secondAction' });

const theme = buildAppTheme(AppThemeMode.light, 'Lexend', true);

/**
 * Written at each render of `Screen` and not cleared between tests, so a test that uses it must
 * render first or it would get the context of an earlier tree.
 */
let captured: BuildContext | null = null;
function Screen({ options = {} }: { readonly options?: AsyncStateListenerOptions<string> }) {
  captured = useBuildContext();
  // Two listeners with the same options on one screen, which is what lets a test have two actions
  // loading at once.
  useListenToAsyncState(firstAction, options);
  useListenToAsyncState(secondAction, options);
  return <Text>screen</Text>;
}

function renderScreen(
  options: AsyncStateListenerOptions<string> = {},
  language = englishLocalizations,
) {
  // A fresh container for each render keeps notifier states from leaking between tests.
  const container = new ProviderContainer();
  // Only the screen is conditional. The scopes stay mounted when it goes, so a dialog that
  // disappears then was closed by the screen's leaving and not by the removal of the whole tree.
  const tree = (withScreen: boolean) => (
    <ProviderScope container={container}>
      <KitScope
        localizations={language}
        theme={theme}
        describeError={errorMessageOf}
        isMaterialPlatform
      >
        {withScreen ? <Screen options={options} /> : null}
      </KitScope>
    </ProviderScope>
  );
  const { rerender } = render(tree(true));
  // Changes the state inside `act` and returns its result to be awaited, so the dialogs that the
  // change opens or closes are rendered before the next assertion.
  const drive = (p: typeof firstAction, next: AsyncValue<string>) =>
    act(() => container.read(p.notifier).set(next));
  const leaveScreen = () => act(() => rerender(tree(false)));
  return { container, drive, leaveScreen };
}

/**
 * Counts instead of looking up one element, so two stacked loading dialogs would show up as 2.
 */
const loadingDialogs = () => screen.queryAllByTestId('overlay-route-loading').length;
/**
 * The query form gives null when nothing matches, which the tests for silent failures rely on; a
 * `getBy` lookup would throw.
 */
const errorDialog = () => screen.queryByTestId('error-dialog');

describe('async-state listener', () => {
  it('shows one loading dialog for two actions loading at once', async () => {
    const { drive } = renderScreen();
    await drive(firstAction, new AsyncLoading());
    await drive(secondAction, new AsyncLoading());
    expect(loadingDialogs()).toBe(1);

    // The second action is still loading at this point, yet the shared dialog is expected to close
    // with the first one that ends.
    await drive(firstAction, new AsyncData('done'));
    expect(loadingDialogs()).toBe(0);
  });

  it('closes the loading dialog and calls onData once with the value', async () => {
    const onData = jest.fn();
    const { drive } = renderScreen({ onData });
    await drive(firstAction, new AsyncLoading());
    expect(loadingDialogs()).toBe(1);
    await drive(firstAction, new AsyncData('saved'));
    expect(loadingDialogs()).toBe(0);
    // Comparing the whole call list also proves that the initial "idle" data was not passed to
    // `onData`.
    expect(onData.mock.calls).toEqual([['saved']]);
  });

  it('takes its loading dialog along when its screen is left mid-action', async () => {
    const { drive, leaveScreen } = renderScreen();
    await drive(firstAction, new AsyncLoading());
    expect(loadingDialogs()).toBe(1);
    // The container outlives the screen, so the action can still finish afterwards with no
    // listener left to react.
    await leaveScreen();
    expect(loadingDialogs()).toBe(0);
    // The action ending later shows nothing.
    await drive(firstAction, new AsyncData('done'));
    expect(loadingDialogs()).toBe(0);
    expect(errorDialog()).toBeNull();
  });

  it('shows the loading dialog while data refreshes', async () => {
    const { drive } = renderScreen();
    // Data that carries `isLoading` counts as loading even though it has a value; the plain data
    // that follows ends it.
    await drive(firstAction, new AsyncData('old', { isLoading: true }));
    expect(loadingDialogs()).toBe(1);
    await drive(firstAction, new AsyncData('new'));
    expect(loadingDialogs()).toBe(0);
  });

  it('with showLoading off, neither shows nor closes the loading dialog', async () => {
    const onData = jest.fn();
    // The option affects only the dialog: `onData` must still get the value.
    const { drive } = renderScreen({ showLoading: false, onData });
    await drive(firstAction, new AsyncLoading());
    expect(loadingDialogs()).toBe(0);
    await drive(firstAction, new AsyncData('x'));
    expect(onData).toHaveBeenCalledWith('x');
  });

  // Failures that are expected in normal use. ZERO_RESULTS has the same kind and status as "Store
  // is closed" in the next test, so its message is what keeps it silent.
  it.each<[string, unknown]>([
    ['an unauthorized failure', new ServerException('no', 'unauthorized', 401)],
    ['a cancelled request', new ServerException('c', 'cancelled')],
    ['ZERO_RESULTS', new ServerException('ZERO_RESULTS', 'general', 400)],
    ['an unauthenticated local failure', new LocalException('x', 'unauthenticated')],
  ])('shows no dialog for %s', async (_, error) => {
    const { drive } = renderScreen();
    await drive(firstAction, new AsyncError(error));
    expect(errorDialog()).toBeNull();
  });

  it('shows any other general message as the server wrote it', async () => {
    const { drive } = renderScreen();
    await drive(
      firstAction,
      new AsyncError(new ServerException('Store is closed', 'general', 400)),
    );
    expect(errorDialog()).not.toBeNull();
    expect(screen.getByText('An error occurred')).toBeTruthy();
    expect(screen.getByText('Store is closed')).toBeTruthy();

    // The label is "OK" because the dialog upper-cases its "Ok". The press also checks that the
    // button closes the dialog.
    fireEvent.press(screen.getByText('OK'));
    expect(errorDialog()).toBeNull();
  });

  it("follows the screen's own test over the expected-failure test", async () => {
    // This same failure is silent in the table above, so the dialog appears only because of the
    // screen's test. Its own text "x" is not shown, as the unauthenticated kind uses the general
    // wording.
    const { drive } = renderScreen({ shouldShowError: () => true });
    await drive(firstAction, new AsyncError(new LocalException('x', 'unauthenticated')));
    expect(screen.getByText('Unexpected error occurred!')).toBeTruthy();
  });
});

describe('dialogs', () => {
  it('the error dialog in Arabic reads "حدث خطأ" with "تم"', async () => {
    renderScreen({}, arabicLocalizations);
    await act(async () => {
      // Not awaited, because the promise settles only when the dialog closes; awaiting it here
      // would hang the test.
      void showErrorDialog('رسالة', captured!);
    });
    expect(screen.getByText('حدث خطأ')).toBeTruthy();
    expect(screen.getByText('تم')).toBeTruthy();
    expect(screen.getByText('رسالة')).toBeTruthy();
  });

  it('the confirmation dialog puts the action first when reversed, and "Cancel" closes it', async () => {
    renderScreen();
    const onAction = jest.fn();
    // Starts as a resolved promise only to have a value; the real one is assigned inside `act` and
    // awaited after the dialog has closed.
    let result: Promise<unknown> = Promise.resolve();
    await act(async () => {
      result = showConfirmationDialog(captured!, {
        title: 'Delete?',
        message: 'It goes for good.',
        actionLabel: 'Delete',
        onAction,
        reverseActions: true,
      });
    });
    // Reads the labels in tree order, which is the order on the row. The screen is set to the
    // material look, so both actions are `AppButton`s.
    const labels = screen
      .UNSAFE_getAllByType(AppButton)
      .map((b) => (b.props as { label: string }).label);
    expect(labels).toEqual(['Delete', 'Cancel']);

    // The mock does not call `close`, so the dialog stays open after this press and "Cancel" can
    // still be pressed below.
    fireEvent.press(screen.getByText('Delete'));
    expect(onAction).toHaveBeenCalledTimes(1);
    await act(async () => {
      fireEvent.press(screen.getByText('Cancel'));
    });
    // Undefined is the result of a cancel, since the button closes without a value.
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByText('Delete?')).toBeNull();
  });

  it.each([
    ['Cancel', englishLocalizations, 'Login'],
    ['الغاء', arabicLocalizations, 'تسجيل الدخول'],
  ])(
    'the confirmation dialog\'s "%s" is readable on the dialog, its labels one line each',
    async (cancel, language, action) => {
      renderScreen({}, language);
      await act(async () => {
        void showConfirmationDialog(captured!, {
          title: 'Login Required!',
          message: 'You have to login to access this feature!',
          actionLabel: action,
          onAction: () => {},
        });
      });
      // Found under the default testID, because a confirmation passes no key. Flattening merges
      // the style arrays, with later entries winning, into the colours that are really drawn.
      const surface = StyleSheet.flatten(screen.getByTestId('app-dialog').props.style);
      const label = StyleSheet.flatten(screen.getByText(cancel).props.style);
      expect(contrastRatio(label.color, surface.backgroundColor)).toBeGreaterThanOrEqual(4.5);
      // A limit of one line keeps a longer label, such as the Arabic login text, from wrapping in
      // its half of the row.
      for (const text of [cancel, action]) {
        expect(screen.getByText(text).props.numberOfLines).toBe(1);
      }
    },
  );

  // The error dialog keeps the default of a dismissible barrier. It must be gone before the
  // loading dialog opens, so that the second lookup finds a single barrier.
  it('a tap on the barrier closes the error dialog but not the loading dialog', async () => {
    const { drive } = renderScreen();
    await act(async () => {
      void showErrorDialog('m', captured!);
    });
    fireEvent.press(screen.getByTestId('overlay-barrier'));
    expect(errorDialog()).toBeNull();

    await drive(firstAction, new AsyncLoading());
    fireEvent.press(screen.getByTestId('overlay-barrier'));
    expect(loadingDialogs()).toBe(1);
    // Ends the action so that the test does not finish with its loading dialog still open.
    await drive(firstAction, new AsyncData('done'));
  });

  // One width on each side of the cap: 360 gives 312 - 48 = 264, while 1024 is cut to 348 - 48 =
  // 300.
  it.each([
    [360, 264],
    [1024, 300],
  ])('on a screen %p wide the dialog surface is %p wide', (screenWidth, surface) => {
    expect(dialogSurfaceWidth(screenWidth)).toBe(surface);
  });

  it('content padding loses its top under a title', () => {
    expect(dialogContentPadding(true, false)).toEqual({ start: 24, top: 24, end: 24, bottom: 24 });
    expect(dialogContentPadding(true, true)).toEqual({ start: 24, top: 0, end: 24, bottom: 24 });
    expect(dialogContentPadding(false, true)).toEqual({ start: 16, top: 0, end: 16, bottom: 16 });
  });
});

describe('errorMessageOf', () => {
  // The message functions only hand the context on to `tr`, so the localizations are enough and
  // the cast covers the rest.
  const contextIn = (english: boolean) =>
    ({ localizations: english ? englishLocalizations : arabicLocalizations }) as BuildContext;

  // One row for each server kind. "general" expects the same text in both languages, because the
  // server's message is passed through untranslated.
  it.each<[ServerExceptionType, string, string]>([
    [
      'unauthorized',
      'Account not found or password invalid',
      'لم يتم العثور على الحساب أو كلمة المرور غير صحيحة',
    ],
    [
      'forbidden',
      "You don't have permission to access this service",
      'ليس لديك إذن للوصول إلى هذه الخدمة',
    ],
    [
      'notFound',
      'Request page not found. Please contact support for more details.',
      'لم يتم العثور على صفحة الطلب. يرجى الاتصال بالدعم لمزيد من التفاصيل',
    ],
    [
      'conflict',
      'The request could not be processed because of conflict in the request. Please try again later.',
      'تعذرت العملية بسبب وجود تعارض في الطلب. الرجاء معاودة المحاولة في وقت لاحق',
    ],
    [
      'internal',
      'Internal server error. Please contact support for more details.',
      'حدث خطأ داخلي بالخادم. يرجى الاتصال بالدعم للحصول على مزيد من التفاصيل.',
    ],
    [
      'serviceUnavailable',
      'The server is temporarily unavailable. Please try again later.',
      'الموقع غير متاح مؤقتا. الرجاء معاودة المحاولة في وقت لاحق',
    ],
    [
      'timeOut',
      'Looks like the server is taking too long to respond. This can be caused by either poor connectivity or an error with our servers. Please try again in a while.',
      'يبدو أن الانترنت يستغرق وقتًا طويلاً للاستجابة. يمكن أن يكون سبب ذلك ضعف الاتصال أو خطأ فني من طرفنا. يرجى المحاولة مرة أخرى بعد قليل.',
    ],
    [
      'noInternet',
      'Please make sure you are connected to the internet and try again.',
      'يرجى التأكد من أنك متصل بالإنترنت والمحاولة مرة أخرى.',
    ],
    ['cancelled', 'The request was cancelled.', 'تم إلغاء الطلب.'],
    ['unknown', 'Unexpected error occurred!', 'حدث خطأ غير متوقع'],
    ['general', 'server text', 'server text'],
  ])('server %s', (kind, english, arabic) => {
    const error = new ServerException('server text', kind);
    expect(errorMessageOf(error, contextIn(true))).toBe(english);
    expect(errorMessageOf(error, contextIn(false))).toBe(arabic);
  });

  // All errors here carry "own text", so a row shows whether its kind uses the error's message or
  // replaces it with the general wording.
  it.each<[LocalExceptionType, string, string]>([
    ['general', 'own text', 'own text'],
    ['unsupported', 'own text', 'own text'],
    ['unknown', 'Unexpected error occurred!', 'حدث خطأ غير متوقع'],
    ['unauthenticated', 'Unexpected error occurred!', 'حدث خطأ غير متوقع'],
    ['notFound', 'Unexpected error occurred!', 'حدث خطأ غير متوقع'],
    ['cancelled', 'Unexpected error occurred!', 'حدث خطأ غير متوقع'],
  ])('local %s', (kind, english, arabic) => {
    const error = new LocalException('own text', kind);
    expect(errorMessageOf(error, contextIn(true))).toBe(english);
    expect(errorMessageOf(error, contextIn(false))).toBe(arabic);
  });

  it('anything else thrown is unexpected', () => {
    // Covers an Error of another class and a thrown string: neither "x" nor "boom" may reach the
    // user.
    expect(errorMessageOf(new TypeError('x'), contextIn(true))).toBe('Unexpected error occurred!');
    expect(errorMessageOf('boom', contextIn(false))).toBe('حدث خطأ غير متوقع');
  });
});
