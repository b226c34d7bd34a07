/*
 * Checks the phone, name and search fields in two ways: plain functions are called directly with
 * tables of input and expected output, and components are rendered, typed into and pressed. The
 * six countries, the theme and the English and Arabic contexts below are shared by the whole
 * suite. Rendered forms keep their text and country in controllers and notifiers, so the tests act
 * through the screen and then read messages, test ids or styles back.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  type AppLocalizations,
  arabicLocalizations,
  type BuildContext,
  englishLocalizations,
  KitContextProvider,
  KitScope,
  type KitTheme,
} from '../context/build_context';
import { OverlayNavigator } from '../overlay/overlay_navigator';
import { ToastService } from '../overlay/toast_service';
import { appColorTokens, appComponentColors, appPalette, navy, white } from '../theme/colors';
import { AppForm, type AutovalidateMode, FormController } from './app_form';
import { AppSearchField, searchTextMaxLength } from './app_search_field';
import { AppTextFormField, prefixGap } from './app_text_form_field';
import { applyFormatters, digitsOnlyFormatter, lengthLimitFormatter } from './input_formatters';
import { NameFields } from './name_fields';
import { nameValidator } from './name_validator';
import {
  countryDisplayName,
  fullPhoneNumber,
  type PhoneCountry,
  phoneNumberValidator,
} from './phone_countries';
import { countryMenuPosition, PhoneNumberField } from './phone_number_field';
import { TextController, ValueNotifier } from './value_notifier';

// The app's Country members carry more than this; the kit only reads the index and dial code.
const countries: readonly PhoneCountry[] = ['+965', '+973', '+968', '+974', '+966', '+971'].map(
  (phonePrefix, index) => ({ index, phonePrefix }),
);
/**
 * The order matters: each index selects a row of the name, flag and pattern tables, so swapping
 * two dial codes above would pair a country with another one's rules.
 */
const [kuwait, bahrain, oman, qatar, saudi, emirates] = countries;

const theme: KitTheme = {
  palette: appPalette,
  tokens: appColorTokens,
  components: appComponentColors,
  fontFamily: null,
  background: white,
  errorColor: appPalette.error.shade(600),
  toastColor: navy,
};

/**
 * Builds a whole context from the language alone, with the direction following it. Each call makes
 * its own overlay and toast service, so the two contexts below share neither.
 */
function contextIn(localizations: AppLocalizations): BuildContext {
  return {
    localizations,
    direction: localizations.isEnglish ? 'ltr' : 'rtl',
    theme,
    overlay: new OverlayNavigator(),
    toasts: new ToastService(),
    isMaterialPlatform: true,
    describeError: () => '',
  };
}
const english = contextIn(englishLocalizations);
const arabic = contextIn(arabicLocalizations);

describe('phoneNumberValidator', () => {
  // The rows sit on the edges of the patterns. For Saudi Arabia "966551234567" is 9665, then 5,
  // then seven digits, and passes; one digit more fails, and so does "0521234567", because 2 may
  // not follow 05. For the Emirates "501234567" is 50 plus seven digits, while 52 is not among the
  // prefixes. Blanks around a number are trimmed before matching, so blanks alone count as empty.
  it.each([
    [kuwait, '51234567', null],
    [kuwait, ' 91234567 ', null],
    [kuwait, '31234567', 'Please enter a valid mobile number'],
    [kuwait, '5123456', 'Please enter a valid mobile number'],
    [bahrain, '36001122', null],
    [bahrain, '51234567', 'Please enter a valid mobile number'],
    [oman, '91234567', null],
    [qatar, '51234567', null],
    [qatar, '41234567', 'Please enter a valid mobile number'],
    [saudi, '0551234567', null],
    [saudi, '551234567', null],
    [saudi, '9665512345678', 'Please enter a valid mobile number'],
    [saudi, '966551234567', null],
    [saudi, '0521234567', 'Please enter a valid mobile number'],
    [emirates, '01234567', null],
    [emirates, '51234567', null],
    [emirates, '501234567', null],
    [emirates, '591234567', null],
    [emirates, '521234567', 'Please enter a valid mobile number'],
    [kuwait, '', 'This field is empty'],
    [saudi, '   ', 'This field is empty'],
  ])('country %# (%j): %j → %j', (country, text, message) => {
    expect(phoneNumberValidator(country, english)(text)).toBe(message);
  });

  it('speaks the language of the context', () => {
    // A lone "3" is not empty, so it reaches the pattern and fails there, while the single blank
    // below is trimmed away and gets the empty-field message.
    expect(phoneNumberValidator(kuwait, arabic)('3')).toBe('الرجاء إدخال رقم موبايل صحيح');
    expect(phoneNumberValidator(kuwait, arabic)(' ')).toBe('هذا المكان فارغ');
  });
});

