/*
 * Lays out a search box and a sort button in one row without keeping state. The text and the sort
 * direction come in as props and changes go out through the callbacks, so the icon turns only when
 * the parent passes a new `isSortFlipped`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useStrings, useTheme } from '@/platform/AppEnvironment';
import { SearchBox } from '@/ui/fields/SearchBox';
import { colors } from '@/values/colors';
import { fontFamilies } from '@/values/fonts';
import SortIcon from '@assets/images/sort.svg';

interface Props {
  text: string;
  onChangeText: (text: string) => void;
  /**
   * Also reported as the button's pressed state, since the visible word is the same in both
   * directions.
   */
  isSortFlipped: boolean;
  onSort: () => void;
}

/** The search box and the SORT toggle above the document and vaccination lists. */
export function SearchSortRow({ text, onChangeText, isSortFlipped, onSort }: Props) {
  const theme = useTheme();
  const strings = useStrings();
  // `mutedText` is the fill in the dark theme and the ink in the light one, so both must follow
  // the same test or the icon and word could vanish into the box.
  const fill = theme.isDark ? colors.mutedText : colors.lightGrey;
  const ink = theme.isDark ? colors.white : colors.mutedText;
  return (
    <View style={styles.row}>
      <SearchBox text={text} onChangeText={onChangeText} style={styles.search} />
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
  search: { flex: 1 },
  sort: { gap: 6 },
  flipped: { transform: [{ rotate: '180deg' }] },
  sortText: { fontSize: 10, fontFamily: fontFamilies.regular },
});
