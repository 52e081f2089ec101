/*
 * Draws a search input that holds no text of its own: the caller's `text` is what it shows, and
 * both typing and the clear mark report through the same `onChangeText`. The caller must pass the
 * new text back down, or the field stays as it was.
 */
import { Keyboard, Pressable, StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { useStrings, useTheme } from '@/platform/AppEnvironment';
import { colors } from '@/values/colors';
import CloseIcon from '@assets/images/ic_close.svg';
import SearchIcon from '@assets/images/ic_search.svg';

const MAX_SEARCH_LENGTH = 30;

interface Props {
  /**
   * A text of spaces only still counts as text, so the clear mark shows for it.
   */
  text: string;
  onChangeText: (text: string) => void;
  testID?: string;
  /** The clear mark's test id. */
  clearTestID?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * The rounded search field of the lists: a search mark in front, one line of at most 30 typed
 * characters, and while it holds text a close mark that clears it and hides the keyboard.
 */
export function SearchBox({ text, onChangeText, testID = 'txtSearch', clearTestID = 'btnClearSearch', style }: Props) {
  const theme = useTheme();
  const strings = useStrings();
  // In the dark theme `mutedText` is the fill, in the light one it is the ink, so changing that
  // colour affects both themes.
  const fill = theme.isDark ? colors.mutedText : colors.lightGrey;
  const ink = theme.isDark ? colors.white : colors.mutedText;
  return (
    <View style={[styles.box, { backgroundColor: fill }, style]}>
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
        testID={testID}
      />
      {text !== '' ? (
        <Pressable
          onPress={() => {
            // Sending the empty text leaves the input focused, so the keyboard has to be dismissed
            // separately.
            onChangeText('');
            Keyboard.dismiss();
          }}
          accessibilityRole="button"
          accessibilityLabel={strings.a11y_clear_search}
          hitSlop={12}
          testID={clearTestID}
        >
          <CloseIcon width={10} height={10} color={ink} aria-hidden />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The input is as tall as its box with no vertical padding, so the full height takes a tap.
 */
const styles = StyleSheet.create({
  box: { height: 48, borderRadius: 10, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 8 },
  input: { flex: 1, paddingVertical: 0, height: 48 },
});
