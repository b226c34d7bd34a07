/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Role } from '@/data/enums';
import { fakeBackendForFile, renderApp } from '@/jest/app_harness';
import { captureDeveloperLog, requestsTo, until } from '@/jest/waits';
import { arabicLocalizations } from '@/packages/common';

const backend = fakeBackendForFile();
captureDeveloperLog();

// The harness closes each test's app and resets the back end's behaviour and requests after it.
const open = (options: Parameters<typeof renderApp>[1]) => renderApp(backend, options);

/**
 * These names must match the back end's stores for expo-abayas letter for letter, as getByText
 * with a string looks for the whole text.
 */
const abayaStores = ['Black Pearl', 'Layla Couture', 'Noor Abayas', 'Silk & Sand'];

describe('the expo', () => {
  it('shows its categories, a tapped one with its stores, and a tapped store', async () => {
    const opened = await open({ at: '/home_categories/expo_categories', user: Role.guest });
    // Only the first category is waited for; the other three are then read at once, so the grid
    // has to show its categories together.
    await until(() => expect(screen.getByTestId('expo-category-expo-abayas')).toBeTruthy());
    for (const id of ['expo-abayas', 'expo-perfumes', 'expo-home', 'expo-kids']) {
      expect(screen.getByTestId(`expo-category-${id}`)).toBeTruthy();
    }

    // The async act lets the navigation started by the press finish, which is why the location can
    // be read on the next line without waiting.
    await act(async () => fireEvent.press(screen.getByTestId('expo-category-expo-abayas')));
    expect(opened.location()).toBe('/home_categories/expo_categories/expo/expo-abayas');
    expect(screen.getByTestId('expo-banner')).toBeTruthy();
    // The stores arrive after the banner, so each name gets its own wait.
    for (const name of abayaStores) await until(() => expect(screen.getByText(name)).toBeTruthy());
    // The grid handed the category over.
    expect(requestsTo(backend, '/client/expo/category/')).toHaveLength(0);

    // The tile's test id ends in the branch id, branch-noor-abayas, and the route opened must end
    // in the same one.
    await act(async () => fireEvent.press(screen.getByTestId('expo-store-branch-noor-abayas')));
    expect(opened.location()).toBe(
      '/home_categories/expo_categories/expo/expo-abayas/store/branch-noor-abayas',
    );
    // The name is read without a wait, since the page is expected to have the tapped store at
    // once. The header gives the name as the only child, so children compares as a plain string.
    expect(screen.getByTestId('store-name').props.children).toBe('Noor Abayas');
    await until(() => expect(screen.getAllByRole('tab').length).toBeGreaterThan(1));
    // Checked after the tabs have appeared, so a needless request for the store had time to show
    // up in the record.
    expect(requestsTo(backend, '/home-screen/store/branch/')).toHaveLength(0);
  });

  it('fetches a category opened by its location alone', async () => {
    await open({ at: '/home_categories/expo_categories/expo/expo-kids', user: Role.guest });
    await until(() => expect(screen.getByTestId('expo-banner')).toBeTruthy());
    await until(() => expect(screen.getByText('Little Falcon')).toBeTruthy());
    // No grid came before this screen to hand the category over, so it has to be asked for by its
    // id, and once only.
    expect(requestsTo(backend, '/client/expo/category/expo-kids')).toHaveLength(1);
  });

  it('says when a category has no stores', async () => {
    // A successful answer with an empty list, not a failure: the screen must tell the two apart.
    // It is set before the app opens, or the first request could miss it.
    backend.behave({
      path: '/home-screen/expo/stores',
      body: { status: true, data: [], meta: { totalItems: 0, itemsPerPage: 10 } },
      status: 200,
    });
    await open({ at: '/home_categories/expo_categories/expo/expo-kids', user: Role.guest });
    await until(() => expect(screen.getByText('No vendors available!')).toBeTruthy());
  });

  it('offers a retry when the expo cannot be loaded', async () => {
    // With times at 1 only the first request fails, so the one sent by the retry gets the usual
    // answer.
    backend.behave({ path: '/client/expo/home', status: 500, times: 1 });
    await open({ at: '/home_categories/expo_categories', user: Role.guest });
    await until(() =>
      expect(screen.getByText("Sorry, we couldn't load Expo categories 🤦🏻‍♀️")).toBeTruthy(),
    );
    await act(async () => fireEvent.press(screen.getByTestId('retry')));
    await until(() => expect(screen.getByTestId('expo-category-expo-kids')).toBeTruthy());
  });

  it('speaks Arabic', async () => {
    backend.behave({ path: '/client/expo/home', status: 500, times: 1 });
    await open({
      at: '/home_categories/expo_categories',
      user: Role.guest,
      language: arabicLocalizations,
    });
    await until(() => expect(screen.getByText('ماقدرنا نحمّل فئات المعارض 🤦🏻‍♀️')).toBeTruthy());
  });
});
