import type { ReactNode } from 'react';
import { Circle, G, Line, Path, Rect } from 'react-native-svg';

import { ParameterName } from '@/model/ParameterNames';
import type { StatsRes } from '@/model/StatsRes';

import type { BandScale } from './bandScale';
import { gradeColor } from './gradeColor';
import type { LinearScale } from './linearScale';
import { monotoneSegments, type XY } from './paths';
import { categoryCentre } from './scales';
import { diastolicLine, gradedValue, segmentColors, type TrendChartKind } from './trendChartModel';

const finite = (value: number | undefined): value is number => typeof value === 'number' && Number.isFinite(value);

/** What the frame hands each kind's layer: the points shown, the scales and the page's colour. */
export interface TrendLayerProps {
  shown: readonly StatsRes[];
  name: string;
  x: BandScale;
  y: LinearScale;
  domain: [number, number];
  background: string;
}

/** One graded line in segments, each in the colour of its grade; with one reading shown, a marker on it. */
function GradedLine({
  line,
  colorOf,
  lineKey,
  shown,
  x,
  y,
  name,
  background,
}: TrendLayerProps & {
  line: readonly StatsRes[];
  colorOf: readonly string[];
  lineKey: 'upper' | 'lower';
}) {
  const kept = line.map((point, index) => ({ point, index })).filter((entry) => finite(entry.point.value));
  const xy: XY[] = kept.map((entry) => ({ x: categoryCentre(x, entry.index), y: y(entry.point.value as number) }));
  const segments = monotoneSegments(xy);
  // A marker for each reading when the chart shows only one.
  const valued = shown.filter((point) => finite(point.value)).length;
  return (
    <G>
      {segments.map((d, k) => (
        <Path
          key={k}
          d={d}
          stroke={colorOf[kept[k].index]}
          strokeWidth={4}
          fill="none"
          strokeLinecap="round"
          testID={`segment-${lineKey}`}
        />
      ))}
      {valued === 1
        ? xy.map((point, k) => (
            <Circle
              key={`m${k}`}
              cx={point.x}
              cy={point.y}
              r={3}
              fill={background}
              stroke={gradeColor(lineKey === 'lower' ? ParameterName.Diastolic : name, gradedValue(name, kept[k].point.value))}
              strokeWidth={2}
            />
          ))
        : null}
    </G>
  );
}

/** A period's line and the last records' line: one graded line. */
function SplineLayer(props: TrendLayerProps) {
  return <GradedLine {...props} line={props.shown} colorOf={segmentColors(props.shown, props.name)} lineKey="upper" />;
}

/** Blood pressure's last records: the systolic line over the diastolic one, each graded on its own. */
function DoubleLineLayer(props: TrendLayerProps) {
  const lower = diastolicLine(props.shown);
  return (
    <>
      <GradedLine {...props} line={props.shown} colorOf={segmentColors(props.shown, ParameterName.Systolic, false)} lineKey="upper" />
      <GradedLine {...props} line={lower} colorOf={segmentColors(lower, ParameterName.Diastolic, false)} lineKey="lower" />
    </>
  );
}

/** Blood pressure over a period: a dumbbell from each systolic reading to its diastolic one. */
function DumbbellLayer({ shown, name, x, y, background }: TrendLayerProps) {
  return (
    <>
      {shown.map((point, index) => {
        if (!finite(point.value) || !finite(point.pairValue)) return null;
        const cx = categoryCentre(x, index);
        const color = gradeColor(name, point.value);
        return (
          <G key={index} testID="dumbbell">
            <Line x1={cx} x2={cx} y1={y(point.value)} y2={y(point.pairValue)} stroke={color} strokeWidth={2} />
            <Circle cx={cx} cy={y(point.value)} r={2.5} fill={background} stroke={color} strokeWidth={2} />
            <Circle cx={cx} cy={y(point.pairValue)} r={2.5} fill={background} stroke={color} strokeWidth={2} />
          </G>
        );
      })}
    </>
  );
}

/** A year: a graded column a month. */
function ColumnLayer({ shown, name, x, y, domain }: TrendLayerProps) {
  return (
    <>
      {shown.map((point, index) => {
        if (!finite(point.value)) return null;
        const top = y(Math.max(point.value, domain[0]));
        const base = y(Math.max(0, domain[0]));
        return (
          <Rect
            key={index}
            testID="column"
            x={(x(index) ?? 0) + x.bandwidth() * 0.15}
            width={x.bandwidth() * 0.7}
            y={Math.min(top, base)}
            height={Math.abs(base - top)}
            fill={gradeColor(name, gradedValue(name, point.value))}
          />
        );
      })}
    </>
  );
}

/** The layer that draws each kind's readings inside the frame. */
export const TREND_LAYERS: Readonly<Record<TrendChartKind, (props: TrendLayerProps) => ReactNode>> = {
  spline: SplineLayer,
  splineTrend: SplineLayer,
  doubleLine: DoubleLineLayer,
  dumbbell: DumbbellLayer,
  column: ColumnLayer,
};
