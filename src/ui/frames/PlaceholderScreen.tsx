import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/platform/AppEnvironment';
import { useScreenContext } from '@/platform/useScreenContext';

import { LeadingBackButton } from './LeadingBackButton';
import { ScreenFrame } from './ScreenFrame';
import { ScreenTitle } from './ScreenTitle';

/** Stands for a screen that is not built yet: a plain page with its route name. */
export function placeholderScreen(routeName: string) {
  function Placeholder() {
    const theme = useTheme();
    const context = useScreenContext();
    return (
      <ScreenFrame style={[styles.page, { backgroundColor: theme.pageBackground }]} testID={routeName}>
        {context.navigator.canPop() ? (
          <View style={styles.back}>
            <LeadingBackButton onTap={() => context.navigator.pop()} />
          </View>
        ) : null}
        <ScreenTitle style={theme.textStyles.bodyLarge}>{routeName}</ScreenTitle>
      </ScreenFrame>
    );
  }
  Placeholder.displayName = routeName;
  return Placeholder;
}

/**
 * Stands for a tab page of the signed-in shell that is not built yet. The shell holds the
 * screen's frame and title; the page only names itself.
 */
export function placeholderTabPage(pageName: string) {
  function PlaceholderPage() {
    const theme = useTheme();
    return (
      <View style={[styles.page, { backgroundColor: theme.pageBackground }]} testID={pageName}>
        <Text style={theme.textStyles.bodyLarge}>{pageName}</Text>
      </View>
    );
  }
  PlaceholderPage.displayName = pageName;
  return PlaceholderPage;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', top: 40, left: 0 },
});
