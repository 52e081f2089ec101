import type { RouteParams } from './StackNavigator';
import { initialParamsFor, useScopedRoutes, type AppStackProps } from './stackRoutes';
import { createWebStackNavigator } from './WebStack';

export type { StackRoute } from './stackRoutes';

const Stack = createWebStackNavigator();

/** Every route of the app on one stack, plus the route for screens pushed directly. */
export function AppStack({ routes, initialRouteName, navigator, backgroundColor }: AppStackProps) {
  const scopedRoutes = useScopedRoutes(routes, navigator);
  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ backgroundColor }}>
      {scopedRoutes.map((route) => (
        <Stack.Screen
          key={route.name}
          name={route.name}
          component={route.component}
          options={{ transition: route.transition }}
          initialParams={initialParamsFor(route.name, initialRouteName) satisfies RouteParams | undefined}
        />
      ))}
    </Stack.Navigator>
  );
}
