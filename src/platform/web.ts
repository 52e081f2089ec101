/* eslint-disable @typescript-eslint/no-require-imports -- each facility is evaluated when first used */
import type { PlatformServices } from './services';
import { asyncStorageStore } from './storage/asyncStorageStore';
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
  locale: () => (require('./locale/navigatorLocaleService') as typeof import('./locale/navigatorLocaleService')).navigatorLocaleService,
  connectivity: () =>
    (require('./connectivity/netInfoConnectivity') as typeof import('./connectivity/netInfoConnectivity')).netInfoConnectivity,
  systemUi: () => (require('./systemUi/webSystemUi') as typeof import('./systemUi/webSystemUi')).webSystemUi,
  health: () => (require('./health/webHealth') as typeof import('./health/webHealth')).webHealth,
  sms: () => (require('./sms/webSms') as typeof import('./sms/webSms')).webSms,
  permissions: () => (require('./permissions/webPermissions') as typeof import('./permissions/webPermissions')).webPermissions,
  appLifecycle: () =>
    (require('./appLifecycle/reactNativeAppLifecycle') as typeof import('./appLifecycle/reactNativeAppLifecycle')).reactNativeAppLifecycle,
  haptics: () => (require('./haptics/webHaptics') as typeof import('./haptics/webHaptics')).webHaptics,
  launchIntent: () => (require('./launchIntent/webLaunchIntent') as typeof import('./launchIntent/webLaunchIntent')).webLaunchIntent,
  files: () => (require('./files/webFiles') as typeof import('./files/webFiles')).webFiles,
  apps: () => (require('./apps/webInstalledApps') as typeof import('./apps/webInstalledApps')).webInstalledApps,
  appVersion: () => (require('./appVersion/expoAppVersion') as typeof import('./appVersion/expoAppVersion')).expoAppVersion,
  backButton: () => (require('./backButton/webBackButton') as typeof import('./backButton/webBackButton')).webBackButton,
  urlLauncher: () => (require('./urlLauncher/linkingUrlLauncher') as typeof import('./urlLauncher/linkingUrlLauncher')).linkingUrlLauncher,
});

/** Every facility at once: their page hooks (`corvinaHealth`, `corvinaSms`, ...) are there from then on. */
export function makeEveryWebFacility(): void {
  for (const key of Object.keys(webPlatform) as (keyof PlatformServices)[]) void webPlatform[key];
}

// The page hooks are there soon after the first screen, whatever the app has used by then.
if (typeof document !== 'undefined') whenIdle(makeEveryWebFacility, 500);
