/** @jest-environment node */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { errorMessageOf } from '@/app_shell/dialogs';
import { buildAppTheme } from '@/app_shell/theme';
import { AppThemeMode, Role } from '@/data/enums';
import {
  captureDeveloperLog,
  createStoresContainer,
  requestsTo,
  type StoresContainer,
} from '@/features/stores/screens/stores_test_support';
import {
  type AppLocalizations,
  arabicLocalizations,
  englishLocalizations,
  KitScope,
} from '@/packages/common';
import { ProviderScope } from '@/packages/providers';
import { type FakeBackend, startFakeBackend } from '@/tools/fake-backend';
import {
  neqsaProductDetailsProvider,
  productDetailsProvider,
} from '../../state/details/product_details_providers';
import { ProductDetailsErrorView } from './product_details_error_view';

const theme = buildAppTheme(AppThemeMode.light, null, false);
let backend: FakeBackend;
let app: StoresContainer | null = null;
captureDeveloperLog();

beforeAll(async () => {
  backend = await startFakeBackend({ port: 0 });
});
afterAll(() => backend.close());
beforeEach(() => {
  backend.requests.length = 0;
});
afterEach(async () => {
  await app?.close();
  app = null;
});

const gets = (id: string) =>
  requestsTo(backend, `/client/product/${id}`).filter((r) => r.method === 'GET');

async function showFailure(
  details: typeof productDetailsProvider | typeof neqsaProductDetailsProvider,
  id: string,
  language: AppLocalizations,
) {
  app = await createStoresContainer(backend, { role: Role.guest, language });
  const member = details(id);
  render(
    <ProviderScope container={app.container}>
      <KitScope localizations={language} theme={theme} describeError={errorMessageOf}>
        <ProductDetailsErrorView details={member} />
      </KitScope>
    </ProviderScope>,
  );
  await waitFor(() => expect(app?.container.read(member).hasError).toBe(true), {
    timeout: 5_000,
  });
}

describe('a product page that could not load', () => {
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
    expect(gets('no-such-gift')).toHaveLength(1);
    // The retried request is held, so the second tap comes while it is still loading.
    backend.behave({ path: '/client/product/no-such-gift', delayMs: 400, times: 1 });
    fireEvent.press(screen.getByTestId('retry'));
    await waitFor(() => expect(gets('no-such-gift')).toHaveLength(2), { timeout: 5_000 });
    fireEvent.press(screen.getByTestId('retry'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(gets('no-such-gift')).toHaveLength(2);
  });
});
