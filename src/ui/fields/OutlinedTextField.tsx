import { useState, type Ref } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useTheme } from '@/platform/AppEnvironment';
import { limitToShape, limitTyping } from '@/utils/text/typingLimit';
import { colors } from '@/values/colors';

import { textFieldStyles } from './textFieldStyles';

/**
 * What the field is for, which picks the keyboard, the autofill hint and what may be typed:
 * `digits` keeps everything but 0-9 out; `weight` everything but digits, "," and ".", and takes
 * a weight in kilograms of at most three digits and two decimals, either separator ("70,5").
 */
export type TextFieldKind = 'text' | 'name' | 'email' | 'digits' | 'weight';

/** `keep`: the characters left out; `shape`: the form every typed text keeps. */
const kinds: Record<TextFieldKind, Partial<TextInputProps> & { keep?: RegExp; shape?: RegExp }> = {
  text: { inputMode: 'text' },
  name: { inputMode: 'text', autoCapitalize: 'words', autoComplete: 'name', textContentType: 'name' },
  email: {
    inputMode: 'email',
    keyboardType: 'email-address',
    autoCapitalize: 'none',
    autoCorrect: false,
    autoComplete: 'email',
    textContentType: 'emailAddress',
  },
  digits: { inputMode: 'numeric', keyboardType: 'number-pad', keep: /[^0-9]/g },
  weight: { inputMode: 'decimal', keyboardType: 'decimal-pad', keep: /[^0-9.,]/g, shape: /^\d{0,3}([.,]\d{0,2})?$/ },
};

export interface OutlinedTextFieldProps {
  value: string;
  /** Every change the user makes, after the kind's filter and the length limit. */
  onChangeText: (text: string) => void;
  /** The field's name for the reader, in the current language (its visible label's text). */
  accessibilityLabel: string;
  kind?: TextFieldKind;
  /**
   * The most characters the user can type (no counter is shown). A longer text that the app
   * puts in is shown whole, never cut.
   */
  maxLength?: number;
  /** The keyboard's action key: `next` keeps the keyboard up for the field `onSubmitEditing` focuses. */
  returnKeyType?: 'next' | 'done';
  onSubmitEditing?: () => void;
  /** A unit drawn at the field's end ("cm", "kg"). */
  suffix?: string;
  autoFocus?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** The text input itself, to move the focus to it. */
  ref?: Ref<TextInput>;
  /** Whether the value was refused, for the reader. */
  invalid?: boolean;
}

/**
 * The outlined text field of the onboarding, profile and vaccination forms: grey border, accent
 * while focused (`textFieldStyles`), the theme's text, an accent cursor.
 */
export function OutlinedTextField({
  value,
  onChangeText,
  accessibilityLabel,
  kind = 'text',
  maxLength,
  returnKeyType = 'done',
  onSubmitEditing,
  suffix,
  autoFocus,
  testID,
  style,
  ref,
  invalid,
}: OutlinedTextFieldProps) {
  const theme = useTheme();
  const [focused, setFocused] = useState(false);
  const { keep, shape, ...keyboard } = kinds[kind];

  const change = (typed: string) => {
    const filtered = keep ? typed.replace(keep, '') : typed;
    const limited = limitTyping(value, filtered, maxLength);
    const next = shape ? limitToShape(value, limited, shape) : limited;
    // A refused change leaves `value` as it was, and the input is put back to it.
    if (next !== value) onChangeText(next);
  };

  return (
    <View style={[styles.box, focused ? textFieldStyles.outlineInputBorderFocused() : textFieldStyles.outlineInputBorder(), style]}>
      <TextInput
        ref={ref}
        testID={testID}
        value={value}
        onChangeText={change}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        accessibilityLabel={accessibilityLabel}
        aria-invalid={invalid}
        returnKeyType={returnKeyType}
        submitBehavior={returnKeyType === 'next' ? 'submit' : 'blurAndSubmit'}
        onSubmitEditing={onSubmitEditing}
        autoFocus={autoFocus}
        cursorColor={theme.cursor}
        selectionColor={theme.cursor}
        placeholderTextColor={theme.hint}
        style={[theme.textStyles.bodyLarge, styles.input, webInput]}
        {...keyboard}
      />
      {suffix ? (
        <Text style={[theme.textStyles.bodyLarge, styles.suffix, { color: theme.hint }]} aria-hidden>
          {suffix}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The border shows the focus; the browser's own focus ring would draw a second one inside it.
 * React Native's style types know no "none" outline, which the browser build passes on as CSS.
 */
const webInput = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', minHeight: 50, paddingHorizontal: 12, backgroundColor: colors.transparent },
  input: { flex: 1, minWidth: 0, paddingVertical: 12 },
  suffix: { marginLeft: 6 },
});
