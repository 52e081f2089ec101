import { useEffect, useRef } from 'react';

import { platform } from '..';
import type { ScreenContext } from '../ScreenContext';
import { useRouteFocused } from './RouteScope';

/**
 * Lets the calling screen answer the back button while it is the route on top and nothing
 * above it (a dialog, a sheet) can be closed first. `onBack` returns true when it took the press.
 */
export function useBackHandler(context: ScreenContext, onBack: () => boolean): void {
  const focused = useRouteFocused();
  const handler = useRef(onBack);
  useEffect(() => {
    handler.current = onBack;
  }, [onBack]);

  useEffect(() => {
    if (!focused) return undefined;
    return platform().backButton.addListener(() => {
      if (!context.mounted || context.navigator.canPop()) return false;
      return handler.current();
    });
  }, [focused, context]);
}

/**
 * The back button does nothing while the calling screen is the route on top, whatever lies
 * beneath it: for screens that take no input and open no dialog (the sign-up completion screens).
 */
export function useBackDisabled(): void {
  const focused = useRouteFocused();
  useEffect(() => {
    if (!focused) return undefined;
    return platform().backButton.addListener(() => true);
  }, [focused]);
}
