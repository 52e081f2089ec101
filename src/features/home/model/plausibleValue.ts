import { ParameterName } from '../../../services/model/ParameterNames';

/** Readings before this are refused by the service. */
export const EARLIEST_READING_MS = Date.UTC(1900, 0, 1);
/** How far ahead of now the service takes a reading (clocks differ a little). */
export const FUTURE_LEEWAY_MS = 86_400_000;

/**
 * The largest value each synchronised parameter can hold, in the service's unit, as the service
 * takes it; none can be negative.
 */
const MAXIMUM: Readonly<Record<string, number>> = {
  [ParameterName.Weight]: 1000,
  [ParameterName.BMI]: 1000,
  [ParameterName.Steps]: 1_000_000,
  [ParameterName.Sleep]: 7 * 86_400,
  [ParameterName.Pulse]: 500,
  [ParameterName.Systolic]: 500,
  [ParameterName.Diastolic]: 500,
  [ParameterName.BloodSugarShortTerm]: 200,
  [ParameterName.RespiratoryRate]: 300,
};

/**
 * Why the service would refuse a value of `name` taken at `time`, or null when it takes it: a
 * time before 1900 or more than a day ahead, a negative value, or one beyond what the parameter
 * can hold.
 */
export function refusalOf(name: string, value: number, time: number, now: number): string | null {
  if (!Number.isFinite(time) || time < EARLIEST_READING_MS) return 'a time before 1900';
  if (time > now + FUTURE_LEEWAY_MS) return 'a time in the future';
  if (!Number.isFinite(value)) return 'a value that is not a number';
  if (value < 0) return 'a negative value';
  const maximum = MAXIMUM[name];
  if (maximum !== undefined && value > maximum) return `a value above ${maximum}`;
  return null;
}
