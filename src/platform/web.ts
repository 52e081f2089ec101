import { reactNativeAppLifecycle } from './appLifecycle/reactNativeAppLifecycle';
import { webFiles } from './files/webFiles';
import { expoAppVersion } from './appVersion/expoAppVersion';
import { webInstalledApps } from './apps/webInstalledApps';
import { webBackButton } from './backButton/webBackButton';
import { netInfoConnectivity } from './connectivity/netInfoConnectivity';
import { webHaptics } from './haptics/webHaptics';
import { webHealth } from './health/webHealth';
import { webLaunchIntent } from './launchIntent/webLaunchIntent';
import { navigatorLocaleService } from './locale/navigatorLocaleService';
import { webPermissions } from './permissions/webPermissions';
import type { PlatformServices } from './services';
import { webSms } from './sms/webSms';
import { asyncStorageStore } from './storage/asyncStorageStore';
import { webSystemUi } from './systemUi/webSystemUi';
import { linkingUrlLauncher } from './urlLauncher/linkingUrlLauncher';

/** The browser build: tokens live in browser storage beside the other preferences. */
export const webPlatform: PlatformServices = {
  storage: asyncStorageStore('pref:'),
  secureStore: asyncStorageStore('secure:'),
  locale: navigatorLocaleService,
  connectivity: netInfoConnectivity,
  systemUi: webSystemUi,
  health: webHealth,
  sms: webSms,
  permissions: webPermissions,
  appLifecycle: reactNativeAppLifecycle,
  haptics: webHaptics,
  launchIntent: webLaunchIntent,
  files: webFiles,
  apps: webInstalledApps,
  appVersion: expoAppVersion,
  backButton: webBackButton,
  urlLauncher: linkingUrlLauncher,
};
