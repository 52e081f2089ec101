/*
 * Lays out a search field that takes the free width, with a sort button beside it. It holds no
 * state: the text and the sort direction come in as props, and typing, clearing and sorting are
 * reported through callbacks. The parent must pass the new values back for the row to change.
 */
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import CloseIcon from '../../../../assets/images/ic_close.svg';
import SearchIcon from '../../../../assets/images/ic_search.svg';
import SortIcon from '../../../../assets/images/sort.svg';
import { useStrings, useTheme } from '../../../platform/AppEnvironment';
import { colors } from '../../../values/colors';

interface Props {
  text: string;
  onChangeText: (text: string) => void;
  /**
   * Drives both the half turn of the sort icon and the pressed state told to assistive technology;
   * the label stays the same either way.
   */
  isSortFlipped: boolean;
  onSort: () => void;
}

/**
 * Counted in characters and applied to what is typed into the field.
 */
const MAX_SEARCH_LENGTH = 30;

/** The search box and the SORT toggle above the document and vaccination lists. */
export function SearchSortRow({ text, onChangeText, isSortFlipped, onSort }: Props) {
  const theme = useTheme();
  const strings = useStrings();
  // `mutedText` is the fill in the dark theme but the ink in the light one, so a change to that
  // colour shows in both.
  const fill = theme.isDark ? colors.mutedText : colors.lightGrey;
  const ink = theme.isDark ? colors.white : colors.mutedText;
  return (
    <View style={styles.row}>
      <View style={[styles.box, styles.search, { backgroundColor: fill }]}>
        <SearchIcon width={20} height={20} color={ink} aria-hidden />
        <TextInput
          value={text}
          onChangeText={onChangeText}
          placeholder={strings.search}
          placeholderTextColor={ink}
          accessibilityLabel={strings.search}
          maxLength={MAX_SEARCH_LENGTH}
          autoCapitalize="words"
          textContentType="name"
          autoComplete="off"
          style={[theme.textStyles.bodyLarge, styles.input]}
          testID="txtSearch"
        />
        {text !== '' ? (
          <Pressable
            onPress={() => {
              // Clearing takes the same callback as typing, so the parent needs no separate path
              // for it. Once the empty text comes back as a prop, this button is no longer
              // rendered.
              onChangeText('');
              Keyboard.dismiss();
            }}
            accessibilityRole="button"
            accessibilityLabel={strings.a11y_clear_search}
            hitSlop={12}
            testID="btnClearSearch"
          >
            <CloseIcon width={10} height={10} color={ink} aria-hidden />
          </Pressable>
        ) : null}
      </View>
      <Pressable
        onPress={onSort}
        style={[styles.box, styles.sort, { backgroundColor: fill }]}
        accessibilityRole="button"
        aria-pressed={isSortFlipped}
        testID="btnSort"
      >
        <View style={isSortFlipped ? styles.flipped : null}>
          <SortIcon width={16} height={16} color={ink} aria-hidden />
        </View>
        <Text style={[styles.sortText, { color: ink }]} testID="txtSort">
          {strings.sort}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10, marginHorizontal: 10 },
  box: { height: 48, borderRadius: 10, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  search: { flex: 1, gap: 8 },
  input: { flex: 1, paddingVertical: 0, height: 48 },
  sort: { gap: 6 },
  flipped: { transform: [{ rotate: '180deg' }] },
  sortText: { fontSize: 10 },
});
