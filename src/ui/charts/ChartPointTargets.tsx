import { Pressable, StyleSheet, View } from 'react-native';

import type { StatsRes } from '@/model/StatsRes';
import { activationKeys } from '@/platform/activationKeys';

import type { Tooltip } from './trendChartModel';

interface Props {
  points: readonly StatsRes[];
  /** Each point's tooltip (null for a padding point, which is no reading). */
  tooltips: readonly (Tooltip | null)[];
  /** The left edge and width of each point's category, in the chart's coordinates. */
  left: (index: number) => number;
  step: number;
  height: number;
  selected: number | null;
  onSelect: (index: number | null) => void;
}

/** A reading as the reader names it: its date and its value with the unit, as the tooltip shows them. */
export function readingName(tooltip: Tooltip): string {
  return `${tooltip.label.replace('\n', '/')}: ${tooltip.value}${tooltip.unit}`;
}

/**
 * One stop per reading of a trend chart, left to right, named by its date and value, so that a
 * keyboard or a screen reader reaches each without the long press: Enter (TalkBack's double tap)
 * shows its tooltip, leaving it hides the tooltip. Touch and the mouse pass through to the chart,
 * where the long press works as before.
 */
export function ChartPointTargets({ points, tooltips, left, step, height, selected, onSelect }: Props) {
  return (
    <View style={[StyleSheet.absoluteFill, { height }]} pointerEvents="none">
      {points.map((point, index) => {
        const tooltip = tooltips[index];
        if (!tooltip) return null;
        return (
          <Pressable
            key={index}
            testID={`chartReading-${index}`}
            accessibilityRole="button"
            accessibilityLabel={readingName(tooltip)}
            aria-expanded={selected === index}
            onPress={() => onSelect(index)}
            {...activationKeys(() => onSelect(index))}
            onBlur={() => onSelect(null)}
            style={[styles.target, { left: left(index), width: step, height }]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  target: { position: 'absolute', top: 0 },
});
