import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type TextInputProps, type TextStyle } from 'react-native';

import { colors } from '@/values/colors';

import { CodeCell } from './CodeCell';

/** What the screen may do with the field: take the keyboard, or fill it (a code read from an SMS). */
export interface CodeFieldHandle {
  focus(): void;
  setValue(text: string): void;
}

export interface CodeFieldProps {
  length: number;
  /** Every cell in the error look. */
  invalid: boolean;
  digitStyle: StyleProp<TextStyle>;
  /** The digits so far, after each accepted change. */
  onTextChange: (code: string) => void;
  /** The last cell was filled. */
  onFilled: (code: string) => void;
  /**
   * Handed to the one text input, which is the field for the keyboard, autofill and assistive
   * technology; on the web it also tells its error state (`aria-invalid`, with the error text's id
   * as `aria-describedby`), which React Native's types lack.
   */
  inputProps: Pick<TextInputProps, 'testID' | 'accessibilityLabel' | 'autoComplete' | 'textContentType'> & {
    'aria-invalid'?: boolean;
    'aria-describedby'?: string;
  };
}

/** A pasted code may come with spaces or dashes between its digits. */
export function cleanCode(text: string): string {
  return text.replace(/[\s-]/g, '');
}

/**
 * The code field: one real text input, with the cells drawn over it. The cells take no touch,
 * so a tap anywhere on them reaches the input; the input itself draws nothing.
 */
export const CodeField = forwardRef<CodeFieldHandle, CodeFieldProps>(function CodeField(
  { length, invalid, digitStyle, onTextChange, onFilled, inputProps },
  ref,
) {
  const input = useRef<TextInput>(null);
  const [code, setCode] = useState('');
  const [focused, setFocused] = useState(false);

  const accept = (text: string) => {
    const digits = cleanCode(text).slice(0, length);
    // Anything but digits (a paste with letters in it) leaves the field as it was.
    if (/\D/.test(digits)) return;
    if (digits === code) return;
    setCode(digits);
    onTextChange(digits);
    if (digits.length === length) onFilled(digits);
  };

  useImperativeHandle(ref, () => ({ focus: () => input.current?.focus(), setValue: accept }));

  // The cell that takes the next digit is the focused one; a full field keeps the last one.
  const focusedIndex = focused ? Math.min(code.length, length - 1) : -1;
  return (
    <View style={styles.field}>
      <TextInput
        ref={input}
        {...inputProps}
        value={code}
        onChangeText={accept}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        keyboardType="number-pad"
        inputMode="numeric"
        caretHidden
        style={styles.input}
      />
      {/* The input alone speaks for the field; the cells only draw it. */}
      <View style={styles.cells} pointerEvents="none" aria-hidden>
        {Array.from({ length }, (_, index) => (
          <CodeCell
            key={index}
            index={index}
            digit={code[index] ?? ''}
            focused={index === focusedIndex}
            invalid={invalid}
            digitStyle={digitStyle}
          />
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  field: { alignSelf: 'center' },
  // Transparent rather than hidden, so the input keeps its size, its focus and its autofill.
  input: { ...StyleSheet.absoluteFill, opacity: 0, color: colors.transparent },
  cells: { flexDirection: 'row', justifyContent: 'center', gap: 8 },
});
