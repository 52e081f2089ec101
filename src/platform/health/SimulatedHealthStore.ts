import {
  HEALTH_DATA_TYPES,
  HEALTH_DATA_UNITS,
  notAvailableOn,
  type HealthChangesAnswer,
  type HealthChangesRequest,
  type HealthDataType,
  type HealthReadingMap,
} from './types';

/**
 * One record of the simulated store. A blood-pressure record feeds two kinds of data (systolic
 * and diastolic) under one id, as it does in Health Connect.
 */
export interface SimulatedRecord {
  id: string;
  values: Partial<Record<HealthDataType, number>>;
  /** Milliseconds since 1970 UTC; equal for a reading of one instant. */
  start: number;
  end: number;
  /** The package name of the app that wrote it. */
  source: string;
  manual?: boolean;
}

/** One step of the change log: a record written or deleted. */
interface LogEntry {
  id: string;
  types: HealthDataType[];
  deleted: boolean;
}

/** Everything the store keeps, as it is saved. */
export interface SimulatedStoreState {
  /** Names this store, so a token of another store (or of an earlier, cleared one) reads from scratch. */
  storeId: string;
  nextId: number;
  records: SimulatedRecord[];
  log: LogEntry[];
}

/** A record as a caller hands it in: its values and times; the store gives the id. */
export type NewSimulatedRecord = Omit<SimulatedRecord, 'id'> & { id?: string };

export function newStoreId(): string {
  return Math.floor(Math.random() * 0x100000000)
    .toString(16)
    .padStart(8, '0');
}

export function emptyStoreState(storeId = newStoreId()): SimulatedStoreState {
  return { storeId, nextId: 1, records: [], log: [] };
}

/**
 * A health store with a change log: a change token names a position in the log, so a read from
 * a token answers what was written and deleted after it. The empty token answers every current
 * record; a token of another store, or past the end of the log, counts as expired and reads
 * from scratch.
 */
export class SimulatedHealthStore {
  private state: SimulatedStoreState;
  private byId = new Map<string, SimulatedRecord>();

  constructor(
    state: SimulatedStoreState = emptyStoreState(),
    /** Called after every change with the whole state (the web build saves it). */
    private readonly onChange: (state: SimulatedStoreState) => void = () => undefined,
    private readonly platformName = 'test',
  ) {
    this.state = state;
    this.reindex();
  }

  get storeState(): SimulatedStoreState {
    return this.state;
  }

  /** Replaces everything (a store read back from storage, or cleared). */
  replace(state: SimulatedStoreState): void {
    this.state = state;
    this.reindex();
    this.onChange(this.state);
  }

  /** Writes records (a new id each unless given); returns their ids. */
  add(records: readonly NewSimulatedRecord[]): string[] {
    const ids = records.map((input) => {
      const id = input.id ?? `${this.state.storeId}-${this.state.nextId++}`;
      const record: SimulatedRecord = { ...input, id, values: { ...input.values } };
      if (this.byId.has(id)) {
        this.state.records = this.state.records.map((old) => (old.id === id ? record : old));
      } else {
        this.state.records.push(record);
      }
      this.byId.set(id, record);
      this.state.log.push({ id, types: typesOf(record), deleted: false });
      return id;
    });
    this.onChange(this.state);
    return ids;
  }

  /** Deletes a record; false when there is none of that id. */
  delete(id: string): boolean {
    const record = this.byId.get(id);
    if (!record) return false;
    this.byId.delete(id);
    this.state.records = this.state.records.filter((each) => each.id !== id);
    this.state.log.push({ id, types: typesOf(record), deleted: true });
    this.onChange(this.state);
    return true;
  }

  /** The current records, oldest written first; of one kind only when `type` is given. */
  list(type?: HealthDataType): SimulatedRecord[] {
    return type === undefined ? [...this.state.records] : this.state.records.filter((record) => type in record.values);
  }

  /** The current token: the end of the log. */
  currentToken(): string {
    return `${this.state.storeId}:${this.state.log.length}`;
  }

  getHCDataChanges(request: HealthChangesRequest): HealthChangesAnswer {
    const type = request.dataTypeKey;
    if (!HEALTH_DATA_TYPES.includes(type) || HEALTH_DATA_UNITS[type] !== request.dataUnitKey) {
      throw new Error(notAvailableOn(this.platformName));
    }
    const keep = (record: SimulatedRecord) => request.includeManualEntry || !record.manual;
    const position = this.positionOf(request.changeToken);
    const changesToken = this.currentToken();
    if (position === null) {
      const changes = this.list(type)
        .filter(keep)
        .map((record) => readingOf(record, type));
      return { changes, deletes: [], changesToken };
    }
    // The last change of each record decides; a Map keeps the order of those last changes.
    const last = new Map<string, boolean>();
    for (const entry of this.state.log.slice(position)) {
      if (!entry.types.includes(type)) continue;
      last.delete(entry.id);
      last.set(entry.id, entry.deleted);
    }
    const changes: HealthReadingMap[] = [];
    const deletes: string[] = [];
    for (const [id, deleted] of last) {
      const record = this.byId.get(id);
      if (deleted || !record) deletes.push(id);
      else if (keep(record)) changes.push(readingOf(record, type));
    }
    return { changes, deletes, changesToken };
  }

  /** The log position a token names; null for the empty token and for one that has expired. */
  private positionOf(token: string): number | null {
    const match = /^([0-9a-f]+):(\d+)$/.exec(token);
    if (!match || match[1] !== this.state.storeId) return null;
    const position = Number(match[2]);
    return position <= this.state.log.length ? position : null;
  }

  private reindex(): void {
    this.byId = new Map(this.state.records.map((record) => [record.id, record]));
  }
}

function typesOf(record: SimulatedRecord): HealthDataType[] {
  return Object.keys(record.values) as HealthDataType[];
}

function readingOf(record: SimulatedRecord, type: HealthDataType): HealthReadingMap {
  return {
    id: record.id,
    value: record.values[type] ?? 0,
    date_from: record.start,
    date_to: record.end,
    source_id: record.source,
    source_name: record.source,
    is_manual_entry: record.manual ?? false,
  };
}
