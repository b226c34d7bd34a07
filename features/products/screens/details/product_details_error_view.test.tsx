/** @jest-environment node */

import { fireEvent, render, screen } from '@testing-library/react-native';
import { errorMessageOf } from '@/app_shell/dialogs';
import { buildAppTheme } from '@/app_shell/theme';
import { AppThemeMode, Role } from '@/data/enums';
import { type AppContainer, createAppContainer, fakeBackendForFile } from '@/jest/app_harness';
import { captureDeveloperLog, requestsTo, settleRequests, until } from '@/jest/waits';
import {
  type AppLocalizations,
  arabicLocalizations,
  englishLocalizations,
  KitScope,
} from '@/packages/common';
import { ProviderScope } from '@/packages/providers';
import { heldAnswer } from '@/tools/fake-backend';
import {
  neqsaProductDetailsProvider,
  productDetailsProvider,
} from '../../state/details/product_details_providers';
import { ProductDetailsErrorView } from './product_details_error_view';

const theme = buildAppTheme(AppThemeMode.light, null, false);
const backend = fakeBackendForFile();
/**
 * Kept outside the tests so that `afterEach` can close the container even when a test fails
 * halfway.
 */
let app: AppContainer | null = null;
captureDeveloperLog();

afterEach(async () => {
  await app?.close();
  app = null;
});

/**
 * Counts just the GET requests for one product. The two tests use different ids, so requests of
 * one never enter the other's count.
 */
const gets = (id: string) =>
  requestsTo(backend, `/client/product/${id}`).filter((r) => r.method === 'GET');

/**
 * Mounts the error view alone, with the provider scope and kit scope it reads from, instead of the
 * whole app. Either details provider fits, since the view needs only one member of it.
 */
async function showFailure(
  details: typeof productDetailsProvider | typeof neqsaProductDetailsProvider,
  id: string,
  language: AppLocalizations,
) {
  app = await createAppContainer(backend, { user: Role.guest, language });
  // The same member goes to the view and to the wait below, so the failure waited for is the one
  // the view shows.
  const member = details(id);
  render(
    <ProviderScope container={app.container}>
      <KitScope localizations={language} theme={theme} describeError={errorMessageOf}>
        <ProductDetailsErrorView details={member} />
      </KitScope>
    </ProviderScope>,
  );
  // Rendering starts the load, as the view watches the member; the helper returns once that load
  // has failed.
  await until(() => expect(app?.container.read(member).hasError).toBe(true), {
    timeout: 5_000,
  });
}

describe('a product page that could not load', () => {
  // The title and button text follow the language, while the server's message is expected in the
  // same English words in both rows.
  it.each([
    ['English', englishLocalizations, "Sorry, we couldn't load product", 'Retry'],
    ['Arabic', arabicLocalizations, 'عذرًا، لم نتمكن من تحميل المنتج', 'اعادة المحاولة'],
  ])('says so in %s with the server message', async (_, language, title, retry) => {
    await showFailure(productDetailsProvider, 'no-such-dish', language);
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByText('Product no-such-dish not found')).toBeTruthy();
    expect(screen.getByText(retry)).toBeTruthy();
  });

  it('loads again on retry, and a second tap while that runs asks nothing more', async () => {
    await showFailure(neqsaProductDetailsProvider, 'no-such-gift', englishLocalizations);
    await screen.findByText('Product no-such-gift not found');
    // Fixes the starting point: one request from the first load, and none repeated before the
    // button is pressed.
    expect(gets('no-such-gift')).toHaveLength(1);
    // The retried request is held, so the second tap comes while it is still loading.
    const answer = heldAnswer();
    // The hold must be in place before the tap, or the retried request could be answered before
    // the second tap comes.
    backend.behave({ path: '/client/product/no-such-gift', until: answer.until, times: 1 });
    fireEvent.press(screen.getByTestId('retry'));
    // Waiting for the second request shows that the reload is under way, which is the state in
    // which the view's `isLoading` check has to ignore a tap.
    await until(() => expect(gets('no-such-gift')).toHaveLength(2), { timeout: 5_000 });
    fireEvent.press(screen.getByTestId('retry'));
    answer.release();
    // Once the held answer has come, nothing more was asked.
    await settleRequests(backend);
    // The counts run 1 after the first load and 2 after the retry; a second tap that also reloaded
    // would make it 3.
    expect(gets('no-such-gift')).toHaveLength(2);
  });
});
