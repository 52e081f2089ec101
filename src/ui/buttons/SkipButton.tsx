/*
 * Draws a bold skip label over the top right corner of its parent; a press asks the navigator to
 * replace the current route with 'signUpAnimationScreen'.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { useStrings, useTheme } from '@/platform/AppEnvironment';
import type { ScreenContext } from '@/platform/ScreenContext';
import { useScreenContext } from '@/platform/useScreenContext';
import { fontFamilies } from '@/values/fonts';

/** The sign-up screens' bold "Skip" at the top right: the completion screens take this one's place. */
export function SkipButton() {
  const context = useScreenContext();
  const theme = useTheme();
  const strings = useStrings();
  return (
    <Pressable
      testID="btnSkip"
      accessibilityRole="button"
      onPress={() => void context.navigator.pushReplacementNamed('signUpAnimationScreen')}
      style={styles.skip}
      hitSlop={10}
    >
      <Text style={[theme.textStyles.bodyLarge, styles.bold]}>{strings.skip}</Text>
    </Pressable>
  );
}

/**
 * The argument is unused: the component takes its context from the hook.
 */
export function skipButton(_context: ScreenContext) {
  return <SkipButton />;
}

/**
 * An offset of 10 and a `hitSlop` of 10 make the touch area end at the parent's edge, and `zIndex`
 * lifts the button above its siblings.
 */
const styles = StyleSheet.create({
  skip: { position: 'absolute', top: 10, right: 10, padding: 4, zIndex: 1 },
  bold: { fontFamily: fontFamilies.bold },
});
