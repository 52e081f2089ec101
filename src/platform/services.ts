/*
 * Gathers the contracts of the phone's facilities into one type, so code can depend on it without
 * naming an implementation. The imports are type-only and vanish at compile time, so using this
 * interface loads no platform code. No field is optional: an object that lacks a facility does not
 * type-check.
 */
import type { AppLifecycle } from '@/platform/appLifecycle/types';
import type { InstalledApps } from '@/platform/apps/types';
import type { AppVersionService } from '@/platform/appVersion/types';
import type { BackButton } from '@/platform/backButton/types';
import type { ConnectivityService } from '@/platform/connectivity/types';
import type { DocumentFiles } from '@/platform/files/types';
import type { Haptics } from '@/platform/haptics/types';
import type { HealthStore } from '@/platform/health/types';
import type { LaunchIntent } from '@/platform/launchIntent/types';
import type { LocaleService } from '@/platform/locale/types';
import type { PermissionService } from '@/platform/permissions/types';
import type { SmsCodeRetrieval } from '@/platform/sms/types';
import type { KeyValueStore, SecureStore } from '@/platform/storage/types';
import type { SystemUi } from '@/platform/systemUi/types';
import type { UrlLauncher } from '@/platform/urlLauncher/types';

/** Every phone facility the app uses, behind our own contracts. */
export interface PlatformServices {
  storage: KeyValueStore;
  secureStore: SecureStore;
  locale: LocaleService;
  connectivity: ConnectivityService;
  systemUi: SystemUi;
  health: HealthStore;
  /**
   * `DeliverableSms` fits this contract too, with messages handed in by hand.
   */
  sms: SmsCodeRetrieval;
  /**
   * Answers are 'granted', 'denied' or 'blocked'; the web implementation grants both requests at
   * once.
   */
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
