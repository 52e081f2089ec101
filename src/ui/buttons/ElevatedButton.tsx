import { Platform, Pressable, StyleSheet, Text } from 'react-native';

import { useTheme } from '@/platform/AppEnvironment';
import type { ScreenContext } from '@/platform/ScreenContext';
import { colors } from '@/values/colors';
import { readableOn } from '@/values/contrast';
import { fontFamilies } from '@/values/fonts';

interface Props {
  testID: string;
  label: string;
  enabled: boolean;
  onPressed: () => void;
}

/**
 * The app's standard full-width button, read as a button named by its label. The disabled look
 * is only a look: the action still runs, and every action checks its own condition, so the
 * reader is not told the button is disabled (it would not be pressed, and its action's message
 * would never be heard).
 */
/** Marks the standard button in the page, where its designed colours are known (the browser tests' contrast check). */
const standardButtonMark = Platform.OS === 'web' ? ({ dataSet: { design: 'standardButton' } } as object) : {};

export function ElevatedButton({ testID, label, enabled, onPressed }: Props) {
  const theme = useTheme();
  const disabledLabel = theme.moreContrast ? readableOn(colors.disabledText, theme.disabledButton) : colors.disabledText;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPressed}
      style={[styles.button, { backgroundColor: enabled ? theme.accentFill : theme.disabledButton }]}
      {...standardButtonMark}
    >
      <Text style={[styles.label, { color: enabled ? colors.white : disabledLabel }]}>{label}</Text>
    </Pressable>
  );
}

export function elevatedButton(_context: ScreenContext, key: string, label: string, enabled: boolean, onPressed: () => void) {
  return <ElevatedButton testID={key} label={label} enabled={enabled} onPressed={onPressed} />;
}

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch', padding: 15, borderRadius: 6, alignItems: 'center' },
  label: { fontSize: 12, fontFamily: fontFamilies.bold },
});
