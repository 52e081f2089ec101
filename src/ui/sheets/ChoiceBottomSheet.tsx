import { useCallback, useEffect, useRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useTheme } from '@/platform/AppEnvironment';
import type { DialogHandle } from '@/platform/navigation/DialogHandle';
import { colors, withOpacity } from '@/values/colors';

/** After a tap the sheet ignores further taps this long, so two quick taps choose once. */
export const SHEET_TAP_LOCK_MS = 1000;

export interface ChoiceEntry {
  label: string;
  /** The address of a picture drawn before the label; entries without one draw none. */
  icon?: string | null;
  selected: boolean;
  testID: string;
}

interface Props {
  title: string;
  entries: readonly ChoiceEntry[];
  /** Whether entries have an icon place (the app list) or not (the theme list). */
  withIcons: boolean;
  /** The sheet's own handle: its pending close goes when the sheet does. */
  sheet: DialogHandle;
  onChoose: (index: number) => void;
  testID: string;
}

function RadioMark({ on }: { on: boolean }) {
  return (
    <View style={[styles.radio, { borderColor: on ? colors.accent : colors.disabledText }]} pointerEvents="none">
      {on ? <View style={styles.radioDot} /> : null}
    </View>
  );
}

/**
 * A bottom sheet with a title and a list of choices, one of them marked. A tap passes the
 * entry's index on and locks the sheet against taps for a second.
 */
export function ChoiceBottomSheet({ title, entries, withIcons, sheet, onChoose, testID }: Props) {
  const theme = useTheme();
  const { height } = useWindowDimensions();
  const lockedUntil = useRef(0);

  useEffect(() => () => sheet.dispose(), [sheet]);

  const choose = useCallback(
    (index: number) => {
      const now = Date.now();
      if (now < lockedUntil.current) return;
      lockedUntil.current = now + SHEET_TAP_LOCK_MS;
      onChoose(index);
    },
    [onChoose],
  );

  return (
    <View style={[styles.sheet, { backgroundColor: theme.pageBackground, maxHeight: height * 0.9 }]} testID={testID}>
      <Text style={[theme.textStyles.bodyLarge, styles.title]} accessibilityRole="header">
        {title}
      </Text>
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent} accessibilityRole="radiogroup">
        {entries.map((entry, index) => (
          <Pressable
            key={entry.testID}
            testID={entry.testID}
            onPress={() => choose(index)}
            accessibilityRole="radio"
            accessibilityLabel={entry.label}
            aria-checked={entry.selected}
            style={[
              styles.entry,
              entry.selected
                ? { borderColor: colors.accent, backgroundColor: withOpacity(colors.accent, 0.1) }
                : { borderColor: colors.lightGrey },
            ]}
          >
            {withIcons ? (
              entry.icon ? (
                <Image source={{ uri: entry.icon }} style={styles.icon} accessibilityIgnoresInvertColors />
              ) : (
                <View style={styles.icon} />
              )
            ) : null}
            <Text style={[theme.textStyles.bodyMedium, styles.label]} numberOfLines={1}>
              {entry.label}
            </Text>
            <RadioMark on={entry.selected} />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 10 },
  title: { fontWeight: 'bold', textAlign: 'center', marginBottom: 20 },
  list: { flexGrow: 0 },
  listContent: { gap: 5, paddingBottom: 10 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 2,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    minHeight: 48,
  },
  icon: { width: 32, height: 32, borderRadius: 6, marginRight: 8 },
  label: { flex: 1 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.accent },
});
