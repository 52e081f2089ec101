/*
 * Draws a round, pressable back arrow coloured from the current theme and leaves the navigation
 * itself to the caller's `onTap`. It is offered both as a component and as a plain function that
 * returns the same element.
 */
import { Pressable, StyleSheet } from 'react-native';

import BackArrow from '../../../assets/images/ic_back_arrow.svg';
import { useTheme } from '../../platform/AppEnvironment';
import type { ScreenContext } from '../../platform/ScreenContext';

interface Props {
  onTap: () => void;
  testID?: string;
}

/** The back arrow at the left of every app bar, in the theme's indicator colour. */
export function LeadingBackButton({ onTap, testID = 'btnBack' }: Props) {
  const theme = useTheme();
  return (
    <Pressable
      onPress={onTap}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Back"
      style={({ pressed }) => [styles.button, pressed && { backgroundColor: theme.card }]}
    >
      <BackArrow width={24} height={24} color={theme.indicator} />
    </Pressable>
  );
}

/**
 * Calls no hook itself: the theme is read when the returned element renders. The context is
 * accepted but not read.
 */
export function leadingBackButton(_context: ScreenContext, onTap: () => void) {
  return <LeadingBackButton onTap={onTap} />;
}

const styles = StyleSheet.create({
  button: { padding: 12, margin: 5, borderRadius: 100, alignSelf: 'flex-start' },
});
