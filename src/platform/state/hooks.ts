import { createContext, useCallback, useContext, useEffect, useSyncExternalStore } from 'react';

import type { ScreenContext } from '@/platform/ScreenContext';

import type { ChangeNotifier } from './ChangeNotifier';
import type { StateType } from './StateType';
import type { ViewModelLifecycle, ViewModelRegistry } from './ViewModelRegistry';

export const RegistryContext = createContext<ViewModelRegistry | null>(null);

export function useRegistry(): ViewModelRegistry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('useRegistry outside MyApp');
  return registry;
}

/** The one instance of a registered state class, without subscribing to it. */
export function useViewModel<T>(type: StateType<T>): T {
  return useRegistry().read(type);
}

/** Subscribes the calling component: it redraws on each notification of `notifier`. */
export function useListen<T extends ChangeNotifier>(notifier: T): T {
  const subscribe = useCallback((onChange: () => void) => notifier.addListener(onChange), [notifier]);
  const version = useCallback(() => notifier.getVersion(), [notifier]);
  useSyncExternalStore(subscribe, version, version);
  return notifier;
}

/**
 * Mount and unmount of a screen: the view model's `initModel` when the screen appears and
 * its `resetModel` when it goes, so each visit starts from the constructor's values.
 */
export function useModelLifecycle(viewModel: ViewModelLifecycle, context: ScreenContext): void {
  useEffect(() => {
    viewModel.initModel?.(context);
    return () => viewModel.resetModel?.();
  }, [viewModel, context]);
}
