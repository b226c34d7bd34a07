import { AppRouterView } from '../routing';
import { AppProviders } from '../theme';

/** The app's root view: theme, language and direction around the router's pages. */
export function RootAppView() {
  return (
    <AppProviders>
      <AppRouterView />
    </AppProviders>
  );
}
