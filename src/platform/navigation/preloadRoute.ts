import type { RouteName } from './AppNavigator';

type Preloader = (name: RouteName) => Promise<unknown>;

let preloader: Preloader = () => Promise.resolve();

/** Set once by the route table: how a route's code, and what its first screen draws with, comes in. */
export function setRoutePreloader(next: Preloader): void {
  preloader = next;
}

/**
 * Fetches (on the web) and evaluates a route's code ahead of its showing, so that it draws at
 * once when pushed. A failed fetch is left to the route itself, which loads its code again.
 */
export function preloadRoute(name: RouteName): void {
  preloader(name).catch(() => undefined);
}
