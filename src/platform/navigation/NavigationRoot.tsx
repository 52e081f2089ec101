import { DarkTheme, DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { useMemo, type ReactNode } from 'react';

import { ContainerRouteStack } from './ContainerRouteStack';
import type { RouteParams, RouteStack } from './RouteStack';

/** The app's stack of routes: React Navigation's, which draws the initial route itself. */
export function createRouteStack(_initialName: string, _initialParams?: RouteParams): RouteStack {
  return new ContainerRouteStack();
}

export interface NavigationRootProps {
  stack: RouteStack;
  isDark: boolean;
  background: string;
  primary: string;
  children: ReactNode;
}

/** React Navigation's container around the stack, in the app's colours. */
export function NavigationRoot({ stack, isDark, background, primary, children }: NavigationRootProps) {
  const theme = useMemo(() => {
    const base = isDark ? DarkTheme : DefaultTheme;
    return { ...base, colors: { ...base.colors, background, primary } };
  }, [isDark, background, primary]);
  return (
    <NavigationContainer ref={stack instanceof ContainerRouteStack ? stack.ref : undefined} theme={theme}>
      {children}
    </NavigationContainer>
  );
}
