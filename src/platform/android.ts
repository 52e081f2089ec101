import { reactNativeAppLifecycle } from './appLifecycle/reactNativeAppLifecycle';
import { androidInstalledApps } from './apps/androidInstalledApps';
import { expoAppVersion } from './appVersion/expoAppVersion';
import { androidBackButton } from './backButton/androidBackButton';
import { netInfoConnectivity } from './connectivity/netInfoConnectivity';
import { androidFiles } from './files/androidFiles';
import { expoHaptics } from './haptics/expoHaptics';
import { androidHealth } from './health/androidHealth';
import { androidLaunchIntent } from './launchIntent/androidLaunchIntent';
import { expoLocaleService } from './locale/expoLocaleService';
import { androidPermissions } from './permissions/androidPermissions';
import type { PlatformServices } from './services';
import { androidSmsUserConsent } from './sms/androidSmsUserConsent';
import { asyncStorageStore } from './storage/asyncStorageStore';
import { secureStoreAndroid } from './storage/secureStoreAndroid';
import { androidSystemUi } from './systemUi/androidSystemUi';
import { linkingUrlLauncher } from './urlLauncher/linkingUrlLauncher';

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
