import { LinearGradient, Stop } from 'react-native-svg';

/** One colour stop of a gradient: where it sits (0 to 1) and its colour and opacity. */
export interface GradientStop {
  offset: number;
  color: string;
  opacity?: number;
}

interface Props {
  id: string;
  stops: readonly GradientStop[];
  /** Left to right (the default) or top to bottom. */
  direction?: 'horizontal' | 'vertical';
}

/** A gradient definition for a fill; put it inside the chart's `<Defs>` and fill with `url(#id)`. */
export function ChartGradient({ id, stops, direction = 'horizontal' }: Props) {
  const vertical = direction === 'vertical';
  return (
    <LinearGradient id={id} x1="0" y1="0" x2={vertical ? '0' : '1'} y2={vertical ? '1' : '0'}>
      {stops.map((stop, index) => (
        <Stop key={index} offset={stop.offset} stopColor={stop.color} stopOpacity={stop.opacity ?? 1} />
      ))}
    </LinearGradient>
  );
}

/** Stops spread evenly from the first to the last. */
export function evenStops(colors: readonly { color: string; opacity?: number }[]): GradientStop[] {
  const last = Math.max(1, colors.length - 1);
  return colors.map((entry, index) => ({ offset: index / last, ...entry }));
}
