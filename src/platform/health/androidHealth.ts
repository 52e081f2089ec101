import * as Application from 'expo-application';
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

import { androidApiLevel } from '@/platform/androidApiLevel';
import { devLog } from '@/platform/devLog';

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

/** Health Connect's page of one app's permissions, part of the system from Android 14 (API 34) on. */
export const MANAGE_HEALTH_PERMISSIONS = 'android.health.connect.action.MANAGE_HEALTH_PERMISSIONS';
const MANAGE_HEALTH_PERMISSIONS_SINCE_API = 34;
const EXTRA_PACKAGE_NAME = 'android.intent.extra.PACKAGE_NAME';

/** The distinct Health Connect permissions behind a list of data kinds and accesses. */
export function healthConnectPermissions(types: readonly HealthDataType[], access: readonly HealthDataAccess[]): Permission[] {
  const seen = new Set<string>();
  const permissions: Permission[] = [];
  types.forEach((type, index) => {
    const permission: Permission = { accessType: access[index] ?? 'read', recordType: RECORD_TYPES[type] };
    const key = `${permission.accessType}:${permission.recordType}`;
    if (seen.has(key)) return;
    seen.add(key);
    permissions.push(permission);
  });
  return permissions;
}

function allGranted(wanted: Permission[], granted: readonly { accessType: string; recordType?: string }[]): boolean {
  return wanted.every((want) => granted.some((have) => have.accessType === want.accessType && have.recordType === want.recordType));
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
    if (!(await initialize())) throw new Error('Health Connect did not initialise');
  },
  async openInstallPage() {
    try {
      await Linking.openURL(STORE_PAGE);
    } catch (error) {
      devLog(`app store not reachable, opening the web page instead: ${String(error)}`);
      await Linking.openURL(WEB_STORE_PAGE);
    }
  },
  // Where the phone has it, the page of this app's permissions; elsewhere (and where that page
  // does not open) Health Connect's home, from which the user finds the app.
  async openSettings() {
    const ownPackage = Application.applicationId;
    if (androidApiLevel() >= MANAGE_HEALTH_PERMISSIONS_SINCE_API && ownPackage) {
      try {
        await Linking.sendIntent(MANAGE_HEALTH_PERMISSIONS, [{ key: EXTRA_PACKAGE_NAME, value: ownPackage }]);
        return;
      } catch (error) {
        devLog(`the app's Health Connect permissions did not open, opening its home instead: ${String(error)}`);
      }
    }
    openHealthConnectSettings();
  },
  async hasPermissions(types, access) {
    const granted = await getGrantedPermissions();
    return allGranted(healthConnectPermissions(types, access), granted);
  },
  async requestAuthorization(types, access) {
    const wanted = healthConnectPermissions(types, access);
    const granted = await requestPermission(wanted);
    return allGranted(wanted, granted);
  },
  getHCDataChanges: (request) => readHealthConnectChanges(healthConnect, request),
} satisfies HealthStore;
