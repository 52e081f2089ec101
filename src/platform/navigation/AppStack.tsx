import { createStackNavigator, TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';
import { useMemo, type ComponentType } from 'react';
import { Easing } from 'react-native';

import { RouteScope } from './RouteScope';
import { DIRECT_ROUTE, type RouteParams, type StackNavigator } from './StackNavigator';

export type Transition = 'default' | 'slideUp';

const Stack = createStackNavigator<Record<string, RouteParams | undefined>>();

/** The iOS-style horizontal slide on both platforms: in from the right, swipe back. */
const pageTransition: StackNavigationOptions = {
  ...TransitionPresets.SlideFromRightIOS,
  gestureEnabled: true,
};

/** Up from the bottom over 500 ms (200 ms back), linear, with the page below still drawn. */
const slideUpTransition: StackNavigationOptions = {
  ...TransitionPresets.ModalSlideFromBottomIOS,
  gestureEnabled: false,
  detachPreviousScreen: false,
  transitionSpec: {
    open: { animation: 'timing', config: { duration: 500, easing: Easing.linear } },
    close: { animation: 'timing', config: { duration: 200, easing: Easing.linear } },
  },
};

export const transitionOptions: Record<Transition, StackNavigationOptions> = {
  default: pageTransition,
  slideUp: slideUpTransition,
};

export interface StackRoute {
  name: string;
  screen: ComponentType;
  transition: Transition;
}

interface Props {
  routes: StackRoute[];
  initialRouteName: string;
  navigator: StackNavigator;
  backgroundColor: string;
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

/** Every route of the app on one stack, plus the route for screens pushed directly. */
export function AppStack({ routes, initialRouteName, navigator, backgroundColor }: Props) {
  const DirectScreen = useMemo(
    () =>
      function DirectScreen({ route }: { route: ScreenRoute }) {
        const Screen = navigator.screenFor(route.params?.screenId);
        return Screen ? (
          <RouteScope routeKey={route.key} navigator={navigator}>
            <Screen />
          </RouteScope>
        ) : null;
      },
    [navigator],
  );
  const scopedRoutes = useMemo(
    () => routes.map((route) => ({ ...route, screen: inRouteScope(route.screen, navigator) })),
    [routes, navigator],
  );

  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      // flex: in the browser a route that fills the window is otherwise a page as tall as its
      // content, left to the document to scroll, and the document does not: a screen's own
      // scrolling list (home, organ view) would then never scroll.
      screenOptions={{ headerShown: false, cardStyle: { backgroundColor, flex: 1 }, ...pageTransition }}
    >
      {scopedRoutes.map((route) => (
        <Stack.Screen
          key={route.name}
          name={route.name}
          component={route.screen}
          options={transitionOptions[route.transition]}
          initialParams={route.name === initialRouteName ? { routeId: 'initial' } : undefined}
        />
      ))}
      <Stack.Screen name={DIRECT_ROUTE} component={DirectScreen} />
    </Stack.Navigator>
  );
}
