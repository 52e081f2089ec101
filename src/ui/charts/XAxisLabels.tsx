import { G, Text as SvgText, TSpan } from 'react-native-svg';

import type { BandScale } from './bandScale';
import { categoryCentre } from './scales';

/** Axis labels are this large, in points. */
export const AXIS_LABEL_SIZE = 10;
const LINE_HEIGHT = AXIS_LABEL_SIZE + 2;
/** Labels closer together than this are thinned out. */
const LABEL_ROOM = 34;

/** Every how many categories (`spacing` apart) a label is written so that the labels do not run into each other. */
export function labelStep(spacing: number): number {
  return spacing >= LABEL_ROOM ? 1 : Math.ceil(LABEL_ROOM / Math.max(spacing, 1));
}

interface Props {
  /** Each category's label lines, in order; no lines draws nothing there. */
  labels: readonly (readonly string[])[];
  x: BandScale;
  /** The top of the first line. */
  top: number;
  color: string;
  fontFamily?: string;
}

/**
 * The category labels under a chart, centred under their categories, one line per entry
 * (day/month above the year). With many categories only every n-th label is written, counted
 * from the newest label.
 */
export function XAxisLabels({ labels, x, top, color, fontFamily }: Props) {
  const step = labelStep(x.step());
  // Counted from the newest category that has a label, so a padding point at the end takes no turn.
  let last = labels.length - 1;
  while (last > 0 && labels[last].length === 0) last -= 1;
  return (
    <G>
      {labels.map((lines, index) => {
        if (lines.length === 0 || (last - index) % step !== 0) return null;
        const centre = categoryCentre(x, index);
        return (
          <SvgText
            key={index}
            x={centre}
            y={top + AXIS_LABEL_SIZE}
            fill={color}
            fontSize={AXIS_LABEL_SIZE}
            fontFamily={fontFamily}
            textAnchor="middle"
          >
            {lines.map((text, line) => (
              <TSpan key={line} x={centre} dy={line === 0 ? 0 : LINE_HEIGHT}>
                {text}
              </TSpan>
            ))}
          </SvgText>
        );
      })}
    </G>
  );
}

/** The height that labels of `lines` lines take. */
export const axisLabelsHeight = (lines: number) => (lines <= 0 ? 0 : AXIS_LABEL_SIZE + (lines - 1) * LINE_HEIGHT + 4);
