import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { colors } from '@/values/colors';

/** A digit grows into its cell over this long, easing in. */
export const DIGIT_ENTRY_MS = 180;
const CURSOR_BLINK_MS = 350;
// The endless blink runs on the native driver where there is one.
const useNativeDriver = Platform.OS !== 'web';

interface CodeCellProps {
  index: number;
  digit: string;
  focused: boolean;
  invalid: boolean;
  digitStyle: StyleProp<TextStyle>;
}

function cellLook(digit: string, focused: boolean, invalid: boolean): ViewStyle[] {
  const look = [styles.cell, focused ? styles.focused : digit ? styles.filled : styles.empty];
  return invalid ? [...look, styles.error] : look;
}

/** The blinking line that marks where the next digit goes. */
function Cursor() {
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const blink = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0, duration: CURSOR_BLINK_MS, useNativeDriver }),
        Animated.timing(opacity, { toValue: 1, duration: CURSOR_BLINK_MS, useNativeDriver }),
      ]),
    );
    blink.start();
    return () => blink.stop();
  }, [opacity]);
  return <Animated.View style={[styles.cursor, { opacity }]} testID="otpCursor" />;
}

/** One cell of the code field; a digit entered into it scales up from nothing. */
export function CodeCell({ index, digit, focused, invalid, digitStyle }: CodeCellProps) {
  const [scale] = useState(() => new Animated.Value(digit ? 1 : 0));
  const shown = useRef(digit);

  useEffect(() => {
    const before = shown.current;
    shown.current = digit;
    if (!digit || digit === before) return undefined;
    scale.setValue(0);
    const entry = Animated.timing(scale, {
      toValue: 1,
      duration: DIGIT_ENTRY_MS,
      easing: Easing.in(Easing.ease),
      // 180 ms once per digit: the JavaScript driver is cheap enough, and tests can follow it.
      useNativeDriver: false,
    });
    entry.start();
    return () => entry.stop();
  }, [digit, scale]);

  return (
    <View style={cellLook(digit, focused, invalid)} testID={`otpCellBox-${index}`}>
      {focused && !digit ? <Cursor /> : null}
      <Animated.Text style={[digitStyle, { transform: [{ scale }] }]} testID={`otpCell-${index}`}>
        {digit}
      </Animated.Text>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { width: 40, height: 55, alignItems: 'center', justifyContent: 'center' },
  empty: { borderWidth: 1, borderColor: colors.disabledText, borderRadius: 5 },
  focused: { borderWidth: 2, borderColor: colors.accent, borderRadius: 10 },
  filled: { backgroundColor: colors.transparent, borderWidth: 2, borderColor: colors.accent, borderRadius: 9 },
  error: { borderWidth: 2, borderColor: colors.destructive },
  // 22 × 1, 9 above the cell's outer bottom (inside the focused cell's 2-wide border).
  cursor: { position: 'absolute', bottom: 7, width: 22, height: 1, backgroundColor: colors.accent },
});
