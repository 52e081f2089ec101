import { WAVE_AMPLITUDE, type CustomConfig, type WaveLayerGeometry } from './CustomConfig';

const DEGREE = Math.PI / 180;
/** The phase at the start of a sweep, in degrees. */
const START_PHASE = 30;
/** The phase runs from 0 to 360 and the outline moves by twice that. */
const SWEEP = 2 * 360 * DEGREE;

/** How tightly a wave of a box `width` wide is wound: the factor of x inside the sine. */
export const waveNumber = (width: number) => (Math.PI / width) * 0.6;

/** How far the outline moves over one sweep of the phase (0 to 360 degrees). */
export const waveTravel = (width: number) => SWEEP / waveNumber(width);

/**
 * The outline of one wave layer at the start of its sweep, with its baseline at y = 0: the
 * curve y = −0.8 × 11 × sin(k (x + 1) + 30°) in steps of one unit, wide enough to move left
 * by a whole sweep and still cover the box, then down to `depth` and closed. Moving it left
 * by s is the same as drawing the wave at phase 30° + k·s: the phase runs in a transform, and
 * no outline is worked out while it moves.
 */
export function fixedWavePath(width: number, depth: number): { path: string; pathWidth: number } {
  const key = `${width}x${depth}`;
  const known = outlines.get(key);
  if (known) return known;
  const k = waveNumber(width);
  const amplitude = -0.8 * WAVE_AMPLITUDE;
  const pathWidth = Math.ceil(width + waveTravel(width)) + 1;
  const parts: string[] = [];
  for (let x = 0; x <= pathWidth; x += 1) {
    const y = amplitude * Math.sin(k * (x + 1) + START_PHASE * DEGREE);
    parts.push(`${x === 0 ? 'M' : 'L'}${x} ${y.toFixed(2)}`);
  }
  parts.push(`L${pathWidth} ${depth}L0 ${depth}Z`);
  const outline = { path: parts.join(''), pathWidth };
  outlines.set(key, outline);
  return outline;
}

/** Every ring of a screen has the same size: its outline is worked out once. */
const outlines = new Map<string, { path: string; pathWidth: number }>();

/** Every layer of `config` for a box of `width` × `height`. */
export function waveLayers(config: CustomConfig, width: number, height: number): WaveLayerGeometry[] {
  const { path, pathWidth } = fixedWavePath(width, height + 2 * WAVE_AMPLITUDE);
  return config.colors.map((color, index) => {
    const heightPercentage = config.heightPercentages[index] ?? 1;
    return {
      color,
      path,
      pathWidth,
      travel: waveTravel(width),
      duration: config.durations[index] ?? config.durations[0] ?? 1,
      // The baseline sits 0.1 of the height below the layer's height fraction.
      emptyOffset: height * (heightPercentage + 0.1),
      fullOffset: height * (heightPercentage - 1 + 0.1),
    };
  });
}

/** The baseline's distance from the top at fill level `level` (0 to 1). */
export const baselineAt = (layer: WaveLayerGeometry, level: number) => layer.emptyOffset + (layer.fullOffset - layer.emptyOffset) * level;
