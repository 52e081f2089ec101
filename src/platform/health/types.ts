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

export type HealthDataAccess = 'read';

/**
 * Whether the health store can be used on this phone: ready, present only after its provider
 * is installed or updated, or not supported at all.
 */
export type HealthAvailability = 'available' | 'needsInstallOrUpdate' | 'unsupported';

/** The phone's health store (Health Connect on Android). */
export interface HealthStore {
  /** Prepares the store's client; called before anything else is asked of it. */
  configure(): Promise<void>;
  availability(): Promise<HealthAvailability>;
  /** Opens the page where the store's provider is installed or updated (the phone's app store). */
  openInstallPage(): Promise<void>;
  /** Whether every one of `types` is already granted with its access; null when the store cannot tell. */
  hasPermissions(types: readonly HealthDataType[], access: readonly HealthDataAccess[]): Promise<boolean | null>;
  /**
   * Asks for `access[i]` to `types[i]`, showing the store's own permission screen when needed.
   * Resolves true only when every one is granted.
   */
  requestAuthorization(types: readonly HealthDataType[], access: readonly HealthDataAccess[]): Promise<boolean>;
}
