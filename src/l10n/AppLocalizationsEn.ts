import type { AppLocalizations } from './AppLocalizations';

export class AppLocalizationsEn implements AppLocalizations {
  readonly localeName = 'en' as const;

  readonly weight = 'Weight';
  readonly bmi = 'BMI';
  readonly pulse = 'Pulse';
  readonly systolic = 'Systolic';
  readonly diastolic = 'Diastolic';
  readonly blood_sugar_short_term = 'Blood sugar short term';
  readonly blood_sugar_long_term = 'Blood sugar long term';
  readonly steps = 'Steps';
  readonly sleep = 'Sleep';
  readonly asat = 'ASAT';
  readonly alat = 'ALAT';
  readonly energy_level = 'Energy level';
  readonly mood = 'Mood';
  readonly stress = 'Stress';
  readonly anxiety = 'Anxiety';
  readonly depression = 'Depression';
  readonly cholesterol = 'Cholesterol';
  readonly respiratory_rate = 'Respiratory Rate';

  readonly day = 'Day';
  readonly month = 'Month';
  readonly year = 'Year';
  readonly high = 'HIGH';
  readonly low = 'LOW';
  readonly name = 'Name';

  readonly error_occurred = 'Error occurred. Try again.';
  readonly no_internet = 'No internet connection.';
  readonly cancel = 'Cancel';
}
