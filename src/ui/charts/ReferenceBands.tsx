import { Defs, Rect } from 'react-native-svg';

import { ChartGradient } from './ChartGradient';
import type { LinearScale } from './linearScale';
import { type PlotArea } from './scales';
import { useSvgId } from './useSvgId';

/** A horizontal strip between two values, in a range's colour. */
export interface ReferenceBand {
  /** The two values that bound the strip, in either order. */
  from: number;
  to: number;
  color: string;
}

interface Props {
  bands: readonly ReferenceBand[];
  area: PlotArea;
  y: LinearScale;
  /** The page background, which each strip fades into at its bottom. */
  background: string;
  /** Opacity of the colour at the strip's top (0 to 1). */
  topOpacity?: number;
}

/** Strips across the plot area, each a vertical gradient from its colour to the page background. */
export function ReferenceBands({ bands, area, y, background, topOpacity = 128 / 255 }: Props) {
  const idPrefix = useSvgId('band');
  return (
    <>
      <Defs>
        {bands.map((band, index) => (
          <ChartGradient
            key={index}
            id={`${idPrefix}_${index}`}
            direction="vertical"
            stops={[
              { offset: 0, color: band.color, opacity: topOpacity },
              { offset: 1, color: background },
            ]}
          />
        ))}
      </Defs>
      {bands.map((band, index) => {
        const top = Math.max(area.top, Math.min(y(band.from), y(band.to)));
        const bottom = Math.min(area.top + area.height, Math.max(y(band.from), y(band.to)));
        if (!(bottom > top)) return null;
        return <Rect key={index} x={area.left} y={top} width={area.width} height={bottom - top} fill={`url(#${idPrefix}_${index})`} />;
      })}
    </>
  );
}
