import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppEnvironmentContext, useAppEnvironment } from '../AppEnvironment';
import { DialogHost } from './DialogHost';
import { HiddenBehindModals } from './HiddenBehindModals';
import type { StackNavigator } from './StackNavigator';

interface Props {
  routeKey: string;
  navigator: StackNavigator;
  children: ReactNode;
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
  return (
    <AppEnvironmentContext.Provider value={scoped}>
      <View style={styles.fill}>
        <HiddenBehindModals dialogs={navigator.dialogs} owner={routeKey}>
          {children}
        </HiddenBehindModals>
        <DialogHost stack={navigator.dialogs} owner={routeKey} />
      </View>
    </AppEnvironmentContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
