import type { ComponentType } from 'react';

import { platform } from '../../platform';
import type { ScreenContext } from '../../platform/ScreenContext';

/** Makes `screen` the only screen: back then leaves the app. */
export function pushAndRemoveUntil(context: ScreenContext, screen: ComponentType): void {
  context.navigator.pushAndRemoveUntil(screen);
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
