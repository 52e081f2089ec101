import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { ParameterName } from '@/model/ParameterNames';
import type { StatsRes } from '@/model/StatsRes';

type LabelKey = keyof AppLocalizations & string;

const LABELS: Readonly<Record<string, LabelKey>> = {
  [ParameterName.Weight]: 'weight',
  [ParameterName.BMI]: 'bmi',
  [ParameterName.Pulse]: 'pulse',
  [ParameterName.Systolic]: 'systolic',
  [ParameterName.Diastolic]: 'diastolic',
  [ParameterName.BloodSugarShortTerm]: 'blood_sugar_short_term',
  [ParameterName.BloodSugarLongTerm]: 'blood_sugar_long_term',
  [ParameterName.Steps]: 'steps',
  [ParameterName.Sleep]: 'sleep',
  [ParameterName.ASAT]: 'asat',
  [ParameterName.ALAT]: 'alat',
  [ParameterName.EnergyLevel]: 'energy_level',
  [ParameterName.Mood]: 'mood',
  [ParameterName.Stress]: 'stress',
  [ParameterName.Anxiety]: 'anxiety',
  [ParameterName.Depression]: 'depression',
  [ParameterName.Cholesterol]: 'cholesterol',
  [ParameterName.RespiratoryRate]: 'respiratory_rate',
};

/** A parameter's label in the current language; a name the app does not know is shown as it is. */
export function labDataLabel(strings: AppLocalizations, name: string): string {
  const key = Object.hasOwn(LABELS, name) ? LABELS[name] : undefined;
  return key ? String(strings[key]) : name;
}

/** The labels of the imported statistics' names, each once, in the order of first appearance. */
export function getNameList(strings: AppLocalizations, statistics: readonly StatsRes[]): string[] {
  const names = [...new Set(statistics.map((statistic) => statistic.name).filter((name) => name !== undefined))];
  return names.map((name) => labDataLabel(strings, name));
}
