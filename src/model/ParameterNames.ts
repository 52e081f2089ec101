/**
 * The health parameters by their service names: the path segment of the per-parameter calls,
 * the "name" of a statistic and the "nameEN" of its reference ranges.
 */
export const ParameterName = {
  Weight: 'Weight',
  BMI: 'BMI',
  Steps: 'Steps',
  Sleep: 'Sleep',
  Pulse: 'Pulse',
  Systolic: 'Systolic',
  Diastolic: 'Diastolic',
  BloodSugarShortTerm: 'BloodSugarShortTerm',
  RespiratoryRate: 'RespiratoryRate',
  BloodSugarLongTerm: 'BloodSugarLongTerm',
  ASAT: 'ASAT',
  ALAT: 'ALAT',
  Cholesterol: 'Cholesterol',
  EnergyLevel: 'EnergyLevel',
  Mood: 'Mood',
  Stress: 'Stress',
  Anxiety: 'Anxiety',
  Depression: 'Depression',
} as const;

/** One of the parameter names. */
export type HealthParameter = (typeof ParameterName)[keyof typeof ParameterName];

/** The health scores; never parameters. */
export const ScoreName = {
  Total: 'Total',
  Lungs: 'Lungs',
  Liver: 'Liver',
  Mind: 'Mind',
  Heart: 'Heart',
} as const;

/** One of the score names. */
export type HealthScore = (typeof ScoreName)[keyof typeof ScoreName];

/** The self-rated well-being parameters, on the seven-step scale (1 to 7). */
export const WELL_BEING_NAMES: readonly string[] = [
  ParameterName.EnergyLevel,
  ParameterName.Mood,
  ParameterName.Stress,
  ParameterName.Anxiety,
  ParameterName.Depression,
];

/** Several names in one query: joined with a comma and one blank. */
export function joinNames(names: readonly string[]): string {
  return names.join(', ');
}

/** The parameters of the home view, in the order asked for. */
export const HOME_NAMES: readonly HealthParameter[] = [
  ParameterName.Weight,
  ParameterName.BMI,
  ParameterName.Steps,
  ParameterName.Sleep,
  ParameterName.Pulse,
  ParameterName.Systolic,
  ParameterName.Diastolic,
  ParameterName.BloodSugarShortTerm,
  ParameterName.RespiratoryRate,
];

const ORGAN_NAMES: Partial<Record<string, readonly HealthParameter[]>> = {
  [ScoreName.Lungs]: [ParameterName.RespiratoryRate],
  [ScoreName.Liver]: [ParameterName.BloodSugarLongTerm, ParameterName.ASAT, ParameterName.ALAT],
  [ScoreName.Mind]: [
    ParameterName.Sleep,
    ParameterName.EnergyLevel,
    ParameterName.Mood,
    ParameterName.Stress,
    ParameterName.Anxiety,
    ParameterName.Depression,
  ],
  [ScoreName.Heart]: [
    ParameterName.Pulse,
    ParameterName.Systolic,
    ParameterName.Diastolic,
    ParameterName.BloodSugarShortTerm,
    ParameterName.Cholesterol,
  ],
};

/** The "name" query of the latest statistics of the home view. */
export const homeStatsNames = (): string => joinNames(HOME_NAMES);

/** The "name" query of an organ's latest statistics; any other organ asks for the home list. */
export const organStatsNames = (organ: string): string => joinNames(ORGAN_NAMES[organ] ?? HOME_NAMES);

/** The "name" query of the trend screen: blood pressure asks for both of its values. */
export const trendStatsNames = (name: string): string =>
  name === ParameterName.Systolic ? joinNames([ParameterName.Systolic, ParameterName.Diastolic]) : name;
