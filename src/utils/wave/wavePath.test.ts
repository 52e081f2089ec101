/*
 * Checks the wave geometry without rendering. The outline is parsed back from its SVG path text
 * and compared with a separately written sine formula at several phases, which shows that shifting
 * one fixed curve equals redrawing it. The layer offsets are then checked through the baseline at
 * several fill levels.
 */
import { ColorMode } from './CustomConfig';
import { baselineAt, fixedWavePath, waveLayers, waveNumber, waveTravel } from './wavePath';

const WIDTH = 54;

/** The outline's y at whole x, read back from the path. */
function outline(path: string): Map<number, number> {
  const points = new Map<number, number>();
  for (const match of path.matchAll(/[ML](-?[\d.]+) (-?[\d.]+)/g)) {
    const x = Number(match[1]);
    // The closing corners repeat the first and last x at the box depth; keeping the first y seen
    // leaves the curve's own points in the map.
    if (!points.has(x)) points.set(x, Number(match[2]));
  }
  return points;
}

/** The wave as drawn point by point at a phase (0 to 360), baseline at 0. */
const drawnAt = (x: number, phase: number) => -0.8 * 11 * Math.sin((Math.PI / WIDTH) * 0.6 * (x + 1) + ((phase * 2 + 30) * Math.PI) / 180);

describe('the fixed wave outline', () => {
  const { path, pathWidth } = fixedWavePath(WIDTH, 80);
  const points = outline(path);

  it('covers the box after a whole sweep and closes at the given depth', () => {
    expect(pathWidth).toBeGreaterThanOrEqual(WIDTH + waveTravel(WIDTH));
    expect(path).toMatch(new RegExp(`L${pathWidth} 80L0 80Z$`));
  });

  it.each([0, 45, 90, 180, 270, 360])('moved left by the sweep share of phase %i° is the wave drawn at that phase', (phase) => {
    // For width 54 a sweep travels about 360 units, so phase 45 shifts by about 45, which advances
    // the sine by 90°, twice the phase.
    const shift = (phase / 360) * waveTravel(WIDTH);
    for (const x of [0, 13, 27, 40, 54]) {
      // The outline is sampled at whole units: compare with the nearest sample.
      const u = Math.round(x + shift);
      const expected = drawnAt(u - shift, phase);
      expect(points.get(u)).toBeCloseTo(expected, 1);
    }
    // 4π is two whole sine periods, so the outline looks the same at both ends of a sweep.
    expect(waveNumber(WIDTH) * waveTravel(WIDTH)).toBeCloseTo(4 * Math.PI);
  });
});

describe('wave layers', () => {
  const layers = waveLayers(
    { colorMode: ColorMode.custom, colors: ['#111111', '#22222280'], durations: [20000, 16000], heightPercentages: [1, 1.01] },
    WIDTH,
    WIDTH,
  );

  it('stand at height × (fraction − level + 0.1) from the top', () => {
    // Empty is 54 × 1.1 = 59.4 and full is 5.4, so level 0.8 gives 59.4 − 0.8 × 54 = 16.2, or 54 ×
    // 0.3.
    expect(baselineAt(layers[0], 0)).toBeCloseTo(WIDTH * 1.1);
    expect(baselineAt(layers[0], 0.8)).toBeCloseTo(WIDTH * 0.3);
    expect(baselineAt(layers[1], 0.8)).toBeCloseTo(WIDTH * 0.31);
    expect(baselineAt(layers[0], 1)).toBeCloseTo(WIDTH * 0.1);
    expect(layers.map((layer) => layer.duration)).toEqual([20000, 16000]);
  });
});