describe('fullPhoneNumber', () => {
  // The results depend on what is left after the dial code. "966551234567" loses its 966 because
  // "551234567" is valid by itself; "96512345" keeps its 965 because "12345" is not. A leading 0
  // is dropped last, so "0501234567" ends as +971501234567.
  it.each([
    [kuwait, '51234567', '+96551234567'],
    // A bare "965" in front is part of a Kuwaiti number, not its dial code.
    [kuwait, '96512345', '+96596512345'],
    [saudi, '0551234567', '+966551234567'],
    [saudi, '551234567', '+966551234567'],
    [saudi, '966551234567', '+966551234567'],
    [saudi, '+966551234567', '+966551234567'],
    [emirates, '0501234567', '+971501234567'],
    [emirates, '01234567', '+9711234567'],
  ])('country %#: %s → %s', (country, text, full) => {
    expect(fullPhoneNumber(country, text)).toBe(full);
  });
});

describe('the phone formatters', () => {
  // The limit runs before the digit filter, so dropped characters use up room too. In the last row
  // the first 24 characters are twenty ones and " +- ", which leaves twenty digits; the other way
  // round, 2345 would survive.
  const phone = [lengthLimitFormatter(24), digitsOnlyFormatter];
  it.each([
    ['+965 5123 4567', '96551234567'],
    ['abc51234567', '51234567'],
    ['٥١٢٣٤٥٦٧', '51234567'],
    ['1'.repeat(30), '1'.repeat(24)],
    [`${'1'.repeat(20)} +- 2345`, '1'.repeat(20)],
  ])('%j keeps %j', (pasted, kept) => {
    // The previous text can be empty here because neither formatter reads it.
    expect(applyFormatters(phone, pasted, '')).toBe(kept);
  });
});

describe('nameValidator', () => {
  // Lengths are tested on both sides of each bound: 1 and 2, 50 and 51. " Sara " passes because
  // the blank belongs to the allowed characters and nothing is trimmed.
  it.each([
    ['', 'This field is empty'],
    ['S', 'Name must be at least 2 letters'],
    ['Sa', null],
    ['x'.repeat(50), null],
    ['x'.repeat(51), 'Name must be at most 50 letters'],
    ['Sara2', 'Please enter a valid name'],
    ['Sara!', 'Please enter a valid name'],
    ['عبد الله', null],
    ['Al-Mutairi', null],
    ['St. John, Jr', null],
    [' Sara ', null],
  ])('%j → %j', (text, message) => {
    expect(nameValidator(english)(text)).toBe(message);
  });

  it('puts the number into the Arabic too-short message', () => {
    expect(nameValidator(arabic)('س')).toBe('يجب أن يتكون الاسم من 2 حروف على الأقل');
  });
});

describe('countryDisplayName', () => {
  it('names the countries in the table order, in both languages', () => {
    expect(countries.map((c) => countryDisplayName(c, english))).toEqual([
      'Kuwait',
      'Bahrain',
      'Oman',
      'Qatar',
      'Saudi Arabia',
      'United Arab Emirates',
    ]);
    // Index 5 is the last row of the table.
    expect(countryDisplayName(emirates, arabic)).toBe('الامارات العربية المتحدة');
  });
});

