import type { ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useStrings, useTheme } from '@/platform/AppEnvironment';
import { colors } from '@/values/colors';

import { CheckMark } from './CheckBox';
import { RadioMark } from './RadioButton';

/** Several rows may be chosen (check boxes), or one (radio marks). */
export type SelectionMark = 'checkbox' | 'radio';

export interface SelectableListProps<T> {
  items: readonly T[];
  /** The row's test id (the item's id as text); need not be unique. */
  keyOf: (item: T) => string;
  /** The shown name; may be empty. */
  labelOf: (item: T) => string;
  isSelected: (item: T) => boolean;
  /** A tap on the row or its mark. */
  onPress: (item: T) => void;
  mark?: SelectionMark;
  /** The reader's name for a row whose shown name is empty; "No name" unless given. */
  unnamedLabel?: string;
  /**
   * Changes whenever a mark changes: the items are often the same objects with a new mark, and
   * the list redraws its rows only when this or `items` changes.
   */
  extraData?: unknown;
  /** The reader's name of a radio list (its group). */
  groupLabel?: string;
  /** Drawn when `items` is empty. */
  emptyContent?: ReactElement;
  activeColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A scrolling list of items, each a row of a mark and the item's name that reads as one check
 * box or radio named by the item; the row and its mark are one tap target. Long lists draw only
 * the rows in view.
 */
export function SelectableList<T>({
  items,
  keyOf,
  labelOf,
  isSelected,
  onPress,
  mark = 'checkbox',
  unnamedLabel,
  extraData,
  groupLabel,
  emptyContent,
  activeColor = colors.accent,
  style,
  testID,
}: SelectableListProps<T>) {
  const theme = useTheme();
  const strings = useStrings();
  return (
    <FlatList
      data={items}
      extraData={extraData}
      testID={testID}
      style={style}
      role={mark === 'radio' ? 'radiogroup' : undefined}
      accessibilityLabel={mark === 'radio' ? groupLabel : undefined}
      keyboardShouldPersistTaps="handled"
      // Ids from the service may repeat or be missing: the position keeps React's keys apart.
      keyExtractor={(item, index) => `${index}:${keyOf(item)}`}
      initialNumToRender={20}
      ListEmptyComponent={emptyContent}
      renderItem={({ item }) => {
        const label = labelOf(item);
        const selected = isSelected(item);
        return (
          <Pressable
            testID={keyOf(item)}
            onPress={() => onPress(item)}
            accessibilityRole={mark}
            accessibilityState={{ checked: selected }}
            aria-checked={selected}
            accessibilityLabel={label.trim() === '' ? (unnamedLabel ?? strings.a11y_unnamed_item) : label}
            style={styles.row}
          >
            {mark === 'radio' ? (
              <RadioMark on={selected} activeColor={activeColor} />
            ) : (
              <CheckMark checked={selected} activeColor={activeColor} />
            )}
            <View style={styles.labelBox}>
              <Text style={theme.textStyles.bodyLarge}>{label}</Text>
            </View>
          </Pressable>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingVertical: 4 },
  labelBox: { flex: 1, marginLeft: 12 },
});
