import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useTheme } from '@/platform/AppEnvironment';
import { colors } from '@/values/colors';

interface RadioButtonProps<T> {
  /** The value this button stands for. */
  value: T;
  /** The group's chosen value (or its "none chosen" value); the button is on when it equals `value`. */
  groupValue: T | '' | null | undefined;
  /** Runs with `value` when the button or its label is tapped (also when it is already on). */
  onChanged: (value: T) => void;
  label: string;
  testID?: string;
  /** The ring and dot when on; the accent unless given. */
  activeColor?: string;
  labelStyle?: StyleProp<TextStyle>;
}

/** A round radio mark with its label, both one tap target; read as a radio named by the label. */
export function RadioButton<T>({
  value,
  groupValue,
  onChanged,
  label,
  testID,
  activeColor = colors.accent,
  labelStyle,
}: RadioButtonProps<T>) {
  const theme = useTheme();
  const on = groupValue === value;
  return (
    <Pressable
      testID={testID}
      onPress={() => onChanged(value)}
      accessibilityRole="radio"
      accessibilityState={{ checked: on }}
      aria-checked={on}
      accessibilityLabel={label}
      style={styles.button}
      hitSlop={4}
    >
      <RadioMark on={on} activeColor={activeColor} />
      <Text style={[theme.textStyles.bodyLarge, styles.label, labelStyle]}>{label}</Text>
    </Pressable>
  );
}

/** The round mark alone: a ring in the theme's hint colour, with a dot when on. */
export function RadioMark({ on, activeColor = colors.accent }: { on: boolean; activeColor?: string }) {
  const theme = useTheme();
  return (
    <View style={[styles.ring, { borderColor: on ? activeColor : theme.hint }]} aria-hidden>
      {on ? <View style={[styles.dot, { backgroundColor: activeColor }]} /> : null}
    </View>
  );
}

interface RadioGroupProps {
  /** The group's name for the reader (the label shown above it). */
  accessibilityLabel: string;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The row that holds one set of radio buttons, read as a named group of choices. */
export function RadioGroup({ accessibilityLabel, children, style, testID }: RadioGroupProps) {
  return (
    <View style={[styles.group, style]} accessibilityRole="radiogroup" accessibilityLabel={accessibilityLabel} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 16 },
  button: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 4 },
  ring: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5 },
  label: { marginLeft: 8 },
});
