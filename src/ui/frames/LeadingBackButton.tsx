/*
 * Draws the back button and leaves what a tap does to the caller: it keeps no state and never
 * touches the navigator.
 */
import { Pressable, StyleSheet } from 'react-native';

import { useStrings, useTheme } from '@/platform/AppEnvironment';
import type { ScreenContext } from '@/platform/ScreenContext';
import BackArrow from '@assets/images/ic_back_arrow.svg';

interface Props {
  onTap: () => void;
  testID?: string;
}

/** The back arrow at the left of every app bar, in the theme's indicator colour; read as "Back". */
export function LeadingBackButton({ onTap, testID = 'btnBack' }: Props) {
  const theme = useTheme();
  const strings = useStrings();
  return (
    <Pressable
      onPress={onTap}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={strings.a11y_back}
      style={({ pressed }) => [styles.button, pressed && { backgroundColor: theme.card }]}
    >
      <BackArrow width={24} height={24} color={theme.indicator} aria-hidden />
    </Pressable>
  );
}

/**
 * The context is not read, so `onTap` has to do the leaving itself; the test ID stays the default.
 */
export function leadingBackButton(_context: ScreenContext, onTap: () => void) {
  return <LeadingBackButton onTap={onTap} />;
}

/**
 * The 24-point icon with 12 of padding on each side gives a 48-point button, and the large radius
 * makes its pressed background a circle.
 */
const styles = StyleSheet.create({
  button: { padding: 12, margin: 5, borderRadius: 100, alignSelf: 'flex-start' },
});