function PhoneForm({ mode }: { readonly mode: AutovalidateMode }) {
  // The lazy initialisers create the form, the notifier and the controller once per mount. Made
  // afresh on each render, they would lose the typed text and the chosen country as soon as the
  // form re-rendered.
  const [form] = useState(() => new FormController());
  const [country] = useState(() => new ValueNotifier(kuwait));
  const [controller] = useState(() => new TextController());
  return (
    <AppForm controller={form} autovalidateMode={mode}>
      <PhoneNumberField countries={countries} country={country} controller={controller} />
    </AppForm>
  );
}

describe('PhoneNumberField', () => {
  it('re-validates with the pattern of a newly chosen country', async () => {
    render(
      <KitScope localizations={englishLocalizations} theme={theme} isMaterialPlatform>
        <PhoneForm mode="always" />
      </KitScope>,
    );
    // Eight digits, as numbers have in both: a Bahraini number, not a Kuwaiti one.
    fireEvent.changeText(screen.getByTestId('phone'), '36123456');
    // The "always" mode shows the message without a call to validate: a Kuwaiti number may not
    // start with 3.
    expect(screen.getByText('Please enter a valid mobile number')).toBeTruthy();
    fireEvent.press(screen.getByTestId('phone-country'));
    // The awaited act lets promises started by the pick and the closing menu settle before the
    // checks. Row 1 is Bahrain.
    await act(async () => fireEvent.press(screen.getByTestId('phone-country-1')));
    // The text has not changed, only the pattern: 3 followed by seven digits fits Bahrain.
    expect(screen.queryByText('Please enter a valid mobile number')).toBeNull();
    // getByText throws on several matches, so this also needs the menu's own "+973" to be gone.
    expect(screen.getByText('+973')).toBeTruthy();
    expect(screen.queryByTestId('phone-country-menu')).toBeNull();
  });

  it.each([
    [englishLocalizations, ['Kuwait', 'Bahrain', 'Oman', 'Qatar', 'Saudi Arabia']],
    [arabicLocalizations, ['الكويت', 'البحرين', 'عمان', 'قطر', 'المملكة العربية السعودية']],
  ])(
    'its menu lists each country with flag, name and dial code, the current one marked',
    async (language, names) => {
      render(
        <KitScope localizations={language} theme={theme} isMaterialPlatform>
          <PhoneForm mode="disabled" />
        </KitScope>,
      );
      fireEvent.press(screen.getByTestId('phone-country'));
      const menu = screen.getByTestId('phone-country-menu');
      expect(menu.props.accessibilityRole).toBe('menu');
      // The position in the names doubles as the country's index, which the row's test id ends in.
      for (const [index, name] of names.entries()) {
        const item = screen.getByTestId(`phone-country-${index}`);
        // The row sets aria-selected, which React Native merges into the accessibility state
        // beside other keys; toMatchObject ignores those.
        expect(item.props.accessibilityState).toMatchObject({ selected: index === 0 });
        expect(within(item).getByText(name)).toBeTruthy();
        // The search stays within the row, since the selected dial code also stands in the
        // selector behind the menu.
        expect(within(item).getByText(countries[index].phonePrefix)).toBeTruthy();
        expect(within(item).getByTestId(/^flag-/)).toBeTruthy();
      }
      // This places the mark in the first row, and the count after it rules out a second one
      // elsewhere.
      expect(
        within(screen.getByTestId('phone-country-0')).getByTestId('country-current'),
      ).toBeTruthy();
      expect(within(menu).getAllByTestId('country-current')).toHaveLength(1);
    },
  );

  it('shows no message before the form is validated', () => {
    render(
      <KitContextProvider value={english}>
        <PhoneForm mode="disabled" />
      </KitContextProvider>,
    );
    // Invalid for Kuwait, yet the "disabled" mode must stay silent while typing.
    fireEvent.changeText(screen.getByTestId('phone'), '3');
    expect(screen.queryByTestId('phone-error')).toBeNull();
  });
});

