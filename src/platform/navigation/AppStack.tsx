import { createStackNavigator, TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';
import { Easing } from 'react-native';

import type { RouteParams } from './StackNavigator';
import { initialParamsFor, useScopedRoutes, type AppStackProps, type StackRoute, type Transition } from './stackRoutes';

export type { StackRoute } from './stackRoutes';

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

const transitionOptions: Record<Transition, StackNavigationOptions> = {
  default: pageTransition,
  slideUp: slideUpTransition,
};

/** A route's options on the stack: its transition, and no swipe back from a page that takes no input. */
export function stackScreenOptions(route: Pick<StackRoute, 'transition' | 'backDisabled'>): StackNavigationOptions {
  const options = transitionOptions[route.transition];
  return route.backDisabled ? { ...options, gestureEnabled: false } : options;
}

/** Every route of the app on one stack, plus the route for screens pushed directly. */
export function AppStack({ routes, initialRouteName, navigator, backgroundColor }: AppStackProps) {
  const scopedRoutes = useScopedRoutes(routes, navigator);
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenOptions={{ headerShown: false, cardStyle: { backgroundColor, flex: 1 }, ...pageTransition }}
    >
      {scopedRoutes.map((route) => (
        <Stack.Screen
          key={route.name}
          name={route.name}
          component={route.component}
          options={stackScreenOptions(route)}
          initialParams={initialParamsFor(route.name, initialRouteName)}
        />
      ))}
    </Stack.Navigator>
  );
}
