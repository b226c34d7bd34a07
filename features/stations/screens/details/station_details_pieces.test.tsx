/*
 * Checks the small pieces of the station page in English and Arabic, each rendered inside the
 * kit's scope with a light theme. The specs grid, details text, staff row and total bar are first
 * tested alone with fixed props. A small stateful component then joins the row and the bar through
 * the real total rule, to show that flipping the switch moves the price.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { type ReactNode, useState } from 'react';
import { Text } from 'react-native';
import { errorMessageOf } from '@/app_shell/dialogs';
import { buildAppTheme } from '@/app_shell/theme';
import { FemaleStaffService, StationSpec } from '@/data/catalogue';
import { AppThemeMode } from '@/data/enums';
import {
  type AppLocalizations,
  arabicLocalizations,
  englishLocalizations,
  KitScope,
} from '@/packages/common';
import { fils } from '@/packages/money';
import { stationDetailsTotal } from '../../state/details/station_details_rules';
import { FemaleStaffRequestRow } from './female_staff_request_row';
import { StationDetailsText } from './station_details_text';
import { StationSpecsGrid } from './station_specs_grid';
import { StationTotalBar } from './station_total_bar';

/**
 * Built once and shared, as the tests only read it.
 */
const theme = buildAppTheme(AppThemeMode.light, null, false);

/**
 * Kept apart from renderKit because rerender needs the whole tree again: passing a bare child
 * would drop the scope that the components read their language and theme from.
 */
function inKit(children: ReactNode, language: AppLocalizations) {
  return (
    <KitScope
      localizations={language}
      theme={theme}
      describeError={errorMessageOf}
      isMaterialPlatform
    >
      {children}
    </KitScope>
  );
}

function renderKit(children: ReactNode, language: AppLocalizations) {
  return render(inKit(children, language));
}

const languages = [
  ['English', englishLocalizations],
  ['Arabic', arabicLocalizations],
] as const;

describe('the specifications grid', () => {
  // Each case lists label and value pairs. The same pairs build the specs and serve as the
  // expected result, so order counts, both among the specs and between label and value.
  it.each([
    [
      'English',
      [
        ['Chefs', '2'],
        ['Guests', '20 - 60'],
        ['Duration', '3 hours'],
      ],
      englishLocalizations,
    ],
    [
      'Arabic',
      [
        ['الطهاة', '2'],
        ['الضيوف', '20 - 60'],
        ['المدة', '3 ساعات'],
      ],
      arabicLocalizations,
    ],
  ])('shows each spec, label over value, with its logo, in %s', (_, specs, language) => {
    renderKit(
      <StationSpecsGrid
        stationSpecs={specs.map(
          ([label, value], i) =>
            new StationSpec({ logo: `https://img.test/spec-${i}.png`, label, value }),
        )}
      />,
      language,
    );
    const items = screen.getAllByTestId('station-spec');
    // The pattern /./ matches any text with at least one character, so each item yields its texts
    // in tree order: the first gives ['Chefs', '2'].
    expect(
      items.map((item) =>
        within(item)
          .getAllByText(/./)
          .map((t) => t.props.children),
      ),
    ).toEqual(specs);
    // Long labels and values stay on one line each.
    for (const text of within(items[0]).getAllByText(/./)) {
      expect(text.props.numberOfLines).toBe(1);
    }
    // The query gives null when an item has no logo, which every() counts as false, so one missing
    // logo fails the test.
    expect(items.every((item) => within(item).queryByTestId('station-spec-logo'))).toBe(true);
  });

  // Looks for the grid's own container, so an empty grid that still takes up space would fail too.
  it('draws nothing for a station without specs', () => {
    renderKit(<StationSpecsGrid stationSpecs={[]} />, englishLocalizations);
    expect(screen.queryByTestId('station-specs-grid')).toBeNull();
  });
});

describe('the details text', () => {
  // The station's text comes from the backend in one language and must appear unchanged, not
  // looked up or translated.
  it.each(languages)('shows the station text as it came, in %s', (_, language) => {
    const details = language.isEnglish ? 'Includes the staff.' : 'يشمل الطاقم.';
    renderKit(<StationDetailsText details={details} />, language);
    expect(within(screen.getByTestId('station-details-text')).getByText(details)).toBeTruthy();
  });
});

