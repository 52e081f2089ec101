/*
 * Holds the sample records that the Health Connect tests write into the mock native module, each
 * beside the readings the reader must make of it. A helper builds the metadata map, so a row
 * states just its id, writing app, recording method, modification time and whether a device is
 * given. The tests take rows from the table both by looping over it and by fixed position. The
 * rows are shared objects, so a test that needs a variation spreads a row's record into a new one.
 */
import type { NativeRecord } from './NativeHealthConnectMock';
import type { HealthDataType } from './types';

/**
 * One record of each kind the app reads, exactly as react-native-health-connect's Kotlin hands
 * it to `readRecords` (its record class's `parseRecord`): times are `Instant.toString()` texts
 * (no fraction when it is zero), zone offsets `{ id, totalSeconds }` or null, units as maps of
 * every unit the class writes, and `metadata` as `convertMetadataToJSMap` writes it (null
 * `clientRecordId`, `manufacturer` and `model` where the writing app gave none, `device` null
 * or a map). `getChanges` hands over the same map with `recordType` added.
 */

const metadata = (id: string, dataOrigin: string, recordingMethod: number, lastModifiedTime: string, device: boolean) => ({
  id,
  clientRecordId: null,
  clientRecordVersion: 0,
  dataOrigin,
  lastModifiedTime,
  device: device ? { type: 1, manufacturer: 'Google', model: 'Pixel Watch 2' } : null,
  recordingMethod,
  manufacturer: device ? 'Google' : null,
  model: device ? 'Pixel Watch 2' : null,
});

/**
 * Two hours ahead of UTC, 2 * 3600 = 7200 seconds. The record times end in 'Z' and are already
 * UTC, so the offset does not shift a reading: 05:30Z stays 05:30Z. The blood pressure row has
 * null instead, and is read the same way.
 */
const STOCKHOLM_SUMMER = { id: '+02:00', totalSeconds: 7200 };

/** Health Connect's recording methods. */
export const RECORDING_METHOD = { ACTIVELY_RECORDED: 1, AUTOMATICALLY_RECORDED: 2, MANUAL_ENTRY: 3 } as const;

/**
 * The kinds in `types` and the keys of `readings` have to match. The tests loop over `types` and
 * look up `readings[type]`: a kind missing from `readings` would be compared with undefined, and
 * one missing from `types` would go unchecked.
 */
export interface NativeRecordRow {
  /**
   * The library's name for the kind, used both to write the record and to ask for it. It stands
   * beside the record because readRecords must return the record without it.
   */
  recordType: string;
  /** The kinds of data the app reads from it (blood pressure feeds two). */
  types: HealthDataType[];
  /**
   * Compared whole with what the library returns, so an extra or missing field matters here even
   * when the reader ignores it.
   */
  record: NativeRecord;
  /** The readings the app makes of it: [id, value, date_from, date_to] per kind read. */
  readings: Partial<Record<HealthDataType, [string, number, string, string][]>>;
}

/**
 * The order counts: tests take Weight at index 0, Steps at 1 and RespiratoryRate at 6, so a new
 * row belongs at the end. Times must lie after 2025-06-01 and within the 30 days before the tests'
 * clock, 2025-06-11T12:00:00Z. Expected values follow the reader: sleep from 21:10 to 04:10 is 7
 * hours, so 420 minutes; the two heart rate samples give ids ending in #0 and #1, each at its own
 * sample time; blood pressure gives 121 and 79 under one id; glucose uses the milligram value
 * 99.6, not 5.527.
 */
