/**
 * A value axis: `domain` mapped linearly onto `range`, with d3-scale's tick values and its rounding
 * of a domain to tidy ends, so that axes keep the numbers they had with that library.
 */
export interface LinearScale {
  /** Where `value` lies in the range; values outside the domain lie outside the range. */
  (value: number): number;
  /** About `count` round values that span the domain, ascending when it does. */
  ticks(count?: number): number[];
}

export function linearScale(domain: readonly [number, number], range: readonly [number, number]): LinearScale {
  const [d0, d1] = domain;
  const [from, to, low, high] = d1 < d0 ? [range[1], range[0], d1, d0] : [range[0], range[1], d0, d1];
  const span = high - low;
  const scale = (value: number) => {
    // A domain of one value maps everything to the middle of the range.
    const t = span ? (value - low) / span : Number.isNaN(span) ? NaN : 0.5;
    return from * (1 - t) + to * t;
  };
  return Object.assign(scale, { ticks: (count = 10) => ticks(d0, d1, count) });
}

/**
 * `domain` widened to the multiples of the tick step of about `count` ticks, as d3-scale's
 * `nice`; unchanged when there is no such step (an empty domain).
 */
export function niceDomain(domain: readonly [number, number], count = 10): [number, number] {
  const reverse = domain[1] < domain[0];
  let [start, stop] = reverse ? [domain[1], domain[0]] : [domain[0], domain[1]];
  let previous: number | undefined;
  for (let round = 0; round < 10; round += 1) {
    const step = tickIncrement(start, stop, count);
    if (step === previous) return reverse ? [stop, start] : [start, stop];
    if (step > 0) {
      start = Math.floor(start / step) * step;
      stop = Math.ceil(stop / step) * step;
    } else if (step < 0) {
      start = Math.ceil(start * step) / step;
      stop = Math.floor(stop * step) / step;
    } else {
      break;
    }
    previous = step;
  }
  return [domain[0], domain[1]];
}

const E10 = Math.sqrt(50);
const E5 = Math.sqrt(10);
const E2 = Math.sqrt(2);

/**
 * The ticks from `start` to `stop` (ascending) as integers `i1` to `i2` and their increment: a
 * tick is `i * inc`, or `i / -inc` for a negative `inc` (a step below 1, which dividing keeps
 * exact: 0.3, not 0.30000000000000004).
 */
function tickSpec(start: number, stop: number, count: number): [number, number, number] {
  const step = (stop - start) / Math.max(0, count);
  const power = Math.floor(Math.log10(step));
  const error = step / Math.pow(10, power);
  const factor = error >= E10 ? 10 : error >= E5 ? 5 : error >= E2 ? 2 : 1;
  let i1: number;
  let i2: number;
  let inc: number;
  if (power < 0) {
    inc = Math.pow(10, -power) / factor;
    i1 = Math.round(start * inc);
    i2 = Math.round(stop * inc);
    if (i1 / inc < start) ++i1;
    if (i2 / inc > stop) --i2;
    inc = -inc;
  } else {
    inc = Math.pow(10, power) * factor;
    i1 = Math.round(start / inc);
    i2 = Math.round(stop / inc);
    if (i1 * inc < start) ++i1;
    if (i2 * inc > stop) --i2;
  }
  if (i2 < i1 && 0.5 <= count && count < 2) return tickSpec(start, stop, count * 2);
  return [i1, i2, inc];
}

function tickIncrement(start: number, stop: number, count: number): number {
  return tickSpec(start, stop, count)[2];
}

function ticks(start: number, stop: number, count: number): number[] {
  if (!(count > 0)) return [];
  if (start === stop) return [start];
  const reverse = stop < start;
  const [i1, i2, inc] = reverse ? tickSpec(stop, start, count) : tickSpec(start, stop, count);
  if (!(i2 >= i1)) return [];
  const integers = Array.from({ length: i2 - i1 + 1 }, (_, i) => (reverse ? i2 - i : i1 + i));
  return integers.map((integer) => (inc < 0 ? integer / -inc : integer * inc));
}
