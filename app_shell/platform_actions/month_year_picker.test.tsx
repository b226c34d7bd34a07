/*
 * Checks the date arithmetic of the month-year picker and then the picker itself, with the app's
 * zone set to Kuwait. The bounds fall in the middle of a month on purpose, from 15 March 2026 to
 * 10 February 2027, so that a month can be partly inside them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppThemeMode } from '@/data/enums';
import { arabicLocalizations, englishLocalizations, KitScope } from '@/packages/common';
import { resetTimeZoneForTests, setUpTimeZone } from '@/packages/time_zone';
import { buildAppTheme } from '../theme';
import { clampDateTime, MonthYearPicker, startOfMonth } from './month_year_picker';

const theme = buildAppTheme(AppThemeMode.light, null, false);
/**
 * The written offset fixes the instant, so the expected dates do not depend on the zone of the
 * machine running the tests.
 */
const kuwait = (text: string) => new Date(`${text}+03:00`);

// Zone setup is shared by the whole process state of the tests here, so it is done once and undone
// at the end.
beforeAll(() => setUpTimeZone('Asia/Kuwait'));
afterAll(() => resetTimeZoneForTests());

describe('clampDateTime', () => {
  const first = kuwait('2026-03-15T00:00:00');
  const last = kuwait('2027-02-10T00:00:00');
  it.each([
    ['before the first', '2026-01-01T00:00:00', first],
    ['inside', '2026-06-01T00:00:00', kuwait('2026-06-01T00:00:00')],
    ['after the last', '2027-05-01T00:00:00', last],
  ])('holds a date %s', (_, date, expected) => {
    expect(clampDateTime(kuwait(date), first, last)).toEqual(expected);
  });

  it('starts a month at midnight in Kuwait, whatever the device zone', () => {
    // Midnight on 1 March at +03:00 is 21:00 UTC on the last day of February.
    expect(startOfMonth(2026, 3).toISOString()).toBe('2026-02-28T21:00:00.000Z');
  });
});

describe('MonthYearPicker', () => {
  // Collects picks in a list, so both their order and their number can be checked.
  function open(arabic = false) {
    const picked: Date[] = [];
    const done = jest.fn();
    render(
      <KitScope localizations={arabic ? arabicLocalizations : englishLocalizations} theme={theme}>
        <MonthYearPicker
          initial={kuwait('2026-06-20T10:00:00')}
          first={kuwait('2026-03-15T00:00:00')}
          last={kuwait('2027-02-10T00:00:00')}
          onPicked={(date) => picked.push(date)}
          onDone={done}
        />
      </KitScope>,
    );
    return { picked, done };
  }
  const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
  const year = () => screen.getByTestId('month-year-year').props.children;
  const disabled = (month: number) =>
    screen.getByTestId(`month-year-month-${month}`).props.accessibilityState.disabled;

  it('offers only the months inside the bounds, each picked one held within them', async () => {
    const { picked, done } = open();
    expect(year()).toBe('2026');
    // March is open although its first day lies before the bound, since months are compared whole.
    expect([1, 2, 3, 12].map(disabled)).toEqual([true, true, false, false]);
    await press('month-year-month-3');
    await press('month-year-month-7');
    // March gives the 15th, the bound itself, because the 1st comes too early; July gives its 1st.
    expect(picked).toEqual([kuwait('2026-03-15T00:00:00'), kuwait('2026-07-01T00:00:00')]);

    // No year before the first one; the last year offers its months up to the last date.
    await press('month-year-previous');
    // At the first year the back arrow has no handler, so the press changes nothing.
    expect(year()).toBe('2026');
    await press('month-year-next');
    await press('month-year-next');
    expect(year()).toBe('2027');
    expect([1, 2, 3].map(disabled)).toEqual([false, false, true]);
    await press('month-year-month-2');
    // 1 February lies before the last date, the 10th, and so is not moved.
    expect(picked.at(-1)).toEqual(kuwait('2027-02-01T00:00:00'));
    await press('month-year-done');
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('names the months in Arabic', () => {
    open(true);
    // The initial date is in June 2026, the year shown on opening.
    expect(screen.getByText('يونيو')).toBeTruthy();
    expect(screen.getByText('تم')).toBeTruthy();
  });
});
