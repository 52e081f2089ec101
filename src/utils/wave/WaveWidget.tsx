import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import type { CustomConfig } from './CustomConfig';
import { waveLayers } from './wavePath';
import { WaveShape } from './WaveShape';

export interface WaveWidgetProps {
  config: CustomConfig;
  backgroundColor: string;
  size: { width: number; height: number };
  /** The level to fill to, 0 to 1; whenever it changes the fill starts again from 0. */
  fillLevel: number;
  /** How long a fill takes, in milliseconds. */
  fillDuration: number;
}

const easeInOut = Easing.inOut(Easing.ease);

/**
 * Layers of waves filling a box from the bottom. Each layer is one fixed outline moved by
 * transforms on the native driver: its phase sweeps forth and back as a horizontal shift and
 * the fill raises its baseline, so no JavaScript runs while it moves. The box clips the waves
 * (give it a border radius to make it round).
 */
export function WaveWidget({ config, backgroundColor, size, fillLevel, fillDuration }: WaveWidgetProps) {
  const { width, height } = size;
  const layers = useMemo(() => waveLayers(config, width, height), [config, width, height]);
  const [level] = useState(() => new Animated.Value(0));
  const phases = useMemo(() => layers.map(() => new Animated.Value(0)), [layers]);

  useEffect(() => {
    level.setValue(0);
    const fill = Animated.timing(level, {
      toValue: fillLevel,
      duration: fillDuration,
      easing: easeInOut,
      useNativeDriver: true,
    });
    fill.start();
    return () => fill.stop();
  }, [level, fillLevel, fillDuration]);

  useEffect(() => {
    const sweeps = layers.map((layer, index) =>
      Animated.loop(
        Animated.sequence([
          Animated.timing(phases[index], { toValue: 1, duration: layer.duration, easing: easeInOut, useNativeDriver: true }),
          Animated.timing(phases[index], { toValue: 0, duration: layer.duration, easing: easeInOut, useNativeDriver: true }),
        ]),
      ),
    );
    sweeps.forEach((sweep) => sweep.start());
    return () => sweeps.forEach((sweep) => sweep.stop());
  }, [layers, phases]);

  return (
    <View style={[StyleSheet.absoluteFill, { backgroundColor, overflow: 'hidden' }]}>
      {layers.map((layer, index) => (
        <Animated.View
          key={index}
          style={[
            styles.layer,
            {
              transform: [{ translateY: level.interpolate({ inputRange: [0, 1], outputRange: [layer.emptyOffset, layer.fullOffset] }) }],
            },
          ]}
        >
          <Animated.View
            style={{
              transform: [{ translateX: phases[index].interpolate({ inputRange: [0, 1], outputRange: [0, -layer.travel] }) }],
            }}
          >
            <WaveShape layer={layer} depth={height + 22} />
          </Animated.View>
        </Animated.View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, top: 0 },
});
