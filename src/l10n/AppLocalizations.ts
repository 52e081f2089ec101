/**
 * The text table: one read-only text per key. `AppLocalizationsEn` and `AppLocalizationsSv`
 * implement it, so a key missing from either language is a type error.
 */
export interface AppLocalizations {
  readonly localeName: 'en' | 'sv';

  // Health parameters, looked up by their service names
  readonly weight: string;
  readonly bmi: string;
  readonly pulse: string;
  readonly systolic: string;
  readonly diastolic: string;
  readonly blood_sugar_short_term: string;
  readonly blood_sugar_long_term: string;
  readonly steps: string;
  readonly sleep: string;
  readonly asat: string;
  readonly alat: string;
  readonly energy_level: string;
  readonly mood: string;
  readonly stress: string;
  readonly anxiety: string;
  readonly depression: string;
  readonly cholesterol: string;
  readonly respiratory_rate: string;

  // Chart labels
  readonly day: string;
  readonly month: string;
  readonly year: string;
  readonly high: string;
  readonly low: string;
  readonly name: string;

  // Message bars and common dialogs
  readonly error_occurred: string;
  readonly no_internet: string;
  readonly cancel: string;
}
