/*
 * Lets view models be called without rendering a screen: navigation is written to a list of steps,
 * and dialogs stay open until something closes them. createTestContext joins such a navigator with
 * a new view-model registry, texts and a theme. The overlay is not made anew: every context gets
 * the same imported loadingOverlay.
 */
import type { ComponentType, ReactElement } from 'react';

import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { currentAppLocalizations } from '@/platform/locale/languageChoice';
import type { AppNavigator, CloseDialog, DialogOptions, RouteName } from '@/platform/navigation/AppNavigator';
import { loadingOverlay } from '@/platform/overlay/OverlayController';
import type { ScreenContext } from '@/platform/ScreenContext';
import { ViewModelRegistry } from '@/platform/state/ViewModelRegistry';
import { buildThemeData } from '@/values/buildThemeData';
import { appStateNames } from '@/viewModelTypes';

export type NavigationStep =
  | { kind: 'pushNamed' | 'pushReplacementNamed' | 'pushAndRemoveUntil'; name: RouteName }
  | { kind: 'push' | 'pushReplacement'; screen: ComponentType }
  | { kind: 'pop'; result?: unknown }
  | { kind: 'dialog'; options: DialogOptions };

/** A navigator that records every step, for view-model tests without a screen tree. */
export class RecordingNavigator implements AppNavigator {
  /**
   * In call order; opening a dialog adds a step, closing one adds none.
   */
  readonly steps: NavigationStep[] = [];
  /**
   * The dialogs still open, newest last, which is the one pop closes first.
   */
  readonly openDialogs: { element: ReactElement; close: CloseDialog<unknown> }[] = [];

  pushNamed(name: RouteName) {
    this.steps.push({ kind: 'pushNamed', name });
    // Resolves at once, so code awaiting the pushed screen goes on as if it had closed without a
    // result.
    return Promise.resolve(undefined);
  }
  pushReplacementNamed(name: RouteName) {
    this.steps.push({ kind: 'pushReplacementNamed', name });
    return Promise.resolve(undefined);
  }
  push(screen: ComponentType) {
    this.steps.push({ kind: 'push', screen });
    return Promise.resolve(undefined);
  }
  pushReplacement(screen: ComponentType) {
    this.steps.push({ kind: 'pushReplacement', screen });
    return Promise.resolve(undefined);
  }
  pushAndRemoveUntil(name: RouteName) {
    this.steps.push({ kind: 'pushAndRemoveUntil', name });
  }
  pop(result?: unknown) {
    // The entry is already off the list here, so its close only resolves the promise. A 'pop' step
    // is recorded only when no dialog was open.
    const dialog = this.openDialogs.pop();
    if (dialog) dialog.close(result);
    else this.steps.push({ kind: 'pop', result });
  }
  canPop() {
    return true;
  }
  currentRouteName() {
    return undefined;
  }
  showDialog<T>(build: (close: CloseDialog<T>) => ReactElement, options: DialogOptions = {}) {
    this.steps.push({ kind: 'dialog', options });
    return new Promise<T | undefined>((resolve) => {
      // Made before its element, because build needs a close callback that refers back to this
      // entry.
      const entry = {
        element: null as unknown as ReactElement,
        close: (result?: unknown) => {
          const index = this.openDialogs.indexOf(entry);
          // A second close, or one coming from pop, finds -1; without the check, splice(-1, 1)
          // would drop another dialog that is still open.
          if (index >= 0) this.openDialogs.splice(index, 1);
          resolve(result as T | undefined);
        },
      };
      entry.element = build(entry.close as CloseDialog<T>);
      this.openDialogs.push(entry);
    });
  }

  /** The names of the screens reached so far, in order. */
  screens(): string[] {
    // Pops and dialogs are left out: a pushNamed, a dialog and a pop give one name.
    return this.steps.flatMap((step) => {
      if (step.kind === 'pushNamed' || step.kind === 'pushReplacementNamed' || step.kind === 'pushAndRemoveUntil') {
        return [step.name];
      }
      if (step.kind === 'push' || step.kind === 'pushReplacement') return [step.screen.displayName ?? step.screen.name];
      return [];
    });
  }
}

export interface TestContext extends ScreenContext {
  /**
   * Writable, so a test can set it to false during a call and see what is skipped once the screen
   * is gone.
   */
  mounted: boolean;
  navigator: RecordingNavigator;
  registry: ViewModelRegistry;
}

/** A screen context for calling view models directly: mounted, with the phone's texts and the dark theme. */
export function createTestContext(
  options: { strings?: AppLocalizations; isDark?: boolean; navigator?: RecordingNavigator } = {},
): TestContext {
  const registry = new ViewModelRegistry(appStateNames);
  const navigator = options.navigator ?? new RecordingNavigator();
  return {
    mounted: true,
    strings: options.strings ?? currentAppLocalizations(),
    theme: buildThemeData(options.isDark ?? true),
    // Reads from the same registry the context exposes, so a test can reach the instances the code
    // under test uses.
    read: (type) => registry.read(type),
    navigator,
    overlay: loadingOverlay,
    registry,
  };
}
