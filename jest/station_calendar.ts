import { fireEvent, screen } from '@testing-library/react-native';
import { until } from './waits';

/** The days of the station calendar that can be picked, once its days have arrived. */
export function openCalendarDays() {
  return screen
    .getAllByTestId(/^calendar-day-/)
    .filter((day) => day.props.accessibilityState?.disabled === false);
}

/**
 * Waits for a month with days that can be picked and answers them. At the end of a month its
 * last days may all lie inside the stations' notice; the calendar is then turned to the next.
 */
export async function bookableCalendarDays() {
  if (openCalendarDays().length === 0) fireEvent.press(screen.getByTestId('calendar-next-month'));
  return until(() => {
    const days = openCalendarDays();
    expect(days.length).toBeGreaterThan(0);
    return days;
  });
}
