// Sleep durations as plain arithmetic, with no date library: the chart code uses them and stays
// free of the date handling.

/** Whole seconds as "7hr 30m"; "" for none. */
export function convertSecondsToHoursMinutes(seconds: number | null | undefined): string {
  if (seconds === null || seconds === undefined) return '';
  const whole = Math.trunc(seconds);
  const hours = Math.trunc(whole / 3600);
  const minutes = Math.trunc((((whole % 3600) + 3600) % 3600) / 60);
  return `${hours === 0 ? 0 : hours}hr ${String(minutes).padStart(2, '0')}m`;
}

/** Hours as seconds; null for none. */
export function convertHoursToSeconds(value: number | null | undefined): number | null {
  if (value === null || value === undefined) return null;
  return value * 3600;
}