export const NATIVE_RECORDS: NativeRecordRow[] = [
  {
    recordType: 'Weight',
    types: ['WEIGHT'],
    record: {
      time: '2025-06-10T05:30:00Z',
      zoneOffset: STOCKHOLM_SUMMER,
      weight: {
        inGrams: 80900,
        inKilograms: 80.9,
        inMilligrams: 80900000,
        inMicrograms: 80900000000,
        inOunces: 2853.67,
        inPounds: 178.354,
      },
      metadata: metadata(
        'b1d2c3e4-0001',
        'com.withings.wiscale2',
        RECORDING_METHOD.AUTOMATICALLY_RECORDED,
        '2025-06-10T05:30:04.512Z',
        false,
      ),
    },
    readings: { WEIGHT: [['b1d2c3e4-0001', 80.9, '2025-06-10T05:30:00Z', '2025-06-10T05:30:00Z']] },
  },
  {
    recordType: 'Steps',
    types: ['STEPS'],
    record: {
      startTime: '2025-06-10T06:00:00Z',
      endTime: '2025-06-10T07:00:00Z',
      startZoneOffset: STOCKHOLM_SUMMER,
      endZoneOffset: STOCKHOLM_SUMMER,
      count: 1234,
      metadata: metadata(
        'b1d2c3e4-0002',
        'com.google.android.apps.fitness',
        RECORDING_METHOD.AUTOMATICALLY_RECORDED,
        '2025-06-10T07:01:00Z',
        true,
      ),
    },
    readings: { STEPS: [['b1d2c3e4-0002', 1234, '2025-06-10T06:00:00Z', '2025-06-10T07:00:00Z']] },
  },
  {
    recordType: 'SleepSession',
    types: ['SLEEP_SESSION'],
    record: {
      startTime: '2025-06-09T21:10:00Z',
      endTime: '2025-06-10T04:10:00Z',
      startZoneOffset: STOCKHOLM_SUMMER,
      endZoneOffset: STOCKHOLM_SUMMER,
      title: null,
      notes: null,
      stages: [
        { startTime: '2025-06-09T21:10:00Z', endTime: '2025-06-10T01:00:00Z', stage: 4 },
        { startTime: '2025-06-10T01:00:00Z', endTime: '2025-06-10T04:10:00Z', stage: 5 },
      ],
      metadata: metadata(
        'b1d2c3e4-0003',
        'com.google.android.apps.fitness',
        RECORDING_METHOD.AUTOMATICALLY_RECORDED,
        '2025-06-10T04:15:00Z',
        true,
      ),
    },
    readings: { SLEEP_SESSION: [['b1d2c3e4-0003', 420, '2025-06-09T21:10:00Z', '2025-06-10T04:10:00Z']] },
  },
  {
    recordType: 'HeartRate',
    types: ['HEART_RATE'],
    record: {
      startTime: '2025-06-10T10:00:00Z',
      endTime: '2025-06-10T10:02:00Z',
      startZoneOffset: STOCKHOLM_SUMMER,
      endZoneOffset: STOCKHOLM_SUMMER,
      samples: [
        { time: '2025-06-10T10:00:00Z', beatsPerMinute: 61 },
        { time: '2025-06-10T10:01:00.250Z', beatsPerMinute: 64 },
      ],
      metadata: metadata('b1d2c3e4-0004', 'com.fitbit.FitbitMobile', RECORDING_METHOD.AUTOMATICALLY_RECORDED, '2025-06-10T10:02:30Z', true),
    },
    readings: {
      HEART_RATE: [
        ['b1d2c3e4-0004#0', 61, '2025-06-10T10:00:00Z', '2025-06-10T10:00:00Z'],
        ['b1d2c3e4-0004#1', 64, '2025-06-10T10:01:00.250Z', '2025-06-10T10:01:00.250Z'],
      ],
    },
  },
  {
    recordType: 'BloodPressure',
    types: ['BLOOD_PRESSURE_SYSTOLIC', 'BLOOD_PRESSURE_DIASTOLIC'],
    record: {
      time: '2025-06-10T08:00:00Z',
      zoneOffset: null,
      measurementLocation: 0,
      bodyPosition: 0,
      systolic: { inMillimetersOfMercury: 121 },
      diastolic: { inMillimetersOfMercury: 79 },
      metadata: metadata('b1d2c3e4-0005', 'com.withings.wiscale2', RECORDING_METHOD.MANUAL_ENTRY, '2025-06-10T08:00:10Z', false),
    },
    readings: {
      BLOOD_PRESSURE_SYSTOLIC: [['b1d2c3e4-0005', 121, '2025-06-10T08:00:00Z', '2025-06-10T08:00:00Z']],
      BLOOD_PRESSURE_DIASTOLIC: [['b1d2c3e4-0005', 79, '2025-06-10T08:00:00Z', '2025-06-10T08:00:00Z']],
    },
  },
  {
    recordType: 'BloodGlucose',
    types: ['BLOOD_GLUCOSE'],
    record: {
      time: '2025-06-10T07:15:00Z',
      zoneOffset: STOCKHOLM_SUMMER,
      level: { inMillimolesPerLiter: 5.527, inMilligramsPerDeciliter: 99.6 },
      specimenSource: 0,
      mealType: 0,
      relationToMeal: 0,
      metadata: metadata('b1d2c3e4-0006', 'com.sec.android.app.shealth', RECORDING_METHOD.ACTIVELY_RECORDED, '2025-06-10T07:15:01Z', false),
    },
    readings: { BLOOD_GLUCOSE: [['b1d2c3e4-0006', 99.6, '2025-06-10T07:15:00Z', '2025-06-10T07:15:00Z']] },
  },
  {
    recordType: 'RespiratoryRate',
    types: ['RESPIRATORY_RATE'],
    record: {
      time: '2025-06-10T03:00:00Z',
      zoneOffset: STOCKHOLM_SUMMER,
      rate: 15.5,
      metadata: metadata('b1d2c3e4-0007', 'com.ouraring.oura', RECORDING_METHOD.AUTOMATICALLY_RECORDED, '2025-06-10T06:00:00Z', false),
    },
    readings: { RESPIRATORY_RATE: [['b1d2c3e4-0007', 15.5, '2025-06-10T03:00:00Z', '2025-06-10T03:00:00Z']] },
  },
];
