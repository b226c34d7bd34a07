/** @jest-environment node */
import { act, screen } from '@testing-library/react-native';
import { fakeBackendForFile, renderApp } from '@/jest/app_harness';
import { captureDeveloperLog, until, untilGone } from '@/jest/waits';
import { arabicLocalizations } from '@/packages/common';
import {
  FakeConnectivity,
  FakeInternetConnection,
} from '@/platform/connectivity/connectivity_fake';
import { _connectivityProvider, _internetConnectionProvider } from './index';

const backend = fakeBackendForFile();
captureDeveloperLog();

describe('the connection banner in the app', () => {
  it.each([
    [false, 'Your are back online.'],
    [true, 'الحمدلله رديت اونلاين'],
  ])(
    'shows under the tabs only, never over a page opened above them (Arabic: %s)',
    async (arabic, online) => {
      // The network fake is given inline and never emits, so the statuses in this test come from
      // the checker alone.
      const internet = new FakeInternetConnection();
      const app = await renderApp(backend, {
        pendingHomeData: true,
        at: '/home_categories',
        language: arabic ? arabicLocalizations : undefined,
        overrides: [
          _connectivityProvider.overrideWithValue(new FakeConnectivity()),
          _internetConnectionProvider.overrideWithValue(internet),
        ],
      });
      await until(() => screen.getByTestId('home-shell'));
      // The status the shell starts in is not announced.
      act(() => internet.emit('connected'));

      await app.go('/home_categories/home_categories_search');
      // The stream passes this status on and remembers it; the hook drops it because the search
      // page is in front. That is why the "connected" sent after the return counts as a change and
      // is announced.
      act(() => internet.emit('disconnected'));
      expect(screen.queryByTestId('connection-banner')).toBeNull();

      await act(async () => app.router().pop());
      // The shell must be in front again before the next status is sent, or that one would be
      // dropped as well.
      await until(() => expect(app.location()).toBe('/home_categories'));
      act(() => internet.emit('connected'));
      await until(() => screen.getByText(online));
      // Waits for the toast to leave, so it does not reach into the next language's run.
      await untilGone('connection-banner');
    },
  );
});
