/* eslint-disable @typescript-eslint/no-require-imports -- each facility is evaluated when first used */
import { asyncStorageStore } from '@/platform/storage/asyncStorageStore';

import type { PlatformServices } from './services';
import { whenIdle } from './whenIdle';

type Makers<T> = { [K in keyof T]: () => T[K] };

/** An object whose every member is made when first read, and kept. */
function madeOnFirstUse<T extends object>(makers: Makers<T>): T {
  const services = {} as T;
  for (const key of Object.keys(makers) as (keyof T)[]) {
    let made: T[typeof key] | undefined;
    Object.defineProperty(services, key, {
      enumerable: true,
      get: () => (made ??= makers[key]()),
    });
  }
  return services;
}

/**
 * The browser build: tokens live in browser storage beside the other preferences. The first
 * screen needs only the store and the languages; every other facility is evaluated when first
 * used, so the first script runs no simulation of a phone before that screen is drawn.
 */
export const webPlatform: PlatformServices = madeOnFirstUse<PlatformServices>({
  storage: () => asyncStorageStore('pref:'),
  secureStore: () => asyncStorageStore('secure:'),
  locale: () =>
    (require('@/platform/locale/navigatorLocaleService') as typeof import('@/platform/locale/navigatorLocaleService'))
      .navigatorLocaleService,
  connectivity: () =>
    (require('@/platform/connectivity/netInfoConnectivity') as typeof import('@/platform/connectivity/netInfoConnectivity'))
      .netInfoConnectivity,
  systemUi: () => (require('@/platform/systemUi/webSystemUi') as typeof import('@/platform/systemUi/webSystemUi')).webSystemUi,
  health: () => (require('@/platform/health/webHealth') as typeof import('@/platform/health/webHealth')).webHealth,
  sms: () => (require('@/platform/sms/webSms') as typeof import('@/platform/sms/webSms')).webSms,
  permissions: () =>
    (require('@/platform/permissions/webPermissions') as typeof import('@/platform/permissions/webPermissions')).webPermissions,
  appLifecycle: () =>
    (require('@/platform/appLifecycle/reactNativeAppLifecycle') as typeof import('@/platform/appLifecycle/reactNativeAppLifecycle'))
      .reactNativeAppLifecycle,
  haptics: () => (require('@/platform/haptics/webHaptics') as typeof import('@/platform/haptics/webHaptics')).webHaptics,
  launchIntent: () =>
    (require('@/platform/launchIntent/webLaunchIntent') as typeof import('@/platform/launchIntent/webLaunchIntent')).webLaunchIntent,
  files: () => (require('@/platform/files/webFiles') as typeof import('@/platform/files/webFiles')).webFiles,
  apps: () => (require('@/platform/apps/webInstalledApps') as typeof import('@/platform/apps/webInstalledApps')).webInstalledApps,
  appVersion: () =>
    (require('@/platform/appVersion/expoAppVersion') as typeof import('@/platform/appVersion/expoAppVersion')).expoAppVersion,
  backButton: () => (require('@/platform/backButton/webBackButton') as typeof import('@/platform/backButton/webBackButton')).webBackButton,
  urlLauncher: () =>
    (require('@/platform/urlLauncher/linkingUrlLauncher') as typeof import('@/platform/urlLauncher/linkingUrlLauncher')).linkingUrlLauncher,
});

/** Every facility at once: their page hooks (`corvinaHealth`, `corvinaSms`, ...) are there from then on. */
export function makeEveryWebFacility(): void {
  for (const key of Object.keys(webPlatform) as (keyof PlatformServices)[]) void webPlatform[key];
}

// The page hooks are there soon after the first screen, whatever the app has used by then.
if (typeof document !== 'undefined') whenIdle(makeEveryWebFacility, 500);