describe('countryMenuPosition', () => {
  // A selector near the top of a phone-sized layer, and a menu 264 by 300.
  const layer = { x: 0, y: 0, width: 400, height: 800 };
  const menu = { width: 264, height: 300 };
  // Only the selector's corner varies; its size of 110 by 40 is part of the expected numbers
  // below.
  const selector = (x: number, y: number) => ({ x, y, width: 110, height: 40 });

  // With the selector at y 200 the top is 200 + 40 + 4 = 244. At y 600 the menu would end at 944,
  // past 792, so it goes to 600 - 4 - 300 = 296. In Arabic the left is 266 + 110 - 264 = 112. The
  // last row is capped at 400 - 8 - 264 = 128.
  it.each([
    ['under the selector, start edges together', selector(24, 200), 'ltr', { top: 244, left: 24 }],
    [
      'under it, right edges together in Arabic',
      selector(266, 200),
      'rtl',
      { top: 244, left: 112 },
    ],
    ['over it when there is no room below', selector(24, 600), 'ltr', { top: 296, left: 24 }],
    ['inside the layer at its edge', selector(330, 200), 'ltr', { top: 244, left: 128 }],
  ] as const)('opens %s', (_, anchor, direction, position) => {
    expect(countryMenuPosition(anchor, layer, menu, direction)).toEqual(position);
  });

  it('counts from the layer, wherever it sits in the window', () => {
    // The layer starts 400 to the right, so a selector at 424 in the window gives a left of 24.
    const column = { x: 400, y: 0, width: 480, height: 800 };
    expect(countryMenuPosition(selector(424, 200), column, menu, 'ltr')).toEqual({
      top: 244,
      left: 24,
    });
  });
});

describe('NameFields', () => {
  it('validates both names when the form is, each with its own message', () => {
    // "S" is one letter short of the minimum and "Ali" is valid, so a single validation has to
    // tell the fields apart.
    const form = new FormController();
    const first = new TextController('S');
    const last = new TextController('Ali');
    render(
      <KitContextProvider value={english}>
        <AppForm controller={form}>
          <NameFields firstName={first} lastName={last} />
        </AppForm>
      </KitContextProvider>,
    );
    expect(screen.getByPlaceholderText('First name')).toBeTruthy();
    // Starts as true, so the later check for false fails if validate never ran. The call sits
    // inside act because it makes the fields render their messages.
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByTestId('first_name-error')).toHaveTextContent(
      'Name must be at least 2 letters',
    );
    expect(screen.queryByTestId('last_name-error')).toBeNull();
  });
});

describe('AppSearchField', () => {
  it('hands on no more than a search can be, even from a huge paste', () => {
    // Collects what the field passes to onChange, which may differ from what was typed.
    const typed: string[] = [];
    render(
      <KitScope localizations={englishLocalizations} theme={theme}>
        <AppSearchField hint="Search" value="" onChange={(t) => typed.push(t)} testID="search" />
      </KitScope>,
    );
    expect(screen.getByTestId('search').props.maxLength).toBe(searchTextMaxLength);
    // A fired event is not cut by the native maxLength, so these 200,000 characters reach the
    // handler and the field itself has to shorten them. The short text after it must pass at its
    // full length of 5.
    fireEvent.changeText(screen.getByTestId('search'), 'latte'.repeat(40_000));
    fireEvent.changeText(screen.getByTestId('search'), 'latte');
    expect(typed.map((t) => t.length)).toEqual([searchTextMaxLength, 5]);
  });
});

describe('AppTextFormField', () => {
  // The third row has no prefix and expects no gap, so that spacing exists only where there is
  // something to keep apart.
  it.each([
    [englishLocalizations, true, prefixGap],
    [arabicLocalizations, true, prefixGap],
    [englishLocalizations, false, undefined],
  ])('keeps a prefix off the typed text, in either direction (%#)', (language, withPrefix, gap) => {
    render(
      <KitScope localizations={language} theme={theme}>
        <AppTextFormField
          controller={new TextController('SAVE10')}
          fieldKey="code"
          prefix={withPrefix ? <View testID="code-icon" /> : undefined}
        />
      </KitScope>,
    );
    // The style may be nested arrays, so it is flattened before single values are read. The
    // direction must be "row" in Arabic as well.
    const frame = StyleSheet.flatten(screen.getByTestId('code-frame').props.style);
    expect(frame.flexDirection).toBe('row');
    expect(frame.gap).toBe(gap);
  });
});
