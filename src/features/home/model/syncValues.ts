import { ParameterName } from '@/model/ParameterNames';
import { devLog } from '@/platform/devLog';
import { refusalOf } from '@/services/model/parameterBounds';

import { Data } from './Data';
import type { HealthReading } from './HCData';
import { wireTime, wireValue, type SyncedParameter } from './SyncedParameters';
import { UploadDataReq } from './UploadDataReq';

/** The most values one upload carries. */
export const UPLOAD_BATCH_SIZE = 1200;

/**
 * The values to send for a parameter's readings, in the read's order, exactly as read (in the
 * service's unit). Steps count only from the chosen data-source app. A reading the service would
 * refuse is left out and logged, so it cannot hold back the rest.
 */
export function uploadValuesOf(
  name: SyncedParameter,
  readings: readonly HealthReading[],
  options: { dataSource: string; now: number },
): Data[] {
  const values: Data[] = [];
  for (const reading of readings) {
    if (name === ParameterName.Steps && reading.sourceName !== options.dataSource) continue;
    const value = wireValue(name, reading.value);
    const time = wireTime(name, reading);
    const refusal = refusalOf(name, value, time, options.now);
    if (refusal !== null) {
      devLog(`left out of the ${name} upload: reading ${reading.id}, ${refusal}`);
      continue;
    }
    values.push(new Data(reading.id, value, Data.healthStoreDate(time), reading.sourceName));
  }
  return values;
}

/** The body-mass index of each weight (its id, date and source kept), unrounded; refused values left out. */
export function bmiValuesOf(weights: readonly Data[], heightCm: number, now: number): Data[] {
  const metres = heightCm / 100;
  const values: Data[] = [];
  for (const weight of weights) {
    const bmi = weight.value / (metres * metres);
    const refusal = refusalOf(ParameterName.BMI, bmi, now, now);
    if (refusal !== null) {
      devLog(`left out of the BMI upload: reading ${weight.id}, ${refusal}`);
      continue;
    }
    values.push(new Data(weight.id, bmi, weight.date, weight.source));
  }
  return values;
}

/**
 * The uploads of a read's values: at most `UPLOAD_BATCH_SIZE` values each, in order; only the
 * last carries the new change token, so the service moves its token on once everything is there.
 */
export function uploadBatches(values: readonly Data[], changesToken: string): UploadDataReq[] {
  const batches: UploadDataReq[] = [];
  for (let start = 0; start < values.length; start += UPLOAD_BATCH_SIZE) {
    const last = start + UPLOAD_BATCH_SIZE >= values.length;
    batches.push(new UploadDataReq(values.slice(start, start + UPLOAD_BATCH_SIZE), last ? changesToken : undefined));
  }
  return batches;
}

/** The stored height in centimetres, or null when none is stored or it is not a length. */
export function heightCmOf(text: string): number | null {
  const height = Number(text);
  return text.trim() !== '' && Number.isFinite(height) && height > 0 ? height : null;
}
