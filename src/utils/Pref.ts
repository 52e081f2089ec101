import { ConfigRes } from '@/model/ConfigRes';
import { platform } from '@/platform';
import { devLog } from '@/platform/devLog';

import { referenceRangeChanges } from './referenceRangeChanges';

type Value = string | boolean | string[];

const TOKEN = 'token';
const REFRESH_TOKEN = 'refreshToken';
const IS_LOGIN = 'isLogin';
const APP_INSTALLED = 'appInstalled';
const USERNAME = 'username';
const EMAIL = 'email';
const GENDER = 'gender';
const HEIGHT = 'height';
const DATA_SOURCE = 'dataSource';
const DATA_SOURCE_NAME = 'dataSourceName';
const THEME = 'theme';
const CONFIG = 'config';

/** Keys kept in the platform's protected storage rather than with the other preferences. */
const SECURE_KEYS = new Set([TOKEN, REFRESH_TOKEN]);

export const DEFAULT_DATA_SOURCE = 'com.google.android.apps.fitness';

/**
 * The phone's preference store. Loaded whole into memory by `initialize`; every getter is a
 * synchronous read of that view, and every setter changes it at once and writes through to
 * disk in the background.
 */
export class Pref {
  private static values = new Map<string, Value>();
  private static initialized = false;
  private static configVersion = 0;

  static async initialize(): Promise<void> {
    const { storage, secureStore } = platform();
    const values = new Map<string, Value>();
    for (const [key, text] of await storage.loadAll()) {
      if (SECURE_KEYS.has(key)) continue;
      try {
        values.set(key, JSON.parse(text) as Value);
      } catch {
        devLog(`preference ${key} is unreadable and was skipped`);
      }
    }
    for (const key of SECURE_KEYS) {
      const secret = await secureStore.getItem(key);
      if (secret !== null) values.set(key, secret);
    }
    Pref.values = values;
    Pref.initialized = true;
    Pref.configVersionChanged();
  }

  /** Starts from nothing stored, as on a fresh install: for a start whose store could not be read. */
  static initializeEmpty(): void {
    Pref.values = new Map();
    Pref.initialized = true;
    Pref.configVersion += 1;
  }

  static isInitialized(): boolean {
    return Pref.initialized;
  }

  // Tokens
  static getToken = () => Pref.readString(TOKEN, '');
  static setToken = (value: string) => Pref.write(TOKEN, value);
  static getRefreshToken = () => Pref.readString(REFRESH_TOKEN, '');
  static setRefreshToken = (value: string) => Pref.write(REFRESH_TOKEN, value);

  // Sign-in state
  static getIsLogin = () => Pref.readBoolean(IS_LOGIN);
  static setIsLogin = () => Pref.write(IS_LOGIN, true);
  static getIsAppInstalled = () => Pref.readBoolean(APP_INSTALLED);
  static setIsAppInstalled = () => Pref.write(APP_INSTALLED, true);

  // Profile values
  static getUserName = () => Pref.readString(USERNAME, '');
  static setUserName = (value: string) => Pref.write(USERNAME, value);
  static getEmail = () => Pref.readString(EMAIL, '');
  static setEmail = (value: string) => Pref.write(EMAIL, value);
  static getGender = () => Pref.readString(GENDER, '');
  static setGender = (value: string) => Pref.write(GENDER, value);
  static getHeight = () => Pref.readString(HEIGHT, '');
  static setHeight = (value: string) => Pref.write(HEIGHT, value);

  // Data source and theme
  static getDataSource = () => Pref.readString(DATA_SOURCE, DEFAULT_DATA_SOURCE);
  static setDataSource = (value: string) => Pref.write(DATA_SOURCE, value);
  static getDataSourceName = () => Pref.readString(DATA_SOURCE_NAME, '');
  static setDataSourceName = (value: string) => Pref.write(DATA_SOURCE_NAME, value);
  static getTheme = () => Pref.readString(THEME, '0');
  static setTheme = (value: string) => Pref.write(THEME, value);

  // Cached reference ranges
  /** Changes whenever the cached ranges may have changed, so a reader can keep its decoded copy until then. */
  static getConfigVersion(): number {
    return Pref.configVersion;
  }

  static setConfig(list: ConfigRes[]): void {
    Pref.write(
      CONFIG,
      list.map((config) => JSON.stringify(config.toJson())),
    );
    Pref.configVersionChanged();
  }

  static getConfig(): ConfigRes[] {
    const texts = Pref.values.get(CONFIG);
    if (!Array.isArray(texts)) return [];
    return texts.map((text) => ConfigRes.fromJson(JSON.parse(text)));
  }

  /** Signs the phone out: removes everything but the data source, its name and the theme. */
  static clearAllPreferences(): void {
    const dataSource = Pref.getDataSource();
    const dataSourceName = Pref.getDataSourceName();
    const theme = Pref.getTheme();
    const { storage, secureStore } = platform();
    Pref.values = new Map();
    Pref.configVersionChanged();
    Pref.background(async () => {
      await storage.clear();
      for (const key of SECURE_KEYS) await secureStore.removeItem(key);
    });
    Pref.setDataSource(dataSource);
    Pref.setDataSourceName(dataSourceName);
    Pref.setTheme(theme);
  }

  /** Resolves once every background write started so far has reached the disk. */
  static flush(): Promise<void> {
    return Pref.pending;
  }

  private static pending: Promise<void> = Promise.resolve();

  /** The cached ranges may differ now: graded values are drawn again. */
  private static configVersionChanged(): void {
    Pref.configVersion += 1;
    referenceRangeChanges.changed();
  }

  private static readString(key: string, absent: string): string {
    const value = Pref.values.get(key);
    return typeof value === 'string' ? value : absent;
  }

  private static readBoolean(key: string): boolean {
    return Pref.values.get(key) === true;
  }

  private static write(key: string, value: Value): void {
    Pref.values.set(key, value);
    const { storage, secureStore } = platform();
    Pref.background(() => (SECURE_KEYS.has(key) ? secureStore.setItem(key, value as string) : storage.setItem(key, JSON.stringify(value))));
  }

  /** Runs disk writes one after another, in the order they were made. */
  private static background(write: () => Promise<void>): void {
    Pref.pending = Pref.pending.then(write).catch((error: unknown) => devLog(`preference write failed: ${String(error)}`));
  }
}
