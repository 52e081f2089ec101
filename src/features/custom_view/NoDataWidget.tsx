/*
 * Draws the empty state as one centred column inside a circle, tinted with a tenth of the same
 * muted colour that the picture and text use.
 */
import { StyleSheet, Text, View } from 'react-native';

import NoReading from '../../../assets/images/no_reading.svg';
import { useTheme } from '../../platform/AppEnvironment';
import type { ScreenContext } from '../../platform/ScreenContext';
import { colors, withOpacity } from '../../values/colors';

/** The empty state of lists: a large pale circle with a picture and a line of text; only the text is read. */
export function NoDataWidget({ text, textTestID }: { text: string; textTestID?: string }) {
  const theme = useTheme();
  return (
    <View style={styles.circle} testID="noData">
      <NoReading width={96} height={96} color={colors.mutedText} aria-hidden />
      <Text style={[theme.textStyles.bodyLarge, styles.text]} testID={textTestID}>
        {text}
      </Text>
    </View>
  );
}

/**
 * For callers that want the element from a function call. The context is not read, and no test id
 * is passed for the text.
 */
export function noDataWidget(_context: ScreenContext, text: string) {
  return <NoDataWidget text={text} />;
}

/**
 * The radius of 300 is half of the full 600 width, which makes the shape round at that size.
 * `text` follows the theme's style in the array, so its muted colour wins.
 */
const styles = StyleSheet.create({
  circle: {
    width: 600,
    height: 600,
    maxWidth: '100%',
    aspectRatio: 1,
    borderRadius: 300,
    backgroundColor: withOpacity(colors.mutedText, 0.1),
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  text: { marginTop: 20, color: colors.mutedText, textAlign: 'center' },
});
