/** One reading of the health store as the sync uses it. */
export interface HealthReading {
  /** The store's record id (a sample of a series record: "<record id>#<index>"). */
  id: string;
  /** In the unit the store was asked for. */
  value: number;
  /** Start and end, milliseconds since 1970 UTC. */
  dateFrom: number;
  dateTo: number;
  sourceId: string;
  /** The package name of the app that wrote it. */
  sourceName: string;
  isManualEntry: boolean;
}

/** A health-store answer that cannot be used: nothing of it is sent. */
export class HealthAnswerShapeError extends Error {
  override name = 'HealthAnswerShapeError';
}

type Raw = Record<string, unknown>;

const isObject = (value: unknown): value is Raw => typeof value === 'object' && value !== null && !Array.isArray(value);

function readingOf(raw: unknown, index: number): HealthReading {
  const where = `changes[${index}]`;
  if (!isObject(raw)) throw new HealthAnswerShapeError(`${where} is not a reading`);
  const { id, value = 0, date_from: dateFrom, date_to: dateTo, source_id: sourceId, source_name: sourceName } = raw;
  if (typeof id !== 'string' || id === '') throw new HealthAnswerShapeError(`${where} has no id`);
  const number = value === null ? 0 : value;
  if (typeof number !== 'number' || !Number.isFinite(number)) throw new HealthAnswerShapeError(`${where}.value is not a number`);
  if (typeof dateFrom !== 'number' || !Number.isFinite(dateFrom)) throw new HealthAnswerShapeError(`${where}.date_from is not a time`);
  if (typeof dateTo !== 'number' || !Number.isFinite(dateTo)) throw new HealthAnswerShapeError(`${where}.date_to is not a time`);
  const text = (key: string, field: unknown): string => {
    if (field === undefined || field === null) return '';
    if (typeof field !== 'string') throw new HealthAnswerShapeError(`${where}.${key} is not text`);
    return field;
  };
  return {
    id,
    value: number,
    dateFrom,
    dateTo,
    sourceId: text('source_id', sourceId),
    sourceName: text('source_name', sourceName),
    isManualEntry: raw.is_manual_entry === true,
  };
}

/** What one read of the health store gave: changed readings, the new token and deleted ids. */
export class HCData {
  constructor(
    readonly readings: readonly HealthReading[],
    readonly changesToken: string,
    readonly deletes: readonly string[],
  ) {}

  /**
   * Reads the store's answer. "changes" and "deletes" that are not lists count as none; a
   * reading without an id, with a value that is not a number or a time that is not one, and an
   * answer without a new token, make the whole answer unusable.
   */
  static fromAnswer(answer: unknown): HCData {
    if (!isObject(answer)) throw new HealthAnswerShapeError('the answer is not a map');
    const { changes, deletes, changesToken } = answer;
    if (typeof changesToken !== 'string') throw new HealthAnswerShapeError('the answer has no "changesToken"');
    const readings = Array.isArray(changes) ? changes.map(readingOf) : [];
    const deleted = Array.isArray(deletes) ? deletes.map((id) => String(id)) : [];
    return new HCData(readings, changesToken, deleted);
  }
}
