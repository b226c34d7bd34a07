/*
 * Checks the kit's components, text styles, sheets, toasts and hooks by rendering them in a
 * KitScope and reading back the styles and props that reach the screen. Much of the kit is plain
 * functions that take a build context, so renderKit mounts a Capture component beside the
 * children, which stores the scope's context in a module variable for the test body. A test
 * therefore has to render before it reads that variable. Running the same checks in English and
 * Arabic shows what follows the scope's language: font, alignment, mirrored icons and texts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';
import {
  type AppLocalizations,
  arabicLocalizations,
  type BuildContext,
  englishLocalizations,
  KitScope,
  type KitTheme,
  useBuildContext,
} from '../context/build_context';
import { useAppLocale, useDirection, useTextStyles, useTheme, useTr } from '../context/kit_hooks';
import { sheetHeaderPadding, sheetPadding, showSheetWithHeader } from '../overlay/sheets';
import { showErrorToast } from '../overlay/toasts';
import {
  appColorTokens,
  appComponentColors,
  appPalette,
  cssColor,
  navy,
  white,
} from '../theme/colors';
import { semiBold, textStyle12, textStyle20, textStyle40 } from '../theme/text_styles';
import { AppSwitch } from './app_switch';
import { AppText } from './app_text';
import { AppTopBar, FadingCloseBar } from './bars';
import { AppButton, labelTextStyle } from './button';
import { chevronFor } from './icons';
import { LayoutColumn } from './layout_column';
import { SearchPage } from './search_page';
import { ErrorState, ScreenNotFound } from './states';

/**
 * One shared object, because Probe compares the theme it reads with this one by identity; a copy
 * made along the way would print false. The family here is the one expected for English, while the
 * Arabic scope is expected to give IBMPlexSansArabic with this same theme.
 */
const theme: KitTheme = {
  palette: appPalette,
  tokens: appColorTokens,
  components: appComponentColors,
  fontFamily: 'Lexend',
  background: white,
  errorColor: appPalette.error.shade(600),
  toastColor: navy,
};

/**
 * Overwritten each time a Capture renders, so it holds the scope rendered last. It is not reset
 * between tests: reading it before rendering would give the context of an earlier test.
 */
let context: BuildContext;
function Capture() {
  context = useBuildContext();
  return null;
}

/**
 * Capture stands ahead of the children, so the context is set even when they are null. The
 * "described: " prefix lets a test tell an error text that went through the scope's describeError
 * from the raw error.
 */
function renderKit(
  children: ReactNode,
  localizations: AppLocalizations = englishLocalizations,
  material = true,
) {
  return render(
    <KitScope
      localizations={localizations}
      theme={theme}
      isMaterialPlatform={material}
      describeError={(e) => `described: ${String(e)}`}
    >
      <Capture />
      {children}
    </KitScope>,
  );
}

