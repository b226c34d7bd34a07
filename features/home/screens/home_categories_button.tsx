import { goHomeCategories, useRouteNavigation } from '@/app_shell/routing/navigation';
import { AppIconButton } from '@/packages/common/components/icon_button';
import { useColors } from '@/packages/common/context/kit_hooks';

/** The round button that leads back to the home categories, as a top bar's first control. */
export function HomeCategoriesButton({ icon }: { readonly icon: 'arrowLeft' | 'xClose' }) {
  const nav = useRouteNavigation();
  const colors = useColors();
  return (
    <AppIconButton
      icon={icon}
      size="s40"
      padding="p10"
      iconColor={colors.neutral.shade(500)}
      testID="home-categories-button"
      onPress={() => void goHomeCategories(nav)}
    />
  );
}
