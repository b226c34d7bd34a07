import { ScreenNotFound } from '@/packages/common/components/states';
import { useRouter } from '@/packages/router/router_hooks';
import { routePaths } from './route_paths';

/** The router's error page; its one action runs when "Go to Home" is pressed. */
export function NotFoundScreen({ onGoHome }: { readonly onGoHome: () => void }) {
  return <ScreenNotFound onGoHome={onGoHome} />;
}

/** The error page of the app's router: an unknown location or too many redirects. */
export function RouteErrorPage() {
  const router = useRouter();
  return <NotFoundScreen onGoHome={() => void router.go(routePaths.homeCategories)} />;
}
