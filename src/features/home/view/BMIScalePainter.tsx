/*
 * Draws the BMI scale as one SVG, sized from the width its box reports on layout. That width
 * becomes the scale width, and the `bmiScale` helpers turn it into the bars, the marker's place
 * and the label's place, so bars and marker share the same coordinates. The label is placed from
 * the marker, so the marker's x has to be worked out first.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Path, Rect, Text as SvgText } from 'react-native-svg';

import { ParameterName } from '@/model/ParameterNames';
import { useStrings, useTheme } from '@/platform/AppEnvironment';
import { useMeasuredWidth } from '@/ui/charts/useMeasuredWidth';
import { Helper } from '@/utils/Helper';
import { fontFamilies } from '@/values/fonts';

import {
  BAR_BOTTOM,
  BAR_RADIUS,
  BAR_TOP,
  bmiBandLabel,
  bmiBars,
  bmiLabelLeft,
  bmiLabelTop,
  bmiMarker,
  bmiMarkerX,
  markerTop,
  scaleWidth,
} from './bmiScale';

/**
 * The box, the drawing and the marker's top all take this height, so they change together.
 */
export const BMI_SCALE_HEIGHT = 40;
const LABEL_SIZE = 11;
/** Lexend's average advance per character, as a share of the font size. */
const CHARACTER_WIDTH = 0.58;

interface Props {
  /** The BMI; 0 when there is none. */
  bmi: number;
  testID?: string;
}

/** The BMI scale: twelve coloured bars, a marker at the BMI and the name of its band above it. */
export function BMIScalePainter({ bmi, testID }: Props) {
  const theme = useTheme();
  const strings = useStrings();
  const [paintedWidth, onLayout] = useMeasuredWidth(300);
  const w = scaleWidth(paintedWidth);
  const t = markerTop(BMI_SCALE_HEIGHT);
  const x = bmiMarkerX(bmi, w);
  // An empty label leaves the text element out below; a BMI of 0 gets one without asking for a
  // band.
  const label = bmi === 0 ? '' : bmiBandLabel(strings, Helper.getColorFromValue(ParameterName.BMI, bmi).description);
  // An estimate, as the text is not measured before it is drawn: "Healthy" gives 7 * 11 * 0.58 =
  // 44.66.
  const labelWidth = label.length * LABEL_SIZE * CHARACTER_WIDTH;
  // This is the top edge of the text, while SVG text is placed by its baseline; the drawing adds
  // 0.85 of the font size, 9.35, to get there.
  const labelTop = bmiLabelTop(t, LABEL_SIZE);
  return (
    <View style={styles.box} onLayout={onLayout} testID={testID}>
      <Svg width={paintedWidth} height={BMI_SCALE_HEIGHT} style={styles.svg}>
        {bmiBars(w).map((bar, index) => (
          <Rect
            key={index}
            x={bar.x}
            y={BAR_TOP}
            width={Math.max(0, bar.width)}
            height={BAR_BOTTOM - BAR_TOP}
            rx={Math.min(BAR_RADIUS, (BAR_BOTTOM - BAR_TOP) / 2)}
            fill={bar.color}
          />
        ))}
        <Path d={bmiMarker(x, t)} fill={theme.indicator} />
        {label === '' ? null : (
          <SvgText
            x={bmiLabelLeft(x, labelWidth, bmi)}
            y={labelTop + LABEL_SIZE * 0.85}
            fill={theme.indicator}
            fontSize={LABEL_SIZE}
            fontFamily={fontFamilies.regular}
          >
            {label}
          </SvgText>
        )}
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', height: BMI_SCALE_HEIGHT, marginTop: 14 },
  svg: { overflow: 'visible' },
});
