/*
 * Implements the app's health store on Android on top of Health Connect. Kinds of data are first
 * turned into record permissions, and the answers of the library are judged against that list.
 * `configure` has to succeed before permissions are asked for or data is read, because those calls
 * need the client it makes; `availability` works without one.
 */
import { Linking } from 'react-native';
import {
  getChanges,
  getGrantedPermissions,
  getSdkStatus,
  initialize,
  openHealthConnectSettings,
  readRecords,
  requestPermission,
  SdkAvailabilityStatus,
  type Permission,
} from 'react-native-health-connect';

import { devLog } from '../../utils/devLog';
import { readHealthConnectChanges, RECORD_TYPES, type HealthConnectReader } from './healthConnectChanges';
import type { HealthDataAccess, HealthDataType, HealthStore } from './types';

export { RECORD_TYPES } from './healthConnectChanges';

const PROVIDER = 'com.google.android.apps.healthdata';
const STORE_PAGE = `market://details?id=${PROVIDER}&url=healthconnect%3A%2F%2Fonboarding`;
const WEB_STORE_PAGE = `https://play.google.com/store/apps/details?id=${PROVIDER}&url=healthconnect%3A%2F%2Fonboarding`;

/**
 * Passes the library's two read functions as an object, so the change reader can run over a double
 * in tests.
 */
const healthConnect: HealthConnectReader = { getChanges, readRecords };

/** The distinct Health Connect permissions behind a list of data kinds and accesses. */
export function healthConnectPermissions(
  types: readonly HealthDataType[],
  access: readonly HealthDataAccess[],
): Permission[] {
  const seen = new Set<string>();
  const permissions: Permission[] = [];
  types.forEach((type, index) => {
    // Access is paired with its kind by index; a shorter access list falls back to 'read'.
    const permission: Permission = { accessType: access[index] ?? 'read', recordType: RECORD_TYPES[type] };
    const key = `${permission.accessType}:${permission.recordType}`;
    // Both blood pressures map to one record type, so the second would repeat the same permission.
    if (seen.has(key)) return;
    seen.add(key);
    permissions.push(permission);
  });
  return permissions;
}

/**
 * Every wanted permission must be present; extra grants do no harm, and an empty wanted list gives
 * true.
 */
function allGranted(wanted: Permission[], granted: readonly { accessType: string; recordType?: string }[]): boolean {
  return wanted.every((want) =>
    granted.some((have) => have.accessType === want.accessType && have.recordType === want.recordType),
  );
}

export const androidHealth = {
  async availability() {
    const status = await getSdkStatus();
    if (status === SdkAvailabilityStatus.SDK_AVAILABLE) return 'available';
    if (status === SdkAvailabilityStatus.SDK_UNAVAILABLE_PROVIDER_UPDATE_REQUIRED) return 'needsInstallOrUpdate';
    return 'unsupported';
  },
  async configure() {
    // The client Health Connect hands out throws while it is missing or outdated, and every
    // later call then fails with "client is not initialized": make it only when it can exist.
    const status = await getSdkStatus();
    if (status !== SdkAvailabilityStatus.SDK_AVAILABLE) {
      throw new Error(`Health Connect is not available (SDK status ${status})`);
    }
    // `initialize` can fail in two ways, by rejecting or by answering false; both end as a
    // rejection here.
    if (!(await initialize())) throw new Error('Health Connect did not initialise');
  },
  async openInstallPage() {
    try {
      await Linking.openURL(STORE_PAGE);
    } catch (error) {
      devLog(`app store not reachable, opening the web page instead: ${String(error)}`);
      // If this fails too, the error reaches the caller.
      await Linking.openURL(WEB_STORE_PAGE);
    }
  },
  async openSettings() {
    openHealthConnectSettings();
  },
  async hasPermissions(types, access) {
    const granted = await getGrantedPermissions();
    return allGranted(healthConnectPermissions(types, access), granted);
  },
  async requestAuthorization(types, access) {
    const wanted = healthConnectPermissions(types, access);
    // The answer holds what was granted, which can be fewer than asked, so it is compared with the
    // whole list.
    const granted = await requestPermission(wanted);
    return allGranted(wanted, granted);
  },
  getHCDataChanges: (request) => readHealthConnectChanges(healthConnect, request),
} satisfies HealthStore;
