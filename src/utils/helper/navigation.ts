import { platform } from '@/platform';
import type { RouteName } from '@/platform/navigation/AppNavigator';
import type { ScreenContext } from '@/platform/ScreenContext';

/** Pushes the named route and removes every route beneath it: back then leaves the app. */
export function pushAndRemoveUntil(context: ScreenContext, name: RouteName): void {
  context.navigator.pushAndRemoveUntil(name);
}

/** System bars in the page colour of the theme in force (the signed-in shell). */
export function setStatusBarAndNavigationBar(context: ScreenContext): void {
  const { theme } = context;
  const { systemUi } = platform();
  systemUi.setStatusBar({ color: theme.pageBackground, darkIcons: true });
  systemUi.setNavigationBar({
    color: theme.pageBackground,
    lightIcons: theme.isDark,
    dividerColor: 'transparent',
  });
}
