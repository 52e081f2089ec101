import { useMemo, type ComponentType, type ReactElement } from 'react';

import { RouteScope } from './RouteScope';
import { DIRECT_ROUTE, type RouteParams, type StackNavigator } from './StackNavigator';

/** How a route comes in: the page slide from the right, or up from the bottom. */
export type Transition = 'default' | 'slideUp';

export interface StackRoute {
  name: string;
  screen: ComponentType;
  transition: Transition;
  /** A page that takes no input: no swipe-back gesture leaves it. */
  backDisabled?: boolean;
}

interface ScreenRoute {
  key: string;
  params?: RouteParams;
}

/** `Screen` inside its route's scope: the dialogs it opens are that route's. */
function inRouteScope(Screen: ComponentType, navigator: StackNavigator) {
  function Scoped({ route }: { route: ScreenRoute }) {
    return (
      <RouteScope routeKey={route.key} navigator={navigator}>
        <Screen />
      </RouteScope>
    );
  }
  Scoped.displayName = Screen.displayName ?? Screen.name;
  return Scoped;
}

export interface ScopedRoute {
  name: string;
  component: (props: { route: ScreenRoute }) => ReactElement | null;
  transition: Transition;
  backDisabled?: boolean;
}

/**
 * Every route of the app as a stack screen in its route's scope, and last the route that shows
 * screens pushed directly (with the page slide).
 */
export function useScopedRoutes(routes: StackRoute[], navigator: StackNavigator): ScopedRoute[] {
  return useMemo(() => {
    function DirectScreen({ route }: { route: ScreenRoute }) {
      const Screen = navigator.screenFor(route.params?.screenId);
      return Screen ? (
        <RouteScope routeKey={route.key} navigator={navigator}>
          <Screen />
        </RouteScope>
      ) : null;
    }
    return [
      ...routes.map((route) => ({
        name: route.name,
        component: inRouteScope(route.screen, navigator),
        transition: route.transition,
        backDisabled: route.backDisabled,
      })),
      { name: DIRECT_ROUTE, component: DirectScreen, transition: 'default' as const },
    ];
  }, [routes, navigator]);
}

/** The initial route is marked, so the promise-per-push bookkeeping can tell it apart. */
export const INITIAL_ROUTE_PARAMS = { routeId: 'initial' };
export const initialParamsFor = (name: string, initialRouteName: string) => (name === initialRouteName ? INITIAL_ROUTE_PARAMS : undefined);

export interface AppStackProps {
  routes: StackRoute[];
  initialRouteName: string;
  navigator: StackNavigator;
  backgroundColor: string;
}