describe('the female-staff request row', () => {
  // Amounts are in fils, 1000 to the dinar, so 5000 shows as 5.00. The zero cases make sure that
  // the availability text replaces the price in both languages.
  it.each([
    ['English', 5000, 'Request female staff', '+ KWD 5.00', englishLocalizations],
    ['Arabic', 5000, 'طلب طاقم نسائي', '+ د.ك 5.00', arabicLocalizations],
    ['English', 0, 'Request female staff', 'Based on availability', englishLocalizations],
    ['Arabic', 0, 'طلب طاقم نسائي', 'حسب التوفر', arabicLocalizations],
  ])('in %s at %d fils reads "%s" and "%s"', (_, price, title, priceLine, language) => {
    renderKit(
      <FemaleStaffRequestRow price={fils(price)} requested={false} onRequestedChange={() => {}} />,
      language,
    );
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId('female-staff-price')).toHaveTextContent(priceLine);
    expect(screen.getByTestId('female-staff-switch').props.value).toBe(false);
  });

  // The row is controlled, so the test plays the owner: it records each value and passes the new
  // one in by hand.
  it('hands the flipped choice to its owner, both ways', () => {
    const seen: boolean[] = [];
    const { rerender } = renderKit(
      <FemaleStaffRequestRow
        price={fils(5000)}
        requested={false}
        onRequestedChange={(v) => seen.push(v)}
      />,
      englishLocalizations,
    );
    fireEvent(screen.getByTestId('female-staff-switch'), 'valueChange', true);
    // Without this step the switch would still show false, since the row does not remember the
    // first flip.
    rerender(
      inKit(
        <FemaleStaffRequestRow
          price={fils(5000)}
          requested
          onRequestedChange={(v) => seen.push(v)}
        />,
        englishLocalizations,
      ),
    );
    expect(screen.getByTestId('female-staff-switch').props.value).toBe(true);
    fireEvent(screen.getByTestId('female-staff-switch'), 'valueChange', false);
    // Both flips arrive once each and in order, so the callback reports the new value and does not
    // just signal a change.
    expect(seen).toEqual([true, false]);
  });
});

describe('the total bar', () => {
  it.each([
    ['English', 'KWD 20.50', englishLocalizations],
    ['Arabic', 'د.ك 20.50', arabicLocalizations],
  ])('in %s shows the total as %s above the add bar', (_, shown, language) => {
    // The add bar is a plain text here: the bar only has to place its children next to the total.
    renderKit(
      <StationTotalBar total={fils(20_500)}>
        <Text testID="add-bar">Add</Text>
      </StationTotalBar>,
      language,
    );
    const bar = screen.getByTestId('station-total-bar');
    expect(within(bar).getByTestId('station-total')).toHaveTextContent(shown);
    expect(within(bar).getByTestId('add-bar')).toBeTruthy();
  });

  it('rounds half a hundredth away from zero', () => {
    // 10,005 fils are 10.005 dinars, exactly halfway between 10.00 and 10.01. Rounding half to
    // even would give 10.00, so this value tells the two rules apart.
    renderKit(<StationTotalBar total={fils(10_005)} />, englishLocalizations);
    expect(screen.getByTestId('station-total')).toHaveTextContent('KWD 10.01');
  });
});

/** The row and the bar as a station page holds them: the choice moves the total. */
function StaffAndTotal({ price }: { readonly price: number }) {
  const [requested, setRequested] = useState(false);
  // Holds just the fields passed to the total rule here, with both prices in dinars.
  const details = {
    finalPrice: 10,
    femaleStaffService: new FemaleStaffService({ price, available: true }),
  };
  const total = stationDetailsTotal(details, {
    ordinary: [],
    additionalServices: [],
    femaleStaffRequested: requested,
    quantity: 1,
  });
  // The row takes fils while the service's price is in dinars, hence the factor of 1000: 5 becomes
  // 5000.
  return (
    <>
      <FemaleStaffRequestRow
        price={fils(price * 1000)}
        requested={requested}
        onRequestedChange={setRequested}
      />
      <StationTotalBar total={total} />
    </>
  );
}

describe('female staff and the total together', () => {
  // With a base price of 10 and no options, the total before the flip is 10.00. Asking for staff
  // at 5 gives 15.00, and at 0 it stays 10.00.
  it.each([
    [5, 'KWD 10.00', 'KWD 15.00'],
    // Staff "based on availability" adds nothing when asked for.
    [0, 'KWD 10.00', 'KWD 10.00'],
  ])('at %d dinars move the total from %s to %s', (price, before, after) => {
    renderKit(<StaffAndTotal price={price} />, englishLocalizations);
    expect(screen.getByTestId('station-total')).toHaveTextContent(before);
    fireEvent(screen.getByTestId('female-staff-switch'), 'valueChange', true);
    expect(screen.getByTestId('station-total')).toHaveTextContent(after);
  });
});
