import { devLog } from '@/platform/devLog';

import { seedMonth } from './seedMonth';
import { emptyStoreState, SimulatedHealthStore, type SimulatedRecord, type SimulatedStoreState } from './SimulatedHealthStore';
import { HEALTH_DATA_TYPES, type HealthDataType, type HealthStore } from './types';

const STORAGE_KEY = 'corvina:healthStore';

/** The part of the browser's storage the store needs (tests hand in their own). */
export interface TextStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

function browserStorage(): TextStorage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

function isStoreState(value: unknown): value is SimulatedStoreState {
  const state = value as SimulatedStoreState | null;
  return (
    typeof state === 'object' &&
    state !== null &&
    typeof state.storeId === 'string' &&
    typeof state.nextId === 'number' &&
    Array.isArray(state.records) &&
    Array.isArray(state.log)
  );
}

/** The store last read from or saved to each storage, with the text it was read from or saved as. */
const lastRead = new WeakMap<TextStorage, { text: string; store: SimulatedHealthStore }>();

/**
 * The browser's health store: kept in browser storage, seeded with a month of readings the first
 * time it is used. Each use reads the saved store again, so what the page hook (or another tab)
 * changes is what the app reads next; while the saved text is the one last read or saved, the
 * store made from it serves again, unparsed and unsaved (a month of readings is a few megabytes
 * of text, and a sync reads seven kinds one after another).
 */
export function browserHealthStore(storage: TextStorage | null, now: () => number = Date.now): SimulatedHealthStore {
  const saved = storage?.getItem(STORAGE_KEY) ?? null;
  const known = storage ? lastRead.get(storage) : undefined;
  if (known && saved === known.text) return known.store;

  // The store being made: what it saves is what this storage holds next.
  let store: SimulatedHealthStore | null = null;
  const save = (state: SimulatedStoreState) => {
    if (!storage || !store) return;
    const text = JSON.stringify(state);
    try {
      storage.setItem(STORAGE_KEY, text);
      lastRead.set(storage, { text, store });
    } catch (error) {
      devLog(`the simulated health store could not be saved: ${String(error)}`);
    }
  };
  let state: unknown = null;
  try {
    state = saved === null ? null : JSON.parse(saved);
  } catch {
    devLog('the simulated health store was unreadable and starts again');
  }
  if (isStoreState(state)) {
    store = new SimulatedHealthStore(state, save, 'web');
    if (storage && saved !== null) lastRead.set(storage, { text: saved, store });
    return store;
  }
  store = new SimulatedHealthStore(emptyStoreState(), save, 'web');
  store.add(seedMonth(now()));
  return store;
}

/** What a browser test or a person trying the web build hands to `corvinaHealth.add`. */
export type PageReading =
  | {
      type: Exclude<HealthDataType, 'BLOOD_PRESSURE_SYSTOLIC' | 'BLOOD_PRESSURE_DIASTOLIC'>;
      value: number;
      /** When it was taken (ISO-8601 text or milliseconds); now when absent. A range takes `start` and `end`. */
      time?: string | number;
      start?: string | number;
      end?: string | number;
      source?: string;
      manual?: boolean;
    }
  | {
      type: 'BLOOD_PRESSURE';
      systolic: number;
      diastolic: number;
      time?: string | number;
      source?: string;
      manual?: boolean;
    };

const PAGE_SOURCE = 'com.google.android.apps.fitness';

function instant(value: string | number | undefined, fallback: number): number {
  if (value === undefined) return fallback;
  const ms = typeof value === 'number' ? value : Date.parse(value);
  if (!Number.isFinite(ms)) throw new TypeError(`not a time: ${String(value)}`);
  return ms;
}

/** The page's hook on the store: add, delete and list readings. */
export function pageHook(current: () => SimulatedHealthStore, now: () => number = Date.now) {
  return {
    /** Writes one reading; returns its record id. */
    add(reading: PageReading): string {
      const at = now();
      if (reading.type === 'BLOOD_PRESSURE') {
        const time = instant(reading.time, at);
        const [id] = current().add([
          {
            values: { BLOOD_PRESSURE_SYSTOLIC: reading.systolic, BLOOD_PRESSURE_DIASTOLIC: reading.diastolic },
            start: time,
            end: time,
            source: reading.source ?? PAGE_SOURCE,
            manual: reading.manual,
          },
        ]);
        return id;
      }
      if (!HEALTH_DATA_TYPES.includes(reading.type)) throw new TypeError(`not a kind of health data: ${String(reading.type)}`);
      const end = instant(reading.end ?? reading.time, at);
      const start = instant(reading.start ?? reading.time, end);
      const [id] = current().add([
        { values: { [reading.type]: reading.value }, start, end, source: reading.source ?? PAGE_SOURCE, manual: reading.manual },
      ]);
      return id;
    },
    /** Deletes a record by id; false when there was none. */
    delete(id: string): boolean {
      return current().delete(id);
    },
    /** The current records, of one kind when `type` is given. */
    list(type?: HealthDataType): SimulatedRecord[] {
      return current().list(type);
    },
    /** Empties the store (no seed): a phone whose health store holds nothing. */
    clear(): void {
      current().replace(emptyStoreState());
    },
    /** The kinds the app has read changes of since the page loaded, oldest first. */
    reads(): readonly HealthDataType[] {
      return [...changeReads];
    },
  };
}

const changeReads: HealthDataType[] = [];

// Without browser storage the store lives as long as the page.
let unsaved: SimulatedHealthStore | null = null;

function currentStore(): SimulatedHealthStore {
  const storage = browserStorage();
  if (storage) return browserHealthStore(storage);
  unsaved ??= browserHealthStore(null);
  return unsaved;
}

/** The browser build has its health store built in: always there, every read granted. */
export const webHealth = {
  availability: async () => 'available' as const,
  configure: async () => undefined,
  openInstallPage: async () => undefined,
  openSettings: async () => undefined,
  hasPermissions: async () => true,
  requestAuthorization: async () => true,
  getHCDataChanges: async (request) => {
    const answer = currentStore().getHCDataChanges(request);
    changeReads.push(request.dataTypeKey);
    return answer;
  },
} satisfies HealthStore;

if (typeof globalThis !== 'undefined') {
  (globalThis as { corvinaHealth?: ReturnType<typeof pageHook> }).corvinaHealth = pageHook(currentStore);
}
