import Svg, { Path } from 'react-native-svg';

import type { WaveLayerGeometry } from './CustomConfig';

/** The fixed outline of one layer, filled with its colour. */
export function WaveShape({ layer, depth }: { layer: WaveLayerGeometry; depth: number }) {
  return (
    <Svg width={layer.pathWidth} height={depth} style={{ overflow: 'visible' }}>
      <Path d={layer.path} fill={layer.color} />
    </Svg>
  );
}
