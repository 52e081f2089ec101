import { render, type RenderResult } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';

import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { AppEnvironmentContext } from '@/platform/AppEnvironment';
import { currentAppLocalizations } from '@/platform/locale/languageChoice';
import type { CloseDialog, DialogOptions } from '@/platform/navigation/AppNavigator';
import { DialogHost } from '@/platform/navigation/DialogHost';
import { DialogStack } from '@/platform/navigation/DialogStack';
import { loadingOverlay } from '@/platform/overlay/OverlayController';
import { RegistryContext } from '@/platform/state/hooks';
import { ViewModelRegistry } from '@/platform/state/ViewModelRegistry';
import { buildThemeData } from '@/values/buildThemeData';
import { appStateNames } from '@/viewModelTypes';

import { RecordingNavigator } from './createTestContext';

export interface RenderedScreen extends RenderResult {
  registry: ViewModelRegistry;
  navigator: RecordingNavigator;
}

/** A navigator that records steps and draws its dialogs, so a test can press their buttons. */
class DrawingNavigator extends RecordingNavigator {
  readonly stack = new DialogStack();

  override showDialog<T>(build: (close: CloseDialog<T>) => ReactElement, options: DialogOptions = {}) {
    this.steps.push({ kind: 'dialog', options });
    return this.stack.open(build, options);
  }

  override pop(result?: unknown) {
    if (!this.stack.closeTop(result)) this.steps.push({ kind: 'pop', result });
  }
}

const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * Renders `element` inside the app's registry, text table and theme (and the phone's system-bar
 * `insets`, none unless given), with a navigator that records every step. `registry` lets a test
 * reach the same view models the screen uses.
 */
export function renderWithProviders(
  element: ReactElement,
  options: { registry?: ViewModelRegistry; strings?: AppLocalizations; isDark?: boolean; insets?: EdgeInsets } = {},
): RenderedScreen {
  const registry = options.registry ?? new ViewModelRegistry(appStateNames);
  const navigator = new DrawingNavigator();
  const environment = {
    strings: options.strings ?? currentAppLocalizations(),
    theme: buildThemeData(options.isDark ?? true),
    registry,
    navigator,
    overlay: loadingOverlay,
  };
  const wrap = (content: ReactElement) => (
    <SafeAreaInsetsContext.Provider value={options.insets ?? NO_INSETS}>
      <RegistryContext.Provider value={registry}>
        <AppEnvironmentContext.Provider value={environment}>
          {content}
          <DialogHost stack={navigator.stack} />
        </AppEnvironmentContext.Provider>
      </RegistryContext.Provider>
    </SafeAreaInsetsContext.Provider>
  );
  const result = render(wrap(element));
  // A rerender keeps the same registry, texts, theme and navigator around the new element.
  const rerender = (next: ReactElement) => result.rerender(wrap(next));
  return { ...result, rerender, update: rerender, registry, navigator };
}
