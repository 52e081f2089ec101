/*
 * Draws a plain page with one fixed line of text, centred on the theme's page background inside
 * the shared screen frame; it reads no route name and offers no control.
 */
import { StyleSheet } from 'react-native';

import { useTheme } from '@/platform/AppEnvironment';

import { ScreenFrame } from './ScreenFrame';
import { ScreenTitle } from './ScreenTitle';

/** Shown for a route name outside the route table. */
export function NoRouteDefinedScreen() {
  const theme = useTheme();
  return (
    <ScreenFrame style={[styles.page, { backgroundColor: theme.pageBackground }]} testID="noRouteDefined">
      <ScreenTitle style={theme.textStyles.bodyLarge}>No route defined</ScreenTitle>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
