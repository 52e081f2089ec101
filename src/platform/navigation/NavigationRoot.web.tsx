import { useState } from 'react';

import type { NavigationRootProps } from './NavigationRoot';
import type { RouteParams, RouteStack } from './RouteStack';
import { WebRouteStack } from './WebRouteStack';

/** The browser build's stack of routes: our own, holding the initial route from the start. */
export function createRouteStack(initialName: string, initialParams?: RouteParams): RouteStack {
  return new WebRouteStack(initialName, initialParams);
}

/** The browser build's stack draws itself: nothing goes around it. */
export function NavigationRoot({ stack, children }: NavigationRootProps) {
  useState(() => {
    if (stack instanceof WebRouteStack) stack.restart();
  });
  return <>{children}</>;
}
