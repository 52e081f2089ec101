import { createContext, useContext } from 'react';

import type { AppLocalizations } from '@/l10n/AppLocalizations';
import type { AppNavigator } from '@/platform/navigation/AppNavigator';
import type { OverlayController } from '@/platform/overlay/OverlayController';
import type { ViewModelRegistry } from '@/platform/state/ViewModelRegistry';
import type { ThemeData } from '@/values/buildThemeData';

/** What the root hands every screen: the text table and theme in force and the app's machinery. */
export interface AppEnvironment {
  strings: AppLocalizations;
  theme: ThemeData;
  registry: ViewModelRegistry;
  navigator: AppNavigator;
  overlay: OverlayController;
}

export const AppEnvironmentContext = createContext<AppEnvironment | null>(null);

export function useAppEnvironment(): AppEnvironment {
  const environment = useContext(AppEnvironmentContext);
  if (!environment) throw new Error('useAppEnvironment outside MyApp');
  return environment;
}

/** The text table in force. */
export function useStrings(): AppLocalizations {
  return useAppEnvironment().strings;
}

/** The theme in force. */
export function useTheme(): ThemeData {
  return useAppEnvironment().theme;
}
