import type { Ref } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useStrings, useTheme } from '@/platform/AppEnvironment';
import { colors } from '@/values/colors';
import CloseIcon from '@assets/images/ic_close.svg';

/** The tag area never grows past this; more tags scroll inside it. */
export const TAG_AREA_MAX_HEIGHT = 100;

interface TagCreatorProps {
  label: string;
  /** The tag's place among the shown tags, handed to `onRemove`. */
  index: number;
  onRemove: (index: number) => void;
  testID?: string;
}

/**
 * One tag: its label and a close mark. The whole chip is the remove button, read as
 * "Delete <label>"; a label too long for the row ends in an ellipsis.
 */
export function TagCreator({ label, index, onRemove, testID }: TagCreatorProps) {
  const theme = useTheme();
  const strings = useStrings();
  return (
    <Pressable
      testID={testID}
      onPress={() => onRemove(index)}
      accessibilityRole="button"
      accessibilityLabel={strings.a11y_delete_named.replace('%s', () => (label.trim() === '' ? strings.a11y_unnamed_item : label))}
      style={[
        styles.chip,
        { backgroundColor: theme.isDark ? colors.navy : colors.white, borderColor: theme.isDark ? colors.mutedText : colors.disabledText },
      ]}
      hitSlop={4}
    >
      <Text style={[theme.textStyles.bodyMedium, styles.label]} numberOfLines={1}>
        {label}
      </Text>
      <View style={styles.remove}>
        <CloseIcon width={12} height={12} color={theme.indicator} aria-hidden />
      </View>
    </Pressable>
  );
}

export interface TagChipsProps<T> {
  /** The chosen items, one tag each, in this order. */
  items: readonly T[];
  labelOf: (item: T) => string;
  /** A tap on a tag: the item and its place among the tags. */
  onDelete: (item: T, index: number) => void;
  /** Each tag's test id is this followed by its index. */
  testIDPrefix: string;
  /** The reader's name of the whole set of tags. */
  accessibilityLabel: string;
  /** The area's own scroll view, for a caller that scrolls it. */
  scrollRef?: Ref<ScrollView>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The tags of the chosen items, wrapping onto as many rows as they need, in an area at most 100
 * points high that scrolls when they need more. Tags cannot be typed in: they come and go with
 * the marks, and a tap on one removes it.
 */
export function TagChips<T>({ items, labelOf, onDelete, testIDPrefix, accessibilityLabel, scrollRef, style, testID }: TagChipsProps<T>) {
  return (
    <ScrollView ref={scrollRef} testID={testID} style={[styles.area, style]} nestedScrollEnabled keyboardShouldPersistTaps="handled">
      <View style={styles.wrap} role="list" accessibilityLabel={accessibilityLabel}>
        {items.map((item, index) => (
          <View role="listitem" key={`${index}:${labelOf(item)}`} style={styles.item}>
            <TagCreator label={labelOf(item)} index={index} onRemove={(at) => onDelete(item, at)} testID={`${testIDPrefix}${index}`} />
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  area: { maxHeight: TAG_AREA_MAX_HEIGHT, flexGrow: 0 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  item: { maxWidth: '100%' },
  chip: { flexDirection: 'row', alignItems: 'center', borderRadius: 14, borderWidth: 1, minHeight: 28, maxWidth: '100%' },
  label: { marginLeft: 10, flexShrink: 1 },
  remove: { padding: 8 },
});
