import type { AppLocalizations } from './AppLocalizations';

export class AppLocalizationsSv implements AppLocalizations {
  readonly localeName = 'sv' as const;

  readonly weight = 'Vikt';
  readonly bmi = 'BMI';
  readonly pulse = 'Puls';
  readonly systolic = 'Systolisk';
  readonly diastolic = 'Diastolisk';
  readonly blood_sugar_short_term = 'Blodsocker';
  readonly blood_sugar_long_term = 'Långtids blodsocker, HbA1c';
  readonly steps = 'Steg';
  readonly sleep = 'Sömn';
  readonly asat = 'ASAT';
  readonly alat = 'ALAT';
  readonly energy_level = 'Energi nivå';
  readonly mood = 'Humör';
  readonly stress = 'Stress';
  readonly anxiety = 'Orolig';
  readonly depression = 'Depression';
  readonly cholesterol = 'Kolesterol';
  readonly respiratory_rate = 'Andningsfrekvens';

  readonly day = 'Dag';
  readonly month = 'Månad';
  readonly year = 'År';
  readonly high = 'Hög';
  readonly low = 'Låg';
  readonly name = 'Namn';

  readonly error_occurred = 'Fel. Försök igen.';
  readonly no_internet = 'Inget internet';
  readonly cancel = 'Skippa';
}
