/** How the wave layers get their colours: this app always gives its own. */
export enum ColorMode {
  custom = 'custom',
}

/** One entry per wave layer, drawn in order. */
export interface CustomConfig {
  colorMode: ColorMode;
  colors: readonly string[];
  /** How long one sweep of a layer's phase (0 to 360 degrees) takes, in milliseconds. */
  durations: readonly number[];
  /**
   * Where a layer's baseline stands while nothing is filled, as a share of the height from the
   * top; filling to level l (0 to 1) raises it to this value less l.
   */
  heightPercentages: readonly number[];
}

/** How high a wave rises and falls around its baseline. */
export const WAVE_AMPLITUDE = 11;

/** A layer's shape, motion and colour, worked out once for a box of one size. */
export interface WaveLayerGeometry {
  color: string;
  /** The fixed outline to fill (SVG path), drawn from x = 0 over `pathWidth`. */
  path: string;
  pathWidth: number;
  /** How far the outline moves left over one sweep of the phase. */
  travel: number;
  duration: number;
  /** The baseline's distance from the top while nothing is filled, and at a full fill. */
  emptyOffset: number;
  fullOffset: number;
}
