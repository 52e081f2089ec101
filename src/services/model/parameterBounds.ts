import { ParameterName } from '@/model/ParameterNames';

/** Readings before this are refused by the service. */
export const EARLIEST_READING_MS = Date.UTC(1900, 0, 1);
/** How far ahead of now the service takes a reading (clocks differ a little). */
export const FUTURE_LEEWAY_MS = 86_400_000;

/**
 * The largest value each parameter can hold, in the service's unit, as the service takes it on
 * upload; none can be negative. The same bounds decide what the app sends and what it shows: a
 * value beyond them is nonsense from the sender, shown as no value.
 */
export const PARAMETER_MAXIMUM: Readonly<Record<string, number>> = {
  [ParameterName.Weight]: 1000,
  [ParameterName.BMI]: 1000,
  [ParameterName.Steps]: 1_000_000,
  [ParameterName.Sleep]: 7 * 86_400,
  [ParameterName.Pulse]: 500,
  [ParameterName.Systolic]: 500,
  [ParameterName.Diastolic]: 500,
  [ParameterName.BloodSugarShortTerm]: 200,
  [ParameterName.RespiratoryRate]: 300,
  [ParameterName.BloodSugarLongTerm]: 500,
  [ParameterName.ASAT]: 1000,
  [ParameterName.ALAT]: 1000,
  [ParameterName.Cholesterol]: 200,
  [ParameterName.EnergyLevel]: 7,
  [ParameterName.Mood]: 7,
  [ParameterName.Stress]: 7,
  [ParameterName.Anxiety]: 7,
  [ParameterName.Depression]: 7,
};

/** Why `value` cannot be a value of `name`, or null when it can: not a number, negative, or beyond its maximum. */
export function valueRefusalOf(name: string, value: number): string | null {
  if (!Number.isFinite(value)) return 'a value that is not a number';
  if (value < 0) return 'a negative value';
  const maximum = PARAMETER_MAXIMUM[name];
  if (maximum !== undefined && value > maximum) return `a value above ${maximum}`;
  return null;
}

/** `value` when `name` can physically hold it; undefined for none and for a value it cannot hold. */
export function physicalValue(name: string, value: number | undefined): number | undefined {
  return value !== undefined && valueRefusalOf(name, value) === null ? value : undefined;
}

/**
 * Why the service would refuse a value of `name` taken at `time`, or null when it takes it: a
 * time before 1900 or more than a day ahead, or a value the parameter cannot hold.
 */
export function refusalOf(name: string, value: number, time: number, now: number): string | null {
  if (!Number.isFinite(time) || time < EARLIEST_READING_MS) return 'a time before 1900';
  if (time > now + FUTURE_LEEWAY_MS) return 'a time in the future';
  return valueRefusalOf(name, value);
}
