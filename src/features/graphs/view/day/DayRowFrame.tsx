import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useStrings, useTheme } from '@/platform/AppEnvironment';
import { colors } from '@/values/colors';
import { targetAround } from '@/values/targets';
import DeletePicture from '@assets/images/ic_delete.svg';

/** Where the timeline's line runs, from the page's left edge; its dots sit on it. */
export const TIMELINE_X = 20;
export const TIMELINE_WIDTH = 2;

const DOT = 8;
/** A row on the timeline and its dot, centred on the line; each kind of row gives the dot its look. */
export const timelineRowStyles = StyleSheet.create({
  row: { flexDirection: 'row', paddingRight: 16, marginBottom: 16 },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, marginLeft: TIMELINE_X + TIMELINE_WIDTH / 2 - DOT / 2, marginTop: 4 },
});

interface Props {
  /** The time written above the card. */
  time: string;
  /** The grade colour of the reading: the card's border. */
  color: string;
  onDelete: () => void;
  testID: string;
  /** Draws the delete button itself (the sleep row places it in its first line). */
  children: (deleteButton: ReactNode) => ReactNode;
}

/** The delete icon of a row, named with the row's time for the reader. */
export function DeleteButton({ time, onPress, testID }: { time: string; onPress: () => void; testID: string }) {
  const theme = useTheme();
  const strings = useStrings();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={time === '' ? strings.a11y_delete : strings.a11y_delete_named.replace('%s', time)}
      hitSlop={10}
      onPress={onPress}
      style={styles.delete}
    >
      <DeletePicture width={20} height={20} color={theme.indicator} aria-hidden />
    </Pressable>
  );
}

/**
 * One reading on the day's timeline: a dot on the line, the time, and under it a rounded card
 * bordered in the reading's grade colour with the delete icon in its top right corner.
 */
export function DayRowFrame({ time, color, onDelete, testID, children }: Props) {
  const theme = useTheme();
  const deleteButton = <DeleteButton time={time} onPress={onDelete} testID={`${testID}-delete`} />;
  return (
    <View style={timelineRowStyles.row} testID={testID}>
      <View style={[timelineRowStyles.dot, styles.dot]} />
      <View style={styles.content}>
        <Text style={[theme.textStyles.bodyMedium, styles.time]} testID={`${testID}-time`}>
          {time}
        </Text>
        <View style={[styles.card, { borderColor: color, backgroundColor: theme.card }]} testID={`${testID}-card`}>
          {children(deleteButton)}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dot: { borderWidth: 2, borderColor: colors.disabledText, backgroundColor: colors.white },
  content: { flex: 1, marginLeft: 14 },
  time: { marginBottom: 6 },
  card: { borderRadius: 16, borderWidth: 2.5, padding: 14 },
  delete: targetAround(20),
});
