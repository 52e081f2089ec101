import { createContext, useCallback, useContext, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppEnvironmentContext, useAppEnvironment } from '@/platform/AppEnvironment';

import { DialogHost } from './DialogHost';
import { HiddenBehindModals } from './HiddenBehindModals';
import type { StackNavigator } from './StackNavigator';

interface Props {
  routeKey: string;
  navigator: StackNavigator;
  children: ReactNode;
}

const RouteContext = createContext<{ routeKey: string; navigator: StackNavigator } | null>(null);

/** The route the calling screen is drawn in, or null outside the stack (a screen rendered alone). */
export function useEnclosingRoute(): { routeKey: string; navigator: StackNavigator } | null {
  return useContext(RouteContext);
}

/** Whether the calling screen's route is the one on top (always, outside a route). */
export function useRouteFocused(): boolean {
  const route = useContext(RouteContext);
  const subscribe = useCallback((listener: () => void) => route?.navigator.stack.subscribe(listener) ?? (() => undefined), [route]);
  return useSyncExternalStore(subscribe, () => !route || route.navigator.focusedRouteKey() === route.routeKey);
}

/**
 * One route's screen with its own dialogs drawn over it. Everything inside navigates through
 * the navigator as this route sees it, so a dialog opened here belongs to this route: a route
 * pushed later covers it, and it closes when this route closes.
 */
export function RouteScope({ routeKey, navigator, children }: Props) {
  const environment = useAppEnvironment();
  const routeNavigator = useMemo(() => navigator.forRoute(routeKey), [navigator, routeKey]);
  const scoped = useMemo(() => ({ ...environment, navigator: routeNavigator }), [environment, routeNavigator]);
  const route = useMemo(() => ({ routeKey, navigator }), [routeKey, navigator]);
  return (
    <RouteContext.Provider value={route}>
      <AppEnvironmentContext.Provider value={scoped}>
        <View style={styles.fill}>
          <HiddenBehindModals dialogs={navigator.dialogs} owner={routeKey}>
            {children}
          </HiddenBehindModals>
          <DialogHost stack={navigator.dialogs} owner={routeKey} />
        </View>
      </AppEnvironmentContext.Provider>
    </RouteContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
