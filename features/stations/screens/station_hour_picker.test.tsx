/*
 * Checks which hours the picker offers, which one it marks, what a tap writes and how the chips
 * are labelled. Each test renders the picker around a real ValueNotifier and gets that notifier
 * back, so it can read what a tap wrote or set a time as the calendar would. Chips are found by
 * ids that carry the 24-hour number, which keeps the checks independent of language and clock
 * style.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { errorMessageOf } from '@/app_shell/dialogs';
import { buildAppTheme } from '@/app_shell/theme';
import { AppThemeMode } from '@/data/enums';
import {
  type AppLocalizations,
  arabicLocalizations,
  englishLocalizations,
  KitScope,
  ValueNotifier,
} from '@/packages/common';
import { resetTimeZoneForTests, setUpTimeZone } from '@/packages/time_zone';
import { StationHourPicker } from './station_hour_picker';

// The picker works out days and hours in the app's set zone, so it is fixed to match the +03:00
// used by `kw`, whatever zone the test machine runs in.
beforeAll(() => setUpTimeZone('Asia/Kuwait'));
// The zone is module-wide state, so it is put back once the tests are done.
afterAll(() => resetTimeZoneForTests());

const theme = buildAppTheme(AppThemeMode.light, null, false);
/** A wall-clock time in Kuwait. */
const kw = (text: string) => new Date(`${text}:00+03:00`);

function renderPicker(
  earliest: Date,
  at: Date,
  { language = englishLocalizations, use24 = false } = {} as {
    /**
     * Left out, this becomes an explicit false, so the tests don't depend on the device's own
     * clock setting.
     */
    language?: AppLocalizations;
    use24?: boolean;
  },
) {
  // Tests must write to this same instance, since it is the one the rendered picker listens to.
  const holder = new ValueNotifier(at);
  render(
    <KitScope
      localizations={language}
      theme={theme}
      describeError={errorMessageOf}
      isMaterialPlatform
    >
      <StationHourPicker earliest={earliest} selected={holder} use24HourClock={use24} />
    </KitScope>,
  );
  return holder;
}

const chipIds = () => screen.getAllByTestId(/^hour-/).map((chip) => chip.props.testID as string);
const selectedIds = () =>
  screen
    .getAllByTestId(/^hour-/)
    .filter((chip) => chip.props.accessibilityState?.selected === true)
    .map((chip) => chip.props.testID as string);

describe('the station hour picker', () => {
  // Each row gives the earliest time, the selected time, the first chip, last chip and chip count,
  // then the marked chips. The minimum applies when both times share a calendar day: 15 to 23
  // makes 9 chips, any later day 24.
  it.each([
    [
      'the earliest day from 15:00 offers 15:00 to 23:00',
      '2026-12-30T15:00',
      '2026-12-30T15:00',
      ['hour-15', 'hour-23', 9],
      ['hour-15'],
    ],
    [
      'a later day offers every hour',
      '2026-12-30T15:00',
      '2027-01-02T10:00',
      ['hour-00', 'hour-23', 24],
      ['hour-10'],
    ],
    [
      '23:00 today offers one hour',
      '2026-12-30T23:00',
      '2026-12-30T23:00',
      ['hour-23', 'hour-23', 1],
      ['hour-23'],
    ],
    [
      'an hour that is not offered marks no chip',
      '2026-12-30T15:00',
      '2026-12-30T10:00',
      ['hour-15', 'hour-23', 9],
      [],
    ],
    [
      'the minutes of the time are not looked at',
      '2026-12-30T15:00',
      '2026-12-31T09:45',
      ['hour-00', 'hour-23', 24],
      ['hour-09'],
    ],
  ] as const)('%s', (_, earliest, at, [first, last, count], selected) => {
    renderPicker(kw(earliest), kw(at));
    const ids = chipIds();
    expect(ids).toHaveLength(count);
    expect([ids[0], ids[ids.length - 1]]).toEqual([first, last]);
    // An empty list is a valid result: a selected 10:00 on a day that starts at 15:00 marks
    // nothing, and the picker doesn't correct the time itself.
    expect(selectedIds()).toEqual(selected);
  });

  it('moves the time to the tapped hour of the same day, minute 0', () => {
    const holder = renderPicker(kw('2026-12-30T15:00'), kw('2026-12-31T09:45'));
    // Hour 9 is already marked for 09:45, yet tapping it still writes, and the minutes drop to 0.
    fireEvent.press(screen.getByTestId('hour-09'));
    expect(holder.value).toEqual(kw('2026-12-31T09:00'));
    fireEvent.press(screen.getByTestId('hour-21'));
    expect(holder.value).toEqual(kw('2026-12-31T21:00'));
    expect(selectedIds()).toEqual(['hour-21']);
  });

  it('follows a day picked elsewhere: the earliest day leaves out the earlier hours', () => {
    const holder = renderPicker(kw('2026-12-30T15:00'), kw('2026-12-31T09:00'));
    expect(chipIds()).toHaveLength(24);
    // The write comes from outside a press, so it is wrapped in act to have the re-render done
    // before the checks.
    act(() => {
      holder.value = kw('2026-12-30T18:00');
    });
    // Moving onto the earliest day changes the first hour from 0 to 15, which is what makes the
    // memoised list be built again.
    expect(chipIds()).toHaveLength(9);
    expect(selectedIds()).toEqual(['hour-18']);
  });

  it.each([
    [englishLocalizations, false, 'Time', '7:00 PM', '12:00 AM'],
    [arabicLocalizations, false, 'الوقت', '7:00 م', '12:00 ص'],
    [arabicLocalizations, true, 'الوقت', '19:00', '00:00'],
  ])(
    'writes the chips in the language and clock of the device',
    (language, use24, title, seven, midnight) => {
      // Language and clock style vary separately: hour 19 reads 7:00 with the language's own
      // day-half mark on the 12-hour clock, and 19:00 on the 24-hour one.
      renderPicker(kw('2026-12-30T15:00'), kw('2026-12-31T10:00'), { language, use24 });
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByTestId('hour-19')).toHaveTextContent(seven);
      expect(screen.getByTestId('hour-00')).toHaveTextContent(midnight);
    },
  );
});
