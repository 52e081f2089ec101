import { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { useTheme } from '@/platform/AppEnvironment';
import type { ScreenContext } from '@/platform/ScreenContext';
import { colors, withOpacity } from '@/values/colors';
import NoReading from '@assets/images/no_reading.svg';

/** The circle's largest diameter (a radius of 300). */
const MAX_DIAMETER = 600;

/** The circle's diameter in a space of `width` × `height`: as large as fits, a circle still. */
export function noDataDiameter(width: number, height: number): number {
  return Math.max(0, Math.min(MAX_DIAMETER, width, height));
}

/**
 * The empty state of lists: a large pale circle with a picture and a line of text; only the text
 * is read. It takes the space the list would take and draws the largest circle that fits in it.
 */
export function NoDataWidget({ text, textTestID }: { text: string; textTestID?: string }) {
  const theme = useTheme();
  const [space, setSpace] = useState<{ width: number; height: number } | null>(null);
  const measure = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSpace((before) => (before?.width === width && before.height === height ? before : { width, height }));
  };
  const diameter = space ? noDataDiameter(space.width, space.height) : MAX_DIAMETER;
  return (
    <View style={styles.space} onLayout={measure}>
      <View style={[styles.circle, { width: diameter, height: diameter, borderRadius: diameter / 2 }]} testID="noData">
        <NoReading width={96} height={96} color={colors.mutedText} aria-hidden />
        <Text style={[theme.textStyles.bodyLarge, styles.text]} testID={textTestID}>
          {text}
        </Text>
      </View>
    </View>
  );
}

export function noDataWidget(_context: ScreenContext, text: string) {
  return <NoDataWidget text={text} />;
}

const styles = StyleSheet.create({
  space: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', minHeight: 200 },
  circle: {
    backgroundColor: withOpacity(colors.mutedText, 0.1),
    alignItems: 'center',
    justifyContent: 'center',
    // The text of a small circle may stand wider than the circle itself.
    overflow: 'visible',
  },
  text: { marginTop: 20, color: colors.mutedText, textAlign: 'center' },
});
