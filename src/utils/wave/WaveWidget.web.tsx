import { useMemo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { baselineAt, waveLayers } from './wavePath';
import { WaveShape } from './WaveShape';
import type { WaveWidgetProps } from './WaveWidget';

/** Style keys that only the browser build reads: a CSS animation of transforms. */
interface CssAnimated {
  position?: 'absolute';
  left?: number;
  top?: number;
  /** Keyframes of CSS transform texts: the browser build writes only text transforms into keyframes. */
  animationKeyframes: Record<string, { transform: string }>[];
  animationDuration: string;
  animationTimingFunction: string;
  animationFillMode?: 'forwards';
  animationDirection?: 'alternate';
  animationIterationCount?: 'infinite';
}

const createAnimated = StyleSheet.create as unknown as <K extends string>(styles: Record<K, CssAnimated>) => Record<K, ViewStyle>;

/**
 * The browser build moves the same fixed outlines with CSS animations, so no script runs per
 * frame there either: the phase sweeps forth and back, and the fill runs once per new level.
 */
export function WaveWidget({ config, backgroundColor, size, fillLevel, fillDuration }: WaveWidgetProps) {
  const { width, height } = size;
  const styles = useMemo(() => {
    const layers = waveLayers(config, width, height);
    return layers.map((layer) => ({
      layer,
      ...createAnimated({
        fill: {
          position: 'absolute',
          left: 0,
          top: 0,
          animationKeyframes: [
            {
              from: { transform: `translateY(${layer.emptyOffset}px)` },
              to: { transform: `translateY(${baselineAt(layer, fillLevel)}px)` },
            },
          ],
          animationDuration: `${fillDuration}ms`,
          animationTimingFunction: 'ease-in-out',
          animationFillMode: 'forwards',
        },
        sweep: {
          animationKeyframes: [{ from: { transform: 'translateX(0px)' }, to: { transform: `translateX(${-layer.travel}px)` } }],
          animationDuration: `${layer.duration}ms`,
          animationTimingFunction: 'ease-in-out',
          animationDirection: 'alternate',
          animationIterationCount: 'infinite',
        },
      }),
    }));
  }, [config, width, height, fillLevel, fillDuration]);

  return (
    <View style={[StyleSheet.absoluteFill, { backgroundColor, overflow: 'hidden' }]}>
      {styles.map(({ layer, fill, sweep }, index) => (
        <View key={`${index}-${fillLevel}`} style={fill}>
          <View style={sweep}>
            <WaveShape layer={layer} depth={height + 22} />
          </View>
        </View>
      ))}
    </View>
  );
}
