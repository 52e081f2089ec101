import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/platform/AppEnvironment';
import { unscaledTextSize } from '@/platform/textSize/unscaledTextSize';
import { ColorMode, type CustomConfig } from '@/utils/wave/CustomConfig';
import { WaveWidget } from '@/utils/wave/WaveWidget';
import { colors, withOpacity } from '@/values/colors';
import { fontFamilies } from '@/values/fonts';

export const RING_SIZE = 54;
/** How long the wave takes to rise to a new score. */
export const RING_FILL_MS = 5000;

interface Props {
  /** Whole percent, 0 to 100. */
  score: number;
  /** The ring's colour; transparent while it has no score. */
  color: string;
  label: string;
  labelKey: string;
  valueKey: string;
  onPress?: () => void;
  /** Keeps the ring's room but shows nothing (the placeholder at the top of the left column). */
  hidden?: boolean;
}

/** A label in capitals, one word per line. */
export const ringLabel = (label: string) => label.toUpperCase().replace(/ /g, '\n');

/** The two wave layers of a ring: its colour (20 s sweeps) and, a little lower, its colour at half strength (16 s). */
export function ringWaves(color: string): CustomConfig {
  return {
    colorMode: ColorMode.custom,
    colors: [color, color === colors.transparent ? color : withOpacity(color, 0.5)],
    durations: [20000, 16000],
    heightPercentages: [1, 1.01],
  };
}

/** An organ score ring: a round card filled from the bottom by a moving wave up to the score, the score on it and the label under it. */
export function RoundIcon({ score, color, label, labelKey, valueKey, onPress, hidden = false }: Props) {
  const theme = useTheme();
  const waves = useMemo(() => ringWaves(color), [color]);
  const content = (
    <>
      <View style={[styles.ring, { backgroundColor: theme.card }]}>
        {hidden ? null : (
          <WaveWidget
            config={waves}
            backgroundColor={theme.card}
            size={{ width: RING_SIZE, height: RING_SIZE }}
            fillLevel={score / 100}
            fillDuration={RING_FILL_MS}
          />
        )}
        <Text testID={valueKey} allowFontScaling={false} style={[styles.value, { color: theme.text }]}>
          {`${score}%`}
        </Text>
      </View>
      <Text testID={labelKey} allowFontScaling={false} style={[styles.label, { color: theme.text }]}>
        {ringLabel(label)}
      </Text>
    </>
  );
  if (hidden) {
    return (
      <View style={[styles.box, styles.hidden]} accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
        {content}
      </View>
    );
  }
  if (!onPress) return <View style={styles.box}>{content}</View>;
  return (
    <Pressable style={styles.box} onPress={onPress} accessibilityRole="button" accessibilityLabel={`${score}% ${label}`}>
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', width: 96 },
  hidden: { opacity: 0 },
  ring: {
    width: RING_SIZE,
    height: RING_SIZE,
    borderRadius: RING_SIZE / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  value: { fontFamily: fontFamilies.bold, fontSize: unscaledTextSize(13) },
  label: { marginTop: 6, fontFamily: fontFamilies.regular, fontSize: 10, textAlign: 'center' },
});
