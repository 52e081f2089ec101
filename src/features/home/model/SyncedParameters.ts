import { ParameterName } from '@/model/ParameterNames';
import type { HealthDataType } from '@/platform/health/types';

/** The parameters read from the phone's health store, in the order they are synchronised. */
export const SYNCED_PARAMETERS = [
  ParameterName.Weight,
  ParameterName.Steps,
  ParameterName.Sleep,
  ParameterName.Pulse,
  ParameterName.Systolic,
  ParameterName.Diastolic,
  ParameterName.BloodSugarShortTerm,
  ParameterName.RespiratoryRate,
] as const;

export type SyncedParameter = (typeof SYNCED_PARAMETERS)[number];

/** The kind of health-store data that feeds each synchronised parameter. */
export const HEALTH_TYPES: Readonly<Record<SyncedParameter, HealthDataType>> = {
  Weight: 'WEIGHT',
  Steps: 'STEPS',
  Sleep: 'SLEEP_SESSION',
  Pulse: 'HEART_RATE',
  Systolic: 'BLOOD_PRESSURE_SYSTOLIC',
  Diastolic: 'BLOOD_PRESSURE_DIASTOLIC',
  BloodSugarShortTerm: 'BLOOD_GLUCOSE',
  RespiratoryRate: 'RESPIRATORY_RATE',
};

export function isSyncedParameter(name: string): name is SyncedParameter {
  return Object.hasOwn(HEALTH_TYPES, name);
}

/** mmol/L per mg/dL of blood glucose. */
export const GLUCOSE_MMOL_PER_MG_DL = 0.0555;

/** A reading's value in the service's unit: sleep minutes as seconds, glucose as mmol/L, the rest as read. */
export function wireValue(name: SyncedParameter, value: number): number {
  if (name === ParameterName.Sleep) return value * 60;
  if (name === ParameterName.BloodSugarShortTerm) return value * GLUCOSE_MMOL_PER_MG_DL;
  return value;
}

/** The moment a reading is sent with: a night's sleep by its start, everything else by its end. */
export function wireTime(name: SyncedParameter, reading: { dateFrom: number; dateTo: number }): number {
  return name === ParameterName.Sleep ? reading.dateFrom : reading.dateTo;
}
