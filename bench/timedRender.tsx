import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AppEnvironmentContext } from '@/platform/AppEnvironment';
import { currentAppLocalizations } from '@/platform/locale/languageChoice';
import { loadingOverlay } from '@/platform/overlay/OverlayController';
import { RegistryContext } from '@/platform/state/hooks';
import { ViewModelRegistry } from '@/platform/state/ViewModelRegistry';
import { RecordingNavigator } from '@/testing/createTestContext';
import { buildThemeData } from '@/values/buildThemeData';
import { appStateNames } from '@/viewModelTypes';

import { medianMs } from './report';

/**
 * Times full renders (mount to unmount) by the test renderer, within the bare providers a view
 * needs: the current texts, the dark theme, one registry and a recording navigator, made once
 * here so the runs time the view alone.
 */
export function timedRenderer(): (element: ReactElement, runs: number) => number {
  const registry = new ViewModelRegistry(appStateNames);
  const environment = {
    strings: currentAppLocalizations(),
    theme: buildThemeData(true),
    registry,
    navigator: new RecordingNavigator(),
    overlay: loadingOverlay,
  };
  return (element, runs) =>
    medianMs(() => {
      const view = render(
        <RegistryContext.Provider value={registry}>
          <AppEnvironmentContext.Provider value={environment}>{element}</AppEnvironmentContext.Provider>
        </RegistryContext.Provider>,
      );
      view.unmount();
    }, runs);
}
