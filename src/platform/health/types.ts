/** The kinds of health data the app reads from the phone's health store. */
export type HealthDataType =
  | 'WEIGHT'
  | 'STEPS'
  | 'SLEEP_SESSION'
  | 'HEART_RATE'
  | 'BLOOD_PRESSURE_SYSTOLIC'
  | 'BLOOD_PRESSURE_DIASTOLIC'
  | 'BLOOD_GLUCOSE'
  | 'RESPIRATORY_RATE';

/** Every kind of health data the store can be asked for. */
export const HEALTH_DATA_TYPES: readonly HealthDataType[] = [
  'WEIGHT',
  'STEPS',
  'SLEEP_SESSION',
  'HEART_RATE',
  'BLOOD_PRESSURE_SYSTOLIC',
  'BLOOD_PRESSURE_DIASTOLIC',
  'BLOOD_GLUCOSE',
  'RESPIRATORY_RATE',
];

/** The unit a reading's value is given in. A sleep session's value is its length in minutes. */
export type HealthDataUnit =
  'KILOGRAM' | 'COUNT' | 'MINUTE' | 'BEATS_PER_MINUTE' | 'MILLIMETER_OF_MERCURY' | 'MILLIGRAM_PER_DECILITER' | 'RESPIRATIONS_PER_MINUTE';

/** The unit each kind of data is read in; the store answers in no other. */
export const HEALTH_DATA_UNITS: Readonly<Record<HealthDataType, HealthDataUnit>> = {
  WEIGHT: 'KILOGRAM',
  STEPS: 'COUNT',
  SLEEP_SESSION: 'MINUTE',
  HEART_RATE: 'BEATS_PER_MINUTE',
  BLOOD_PRESSURE_SYSTOLIC: 'MILLIMETER_OF_MERCURY',
  BLOOD_PRESSURE_DIASTOLIC: 'MILLIMETER_OF_MERCURY',
  BLOOD_GLUCOSE: 'MILLIGRAM_PER_DECILITER',
  RESPIRATORY_RATE: 'RESPIRATIONS_PER_MINUTE',
};

export type HealthDataAccess = 'read';

/**
 * Whether the health store can be used on this phone: ready, present only after its provider
 * is installed or updated, or not supported at all.
 */
export type HealthAvailability = 'available' | 'needsInstallOrUpdate' | 'unsupported';

/** What one read of changes asks for. */
export interface HealthChangesRequest {
  dataTypeKey: HealthDataType;
  dataUnitKey: HealthDataUnit;
  /** The token to read on from; "" for a first read. */
  changeToken: string;
  /** Whether readings the user typed into the store count too. */
  includeManualEntry: boolean;
}

/**
 * One reading as the store hands it over. A reading that is one sample of a series record (a
 * heart-rate record holds many) has the id "<record id>#<sample index>".
 */
export interface HealthReadingMap {
  id: string;
  /** In the unit that was asked for. */
  value: number;
  /** Start and end, milliseconds since 1970 UTC (equal for a reading of one instant). */
  date_from: number;
  date_to: number;
  /** The package name of the app that wrote the reading. */
  source_id: string;
  source_name: string;
  is_manual_entry?: boolean;
}

/** What changed since a token. */
export interface HealthChangesAnswer {
  /** Readings added or changed since the token, in the store's order. */
  changes: HealthReadingMap[];
  /**
   * Ids of records deleted since the token. A deleted series record is listed by its record id
   * alone; the readings of its samples go with it.
   */
  deletes: string[];
  /** The token to read on from next time. */
  changesToken: string;
}

/** The message a read of a kind of data the store does not offer fails with. */
export const notAvailableOn = (platformName: string) => `Not available on platform ${platformName}`;

/** The phone's health store (Health Connect on Android). */
export interface HealthStore {
  /** Whether the store can be used; the one question that may be asked before `configure`. */
  availability(): Promise<HealthAvailability>;
  /**
   * Prepares the store's client; called only once `availability` answered 'available', and
   * before permissions or data are asked for. Rejects when the client cannot be made (as
   * Health Connect's does when it is missing or outdated).
   */
  configure(): Promise<void>;
  /** Opens the page where the store's provider is installed or updated (the phone's app store). */
  openInstallPage(): Promise<void>;
  /**
   * Opens the store's own settings, where the user can grant what a permission screen no longer
   * asks for (Health Connect stops showing it after two refusals).
   */
  openSettings(): Promise<void>;
  /** Whether every one of `types` is already granted with its access; null when the store cannot tell. */
  hasPermissions(types: readonly HealthDataType[], access: readonly HealthDataAccess[]): Promise<boolean | null>;
  /**
   * Asks for `access[i]` to `types[i]`, showing the store's own permission screen when needed.
   * Resolves true only when every one is granted.
   */
  requestAuthorization(types: readonly HealthDataType[], access: readonly HealthDataAccess[]): Promise<boolean>;
  /**
   * What changed in one kind of data since `changeToken`. The empty token reads the readings
   * the store lets the app see (on Health Connect: the last 30 days) and starts a new token; a
   * token the store no longer knows is read again from scratch.
   */
  getHCDataChanges(request: HealthChangesRequest): Promise<HealthChangesAnswer>;
}
