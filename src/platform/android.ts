/*
 * Gathers the Android implementations of the app's platform services into one constant object, so
 * that code written against `PlatformServices` need not know which library or native module
 * answers. It holds no logic of its own. Importing it evaluates the adapter modules straight away,
 * so costly work belongs inside an adapter's methods, as `expoAppVersion` does by loading its two
 * libraries on the first call.
 */
import { reactNativeAppLifecycle } from '@/platform/appLifecycle/reactNativeAppLifecycle';
import { androidInstalledApps } from '@/platform/apps/androidInstalledApps';
import { expoAppVersion } from '@/platform/appVersion/expoAppVersion';
import { androidBackButton } from '@/platform/backButton/androidBackButton';
import { netInfoConnectivity } from '@/platform/connectivity/netInfoConnectivity';
import { androidFiles } from '@/platform/files/androidFiles';
import { expoHaptics } from '@/platform/haptics/expoHaptics';
import { androidHealth } from '@/platform/health/androidHealth';
import { androidLaunchIntent } from '@/platform/launchIntent/androidLaunchIntent';
import { expoLocaleService } from '@/platform/locale/expoLocaleService';
import { androidPermissions } from '@/platform/permissions/androidPermissions';
import { androidSmsUserConsent } from '@/platform/sms/androidSmsUserConsent';
import { asyncStorageStore } from '@/platform/storage/asyncStorageStore';
import { secureStoreAndroid } from '@/platform/storage/secureStoreAndroid';
import { androidSystemUi } from '@/platform/systemUi/androidSystemUi';
import { linkingUrlLauncher } from '@/platform/urlLauncher/linkingUrlLauncher';

import type { PlatformServices } from './services';

/**
 * The type annotation makes the compiler reject a required service that is left out or has the
 * wrong shape. The entries are shared objects, so state kept in an adapter is common to all users
 * of this constant.
 */
export const androidPlatform: PlatformServices = {
  storage: asyncStorageStore('pref:'),
  secureStore: secureStoreAndroid,
  locale: expoLocaleService,
  connectivity: netInfoConnectivity,
  systemUi: androidSystemUi,
  health: androidHealth,
  sms: androidSmsUserConsent,
  permissions: androidPermissions,
  appLifecycle: reactNativeAppLifecycle,
  haptics: expoHaptics,
  launchIntent: androidLaunchIntent,
  files: androidFiles,
  apps: androidInstalledApps,
  appVersion: expoAppVersion,
  backButton: androidBackButton,
  urlLauncher: linkingUrlLauncher,
};
