/*
 * Provides fixed reference ranges for tests and puts them in the preference store, where the app's
 * code can read them in place of the service's answer. Each entry pairs a parameter's name with
 * its ranges, listed from lowest to highest and built through `range`; `cacheTestRanges` then
 * stores the whole set at once.
 */
import { ConfigRes } from '@/model/ConfigRes';
import { Ranges } from '@/model/Ranges';
import { Pref } from '@/utils/Pref';

/** Grade colours of the test ranges, by the range's word. */
export const GRADE = {
  low: '#4F8CF5',
  normal: '#04CDCC',
  moderate: '#FFA02B',
  high: '#EE2B2B',
} as const;

/**
 * The gradient is the colour with "4D" added, so "#4F8CF5" gives "#4F8CF54D"; `color` must
 * therefore be a plain six-digit hex colour.
 */
const range = (min: number, max: number, color: string, description: string) =>
  Ranges.fromJson({ min, max, color, gradient: `${color}4D`, description });

/** A small set of reference ranges for the parameters the cards draw. */
export const TEST_RANGES: ConfigRes[] = [
  new ConfigRes('BMI', [
    range(0, 18.5, GRADE.low, 'Low'),
    range(18.5, 25, GRADE.normal, 'Normal'),
    range(25, 30, GRADE.moderate, 'Moderate'),
    range(30, 100, GRADE.high, 'High'),
  ]),
  new ConfigRes('Pulse', [range(0, 49, GRADE.low, 'Low'), range(50, 100, GRADE.normal, 'Normal'), range(101, 300, GRADE.high, 'High')]),
  new ConfigRes('Systolic', [range(0, 89, GRADE.low, 'Low'), range(90, 129, GRADE.normal, 'Normal'), range(130, 300, GRADE.high, 'High')]),
  new ConfigRes('Diastolic', [range(0, 59, GRADE.low, 'Low'), range(60, 84, GRADE.normal, 'Normal'), range(85, 200, GRADE.high, 'High')]),
  new ConfigRes('Steps', [range(0, 2999, GRADE.moderate, 'Low'), range(3000, 100000, GRADE.normal, 'Normal')]),
  new ConfigRes('Sleep', [
    range(0, 21599, GRADE.moderate, 'Low'),
    range(21600, 36000, GRADE.normal, 'Normal'),
    range(36001, 86400, GRADE.high, 'High'),
  ]),
  new ConfigRes('BloodSugarShortTerm', [
    range(0, 3.9, GRADE.low, 'Low'),
    range(4, 7.8, GRADE.normal, 'Normal'),
    range(7.9, 40, GRADE.high, 'High'),
  ]),
  new ConfigRes('RespiratoryRate', [
    range(0, 11, GRADE.low, 'Low'),
    range(12, 20, GRADE.normal, 'Normal'),
    range(21, 80, GRADE.high, 'High'),
  ]),
];

/** Caches the test ranges, as the shell does with the service's answer. */
export async function cacheTestRanges(): Promise<void> {
  // The store has to be open before the write below. One that a test has already opened is used as
  // it is, not initialized again.
  if (!Pref.isInitialized()) await Pref.initialize();
  Pref.setConfig(TEST_RANGES);
}
