import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg from 'react-native-svg';

import { useMeasuredWidth, widthMemory } from './useMeasuredWidth';

/** The height of a card's chart, in points. */
export const SMALL_CHART_HEIGHT = 100;
const FIRST_WIDTH = 320;
/** Every card's chart is as wide as the others. */
const cardChartWidth = widthMemory();

interface Props {
  /** On the wrapping view (never on an SVG element, where the web reports it as unknown). */
  testID?: string;
  /** Draws the chart for the width the card gives it. */
  children: (width: number) => ReactNode;
}

/** The box of a card's chart: full width, 100 high, an SVG drawn for the measured width. */
export function SmallChartFrame({ testID, children }: Props) {
  const [width, onLayout] = useMeasuredWidth(FIRST_WIDTH, cardChartWidth);
  return (
    <View style={styles.frame} onLayout={onLayout} testID={testID} pointerEvents="none">
      <Svg width={width} height={SMALL_CHART_HEIGHT}>
        {children(width)}
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: SMALL_CHART_HEIGHT, width: '100%' },
});
