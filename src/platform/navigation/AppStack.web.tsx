import { useScopedRoutes, type AppStackProps } from './stackRoutes';
import { WebStack } from './WebStack';

export type { StackRoute } from './stackRoutes';

/** Every route of the app on one stack, plus the route for screens pushed directly. */
export function AppStack({ routes, navigator, backgroundColor }: AppStackProps) {
  const scopedRoutes = useScopedRoutes(routes, navigator);
  return <WebStack stack={navigator.stack} routes={scopedRoutes} backgroundColor={backgroundColor} />;
}