/**
 * Flattening merges nested style arrays with later entries winning, so a test sees the effective
 * value wherever it was set. getByTestId throws when nothing matches, so a missing element fails
 * here.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('text styles in context', () => {
  it('pick the family of the app language and the colour of the step', () => {
    renderKit(null);
    expect(textStyle12(context)).toMatchObject({ fontFamily: 'Lexend', color: '#0F1B31' });
    // Rendering again mounts a second scope, and its Capture replaces the context, so the next
    // line reads the Arabic one.
    renderKit(null, arabicLocalizations);
    expect(textStyle40(context).fontFamily).toBe('IBMPlexSansArabic');
  });

  it('semiBold changes only the weight', () => {
    renderKit(null);
    const style = textStyle20(context);
    // Comparing with a spread of the whole style makes a change to the size, colour or family fail
    // too.
    expect(semiBold(style)).toEqual({ ...style, fontWeight: '600' });
  });

  it('a context without a theme fails to give colours', () => {
    // Rendered without renderKit, which always passes a theme. The scope itself has to mount
    // without one; the error is expected only when a style asks for a colour.
    render(
      <KitScope localizations={englishLocalizations} theme={null}>
        <Capture />
      </KitScope>,
    );
    expect(() => textStyle12(context)).toThrow('no app theme');
  });
});

describe('AppText', () => {
  it('aligns to the reading direction unless told otherwise', () => {
    // AppText is our Text; the lint rule knows only React Native's.
    const [a, b] = ['a', 'b'];
    renderKit(
      <>
        <AppText testID="start">{a}</AppText>
        <AppText testID="centre" style={{ textAlign: 'center' }}>
          {b}
        </AppText>
      </>,
      arabicLocalizations,
    );
    // Only the first text takes its alignment from the Arabic scope; the second keeps the centre
    // it was given.
    expect(flat('start')).toMatchObject({ textAlign: 'right', writingDirection: 'rtl' });
    expect(flat('centre').textAlign).toBe('center');
  });
});

describe('bars and buttons', () => {
  it('a top bar without the back button is 40 high and has no leading control', () => {
    renderKit(<AppTopBar title="Orders" showBack={false} />);
    expect(flat('app-top-bar').height).toBe(40);
    expect(screen.queryByTestId('back-button')).toBeNull();
  });

  it('the back arrow turns round right to left', () => {
    const onBack = jest.fn();
    renderKit(<AppTopBar title="الطلبات" onBack={onBack} />, arabicLocalizations);
    expect(flat('app-top-bar').height).toBe(48);
    // The icon keeps its arrowLeft name in Arabic and is flipped by a transform, whereas a chevron
    // is swapped for the opposite one by name.
    expect(flat('icon-arrowLeft')).toMatchObject({ transform: [{ scaleX: -1 }] });
    fireEvent.press(screen.getByTestId('back-button'));
    expect(onBack).toHaveBeenCalled();
  });

  it('chevrons swap for right to left', () => {
    expect(chevronFor('ltr')).toBe('chevronRight');
    expect(chevronFor('rtl')).toBe('chevronLeft');
    // The second argument reverses the choice: right to left gives chevronLeft, and with true it
    // gives chevronRight.
    expect(chevronFor('rtl', true)).toBe('chevronRight');
  });

  it.each(['primary', 'tertiary', 'dark'] as const)(
    'a disabled %s label takes the disabled colour',
    (variant) => {
      renderKit(null);
      expect(labelTextStyle(variant, context, false, 'md').color).toBe(
        cssColor(appPalette.neutral.shade(700)),
      );
    },
  );

  // At 400 the button stretches and at 1280 it is fixed at 600. Inside a LayoutColumn the window
  // is still 1280, but useLayoutSize reports 480 there, so the phone's look is expected again.
  it.each([
    ['on a phone', 400, false, { alignSelf: 'stretch' }],
    ['on a wide window', 1280, false, { width: 600 }],
    ['in the column of a wide window', 1280, true, { alignSelf: 'stretch' }],
  ])('an expanded button %s fills its room the way the room says', (_, width, inColumn, look) => {
    // Dimensions is global to the test run, so the old size is put back in the finally block even
    // when an expectation fails; otherwise later tests would lay out in this window.
    const before = Dimensions.get('window');
    const window = { width, height: 800, scale: 1, fontScale: 1 };
    Dimensions.set({ window, screen: window });
    try {
      const button = <AppButton label="Pay" onPress={() => {}} expanded testID="pay" />;
      renderKit(inColumn ? <LayoutColumn>{button}</LayoutColumn> : button);
      expect(flat('pay')).toMatchObject(look);
      if (inColumn) expect(flat('layout-column')).toMatchObject({ maxWidth: 480 });
    } finally {
      // The tree is still mounted here and components listening to the window render again, hence
      // the act.
      act(() => Dimensions.set({ window: before, screen: before }));
    }
  });

  it('a button without a callback is disabled', () => {
    renderKit(<AppButton label="Pay" testID="pay" />);
    expect(screen.getByTestId('pay').props.accessibilityState).toMatchObject({ disabled: true });
  });

  // In these rows the opacity is 1 minus the value. The half-faded bar still takes touches; only
  // the fully faded one lets them through, so an invisible bar cannot swallow taps meant for the
  // page.
  it.each([
    [0, 1, 'auto'],
    [0.5, 0.5, 'auto'],
    [1, 0, 'none'],
  ])('a fading close bar at %p has opacity %p and pointer events %p', (v, opacity, events) => {
    renderKit(<FadingCloseBar value={v} title="Store" />);
    expect(flat('fading-close-bar').opacity).toBe(opacity);
    expect(screen.getByTestId('fading-close-bar').props.pointerEvents).toBe(events);
  });
});

describe('search page', () => {
  it('reports none as it opens and for an emptied field, the text otherwise, and goes back', () => {
    const queries: (string | null)[] = [];
    const onBack = jest.fn();
    renderKit(
      <SearchPage
        hint="Search"
        onQueryChange={(query) => queries.push(query)}
        onBack={onBack}
        testID="page"
        fieldTestID="field"
      >
        <Text testID="results">results</Text>
      </SearchPage>,
    );
    // A text left from an earlier visit is dropped: the field starts empty.
    expect(queries).toEqual([null]);
    fireEvent.changeText(screen.getByTestId('field'), 'lat');
    fireEvent.changeText(screen.getByTestId('field'), '');
    // The whole list is compared, so order and number of reports count: one null on opening, the
    // text, then null rather than an empty string for the cleared field.
    expect(queries).toEqual([null, 'lat', null]);
    expect(screen.getByTestId('results')).toBeTruthy();
    fireEvent.press(screen.getByTestId('back-button'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

describe('states', () => {
  it('the error state shows the failure text and retries', () => {
    const onRetry = jest.fn();
    renderKit(<ErrorState title="Could not load" error="boom" onRetry={onRetry} />);
    expect(screen.getByText('described: boom')).toBeTruthy();
    fireEvent.press(screen.getByText('Retry'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('the not-found page speaks the app language', () => {
    renderKit(<ScreenNotFound onGoHome={() => {}} />, arabicLocalizations);
    expect(screen.getByText('أوووبس! الصفحة غير موجودة!')).toBeTruthy();
    expect(screen.getByText('الرجوع للصفحة الرئيسية')).toBeTruthy();
  });
});

describe('sheets and toasts', () => {
  // Material platforms pad by 24 and others by 16; the header keeps that on three sides and has a
  // smaller bottom, 8 or 4.
  it.each([
    [true, 24, { start: 24, top: 24, end: 24, bottom: 8 }],
    [false, 16, { start: 16, top: 16, end: 16, bottom: 4 }],
  ])('material %p: padding %p, header %p', (material, pad, header) => {
    renderKit(null, englishLocalizations, material);
    expect(sheetPadding(context).top).toBe(pad);
    expect(sheetHeaderPadding(context)).toEqual(header);
    // With true as the second argument the top is 24 on both platforms, so in the second row it
    // rises from 16.
    expect(sheetPadding(context, true).top).toBe(24);
  });

  it('a sheet shows over the page and gives back what it closed with', async () => {
    renderKit(null);
    let result: Promise<unknown> = Promise.resolve();
    await act(async () => {
      // The promise is stored, not awaited, inside act: it settles once the sheet closes, and the
      // press that closes it comes later, so waiting here would hang.
      result = showSheetWithHeader(context, {
        header: () => <Text>Pick one</Text>,
        content: (close) => <Text onPress={() => close('b')}>b</Text>,
      });
    });
    expect(screen.getByText('Pick one')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('b'));
    });
    // The value handed to close is what the caller receives. The placeholder promise above
    // resolves to undefined, so this also proves it was replaced.
    await expect(result).resolves.toBe('b');
    expect(screen.queryByTestId('app-sheet')).toBeNull();
  });

  it('a second error toast replaces the first', () => {
    // Switched on before the toasts appear, so the timers they start are fake ones and
    // runAllTimers can take the toast through to its removal without waiting.
    jest.useFakeTimers();
    renderKit(null);
    act(() => showErrorToast(context, 'first'));
    act(() => showErrorToast(context, 'second'));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
    act(() => jest.runAllTimers());
    expect(screen.queryByTestId('app-toast')).toBeNull();
    jest.useRealTimers();
  });
});

// Reads the kit through its hooks and prints what it read.
function Probe() {
  // Everything read is joined into one string, such as "Retry|ltr|en|true", so a single comparison
  // covers all of it. tr takes the English text first and the Arabic second.
  const tr = useTr();
  const direction = useDirection();
  const locale = useAppLocale();
  const styles = useTextStyles();
  const themeRead = useTheme();
  return (
    <AppText testID="probe" style={styles.size16}>
      {[
        tr('Retry', 'اعادة المحاولة'),
        direction,
        locale.languageCode,
        String(themeRead === theme),
      ].join('|')}
    </AppText>
  );
}

describe('kit hooks', () => {
  it.each([
    [englishLocalizations, 'Retry|ltr|en|true', 'Lexend'],
    [arabicLocalizations, 'اعادة المحاولة|rtl|ar|true', 'IBMPlexSansArabic'],
  ])('read the language, direction, theme and text styles of the scope', (locale, text, family) => {
    renderKit(<Probe />, locale);
    const probe = screen.getByTestId('probe');
    expect(probe.props.children).toBe(text);
    expect(StyleSheet.flatten(probe.props.style).fontFamily).toBe(family);
  });
});

describe('the switch', () => {
  // The direction is pinned to left to right in both languages, and Arabic gets its look from the
  // flip alone. toEqual on the whole frame style makes a stray transform in English fail. The
  // title uses the row's index.
  it.each([
    [englishLocalizations, undefined],
    [arabicLocalizations, [{ scaleX: -1 }]],
  ])('is laid out left to right, and mirrored in Arabic (%#)', (locale, transform) => {
    const change = jest.fn();
    renderKit(
      <AppSwitch value={false} onValueChange={change} accessibilityLabel="Staff" testID="s" />,
      locale,
    );
    expect(flat('s-frame')).toEqual(
      transform ? { direction: 'ltr', transform } : { direction: 'ltr' },
    );
    fireEvent(screen.getByTestId('s'), 'valueChange', true);
    expect(change).toHaveBeenCalledWith(true);
  });
});
