/*
 * Fills the page with one centred message on the theme's background. It takes no props and has no
 * control of its own, so leaving it rests with the navigation around it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../platform/AppEnvironment';

/** Shown for a route name outside the route table. */
export function NoRouteDefinedScreen() {
  const theme = useTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.pageBackground }]} testID="noRouteDefined">
      <Text style={theme.textStyles.bodyLarge}>No route defined</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
