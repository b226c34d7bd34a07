/** @jest-environment node */
import { fireEvent, screen } from '@testing-library/react-native';
import {
  pickStationTimeScreenExtraProvider,
  selectedStationTimeProvider,
} from '@/app_shell/screen_extras';
import { AppMediaType } from '@/data/enums';
import { AppMedia } from '@/data/products';
import { mediaViewerScreenExtraProvider } from '@/features/media';
import {
  createAppContainer,
  fakeBackendForFile,
  type Point,
  places,
  renderAppOver,
  sara,
} from '@/jest/app_harness';
import { bookableCalendarDays } from '@/jest/station_calendar';
import { captureDeveloperLog, requestsTo, settleRequests, until } from '@/jest/waits';

captureDeveloperLog();
const backend = fakeBackendForFile();
/** Sara, signed in at the back end, with a delivery address (Kuwait City unless told). */
const signedIn = (address: Point = places.kuwaitCity) =>
  createAppContainer(backend, { user: sara, address, addressSheet: false });

const pagesAsked = () => requestsTo(backend, '/home-screen/stores').map((r) => r.query.page);

describe('stores of a home category', () => {
  it.each([
    ['a failing server', { status: 500 }],
    ['no connection', { dropConnection: true }],
  ])(
    'shows the stores of the first tab, and one failure of the first page (%s) retried alone',
    async (_, failure) => {
      const made = await signedIn();
      backend.behave({ path: '/home-screen/stores', query: { page: '1' }, times: 1, ...failure });
      await renderAppOver(made, { at: '/home' });
      expect(await screen.findByText('All')).toBeTruthy();
      const retries = await screen.findAllByTestId(/^store-retry-button-/);
      expect(retries).toHaveLength(1);
      expect(screen.getAllByText("Couldn't load the stores")).toHaveLength(1);
      backend.requests.length = 0;
      fireEvent.press(retries[0]);
      expect(await screen.findByText('Dar Al Qahwa')).toBeTruthy();
      // Without a screen to fill, the list goes on to later pages; page 1 is asked once more only.
      expect(pagesAsked().filter((page) => page === '1')).toEqual(['1']);
      expect(screen.queryAllByTestId(/^store-retry-/)).toHaveLength(0);
      expect(screen.getAllByText(/^Minimum KWD \d+\.\d\d$/).length).toBeGreaterThan(0);
      // With no screen edge to stop at, the list reads on to its last page; let it finish.
      await settleRequests(backend);
    },
  );

  it('says so when no store delivers to the address', async () => {
    await renderAppOver(await signedIn({ lat: 24.7, lng: 46.7 }), { at: '/home' });
    // The rows shown while the first page loads learn together that the list is empty.
    await until(() => screen.getByText('No vendors available!'));
    expect(screen.queryAllByTestId(/^store-open-/)).toHaveLength(0);
  });

  it('books a station day and hour, and lists the stations for that time', async () => {
    const made = await signedIn();
    const { container } = made;
    // Already asked once in this run: the station home opens without the first-visit prompt.
    container.read(selectedStationTimeProvider.notifier).set({ prompted: true, time: null });
    container
      .read(pickStationTimeScreenExtraProvider.notifier)
      .set({ returnLocation: '/station_home' });
    const app = await renderAppOver(made, { at: '/station_home/pick_station_time' });
    expect(await screen.findByText('Select date & time')).toBeTruthy();
    await settleRequests(backend);
    const chipsToday = screen.getAllByTestId(/^hour-/).length;
    const closed = screen
      .getAllByTestId(/^calendar-day-/)
      .find((day) => day.props.accessibilityState?.disabled === true);
    if (closed) {
      fireEvent.press(closed);
      expect(screen.getAllByTestId(/^hour-/)).toHaveLength(chipsToday);
    }
    // A day of the next month is a later day, whatever today is.
    fireEvent.press(screen.getByTestId('calendar-next-month'));
    const open = await bookableCalendarDays();
    const lastOpen = open[open.length - 1];
    const day = String(lastOpen.props.testID).slice('calendar-day-'.length);
    fireEvent.press(lastOpen);
    // A later day offers every hour of it.
    await until(() => expect(screen.getAllByTestId(/^hour-/)).toHaveLength(24));
    fireEvent.press(screen.getByTestId('hour-19'));
    await until(() =>
      expect(screen.getByTestId('hour-19').props.accessibilityState).toMatchObject({
        selected: true,
      }),
    );
    fireEvent.press(screen.getByTestId('select-station-time'));
    await until(() => expect(app.location()).toBe('/station_home'));
    const { time } = container.read(selectedStationTimeProvider);
    expect(time).toEqual(new Date(`${day}T19:00:00+03:00`));
    await until(() =>
      expect(requestsTo(backend, '/station-home-screen/store').map((r) => r.query.time)).toContain(
        time?.toISOString(),
      ),
    );
    expect(await screen.findByTestId('when-chip')).toBeTruthy();
    // Without stations in the cart, no days were asked about: every day can be picked.
    expect(requestsTo(backend, '/client/station/available/days')).toHaveLength(0);
  });

  it('opens the media viewer at the chosen item', async () => {
    const made = await signedIn();
    const media = Array.from(
      { length: 5 },
      (_, i) =>
        new AppMedia({
          id: `m${i}`,
          type: i === 4 ? AppMediaType.video : AppMediaType.image,
          fileLink: `${backend.url}/media/m${i}/320x180.${i === 4 ? 'webm' : 'png'}`,
        }),
    );
    made.container.read(mediaViewerScreenExtraProvider.notifier).set({ media, initialIndex: 2 });
    const app = await renderAppOver(made, { at: '/home_categories' });
    await app.go('/media_viewer');
    expect((await screen.findByTestId('media-indicator')).children.length).toBeGreaterThan(0);
    expect(screen.getByText('3/5')).toBeTruthy();
    expect(screen.getByTestId('media-page-m2')).toBeTruthy();
  });
});
