import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { useTheme } from '@/platform/AppEnvironment';
import { colors } from '@/values/colors';
import TickIcon from '@assets/images/ic_tick.svg';

interface CheckMarkProps {
  checked: boolean;
  /** The box's fill and border when checked; the accent unless given. */
  activeColor?: string;
}

/** The square mark alone, drawn in the theme's hint colour when off and filled when on. */
export function CheckMark({ checked, activeColor = colors.accent }: CheckMarkProps) {
  const theme = useTheme();
  return (
    <View
      style={[styles.box, checked ? { backgroundColor: activeColor, borderColor: activeColor } : { borderColor: theme.hint }]}
      aria-hidden
    >
      {checked ? <TickIcon width={16} height={16} color={colors.white} aria-hidden /> : null}
    </View>
  );
}

interface CheckBoxProps {
  checked: boolean;
  /** Runs with the opposite of `checked` when the box or its label is tapped. */
  onChanged: (checked: boolean) => void;
  /** The shown label, also the reader's name for the box. */
  label: string;
  /** The reader's name when it should differ from the shown label (an empty label, say). */
  accessibilityLabel?: string;
  testID?: string;
  activeColor?: string;
  labelStyle?: StyleProp<TextStyle>;
}

/** A check box with its label, both one tap target; read as a check box named by the label. */
export function CheckBox({ checked, onChanged, label, accessibilityLabel, testID, activeColor, labelStyle }: CheckBoxProps) {
  const theme = useTheme();
  return (
    <Pressable
      testID={testID}
      onPress={() => onChanged(!checked)}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      aria-checked={checked}
      accessibilityLabel={accessibilityLabel ?? label}
      style={styles.row}
      hitSlop={4}
    >
      <CheckMark checked={checked} activeColor={activeColor} />
      <Text style={[theme.textStyles.bodyLarge, styles.label, labelStyle]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  box: { width: 20, height: 20, borderRadius: 3, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  label: { flex: 1, marginLeft: 12 },
});
