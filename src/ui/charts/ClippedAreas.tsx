import { ClipPath, Defs, G, Path, Rect } from 'react-native-svg';

import { areaPath, type XY } from './paths';
import { plotBottom, type PlotArea } from './scales';
import { useSvgId } from './useSvgId';

interface Props {
  /** The chart's whole width. */
  width: number;
  area: PlotArea;
  /** Each area's outline and its fill, drawn in this order from the plot's bottom up. */
  areas: readonly { outline: readonly XY[]; fill: string }[];
}

/** Natural-spline areas over a card chart's plot. A spline can swing below its lowest value: they stay above the labels. */
export function ClippedAreas({ width, area, areas }: Props) {
  const clipId = useSvgId('clip');
  return (
    <>
      <Defs>
        <ClipPath id={clipId}>
          <Rect x={0} y={0} width={width} height={plotBottom(area)} />
        </ClipPath>
      </Defs>
      <G clipPath={`url(#${clipId})`}>
        {areas.map(({ outline, fill }, index) => (
          <Path key={index} d={areaPath(outline, plotBottom(area))} fill={fill} />
        ))}
      </G>
    </>
  );
}
