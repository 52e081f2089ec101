import type { AppLifecycle } from './appLifecycle/types';
import type { InstalledApps } from './apps/types';
import type { AppVersionService } from './appVersion/types';
import type { BackButton } from './backButton/types';
import type { ConnectivityService } from './connectivity/types';
import type { DocumentFiles } from './files/types';
import type { Haptics } from './haptics/types';
import type { HealthStore } from './health/types';
import type { LaunchIntent } from './launchIntent/types';
import type { LocaleService } from './locale/types';
import type { PermissionService } from './permissions/types';
import type { SmsCodeRetrieval } from './sms/types';
import type { KeyValueStore, SecureStore } from './storage/types';
import type { SystemUi } from './systemUi/types';
import type { UrlLauncher } from './urlLauncher/types';

/** Every phone facility the app uses, behind our own contracts. */
export interface PlatformServices {
  storage: KeyValueStore;
  secureStore: SecureStore;
  locale: LocaleService;
  connectivity: ConnectivityService;
  systemUi: SystemUi;
  health: HealthStore;
  sms: SmsCodeRetrieval;
  permissions: PermissionService;
  appLifecycle: AppLifecycle;
  haptics: Haptics;
  launchIntent: LaunchIntent;
  files: DocumentFiles;
  apps: InstalledApps;
  appVersion: AppVersionService;
  backButton: BackButton;
  urlLauncher: UrlLauncher;
}
