/** Prints one benchmark figure on its own line, past Jest's console decoration. */
export function report(name: string, value: number, unit: string): void {
  process.stdout.write(`bench: ${name}: ${value.toFixed(3)} ${unit}\n`);
}

/** Milliseconds that `work` takes, the median of `runs` runs after one warm-up. */
export function medianMs(work: () => void, runs = 5): number {
  work();
  const times: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    const start = performance.now();
    work();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

/** Prints a count, such as a number of requests, on its own line. */
export function reportCount(name: string, count: number, unit: string): void {
  process.stdout.write(`bench: ${name}: ${count} ${unit}\n`);
}

/** Prints a figure of the browser and stand-in benches, whose values are texts of their own. */
export function say(name: string, value: string): void {
  process.stdout.write(`bench: ${name}: ${value}\n`);
}

/** The middle value (of an even count, the upper of the two middle ones). */
export function median(values: readonly number[]): number {
  return [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
}
