import { useEffect, useRef } from 'react';

import type { ScreenContext } from '@/platform/ScreenContext';

import { platform } from '..';
import { useEnclosingRoute, useRouteFocused } from './RouteScope';

/**
 * Lets the calling screen answer the back button while its route is on top and no dialog or
 * sheet over it is open (those close first). `onBack` returns true when it took the press; a
 * press it leaves closes the route, or leaves the app from the root.
 */
export function useBackHandler(context: ScreenContext, onBack: () => boolean): void {
  const route = useEnclosingRoute();
  const handler = useRef(onBack);
  useEffect(() => {
    handler.current = onBack;
  }, [onBack]);

  useEffect(() => {
    if (route) return route.navigator.backPress.addRouteHandler(route.routeKey, () => handler.current());
    // A screen drawn outside the stack (alone in a test) answers the button itself, after whatever
    // its navigator could close.
    return platform().backButton.addListener(() => {
      if (!context.mounted || context.navigator.canPop()) return false;
      return handler.current();
    });
  }, [route, context]);
}

/**
 * The back button does nothing while the calling screen is the route on top, whatever lies
 * beneath it: for screens that take no input and open no dialog (the sign-up completion screens).
 */
export function useBackDisabled(): void {
  const route = useEnclosingRoute();
  const focused = useRouteFocused();
  useEffect(() => {
    if (route) return route.navigator.backPress.addRouteHandler(route.routeKey, () => true);
    if (!focused) return undefined;
    return platform().backButton.addListener(() => true);
  }, [route, focused]);
}

/**
 * The back button does nothing while `active` is true, on whatever route or dialog: for what
 * covers the whole app and closes on its own (the sync overlay).
 */
export function useBackHeld(active: boolean): void {
  const route = useEnclosingRoute();
  useEffect(() => {
    if (!active) return undefined;
    if (route) return route.navigator.backPress.addHold(() => true);
    return platform().backButton.addListener(() => true);
  }, [route, active]);
}
