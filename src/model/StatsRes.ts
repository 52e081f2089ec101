import { asListOf, asObject, optNumber, optObject, optString, type JsonObject } from './json';
import { optInteger } from './jsonInteger';
import { Units } from './Units';

export interface StatsResFields {
  /** The statistic's identifier on the service: the key of its deletion. */
  id?: number;
  /** The parameter name. */
  name?: string;
  /** The service's analysis text; kept, not shown. */
  analysis?: string;
  /** The value, in the parameter's wire unit. */
  value?: number;
  /** When the value was taken, ISO-8601 (shown in local time); a chart point's axis label. */
  date?: string;
  /** When the service last received data for the parameter, ISO-8601. */
  lastUpdated?: string;
  /** The health-store change token stored with the parameter's last upload. */
  changeToken?: string;
  units?: Units;
  /** For blood pressure: the paired statistic (the diastolic one beside a systolic). */
  pairId?: number;
  /** For blood pressure: the paired value. */
  pairValue?: number;
}

/**
 * One statistic as the service returns it, or a chart point of the app's own ("value", "date"
 * and "pairValue" only). Every field may be absent; a field of the wrong JSON type fails the read.
 */
export class StatsRes implements StatsResFields {
  readonly id?: number;
  readonly name?: string;
  readonly analysis?: string;
  readonly value?: number;
  readonly date?: string;
  readonly lastUpdated?: string;
  readonly changeToken?: string;
  readonly units?: Units;
  readonly pairId?: number;
  readonly pairValue?: number;

  constructor(fields: StatsResFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): StatsRes {
    const json = asObject(value, 'statistic');
    return new StatsRes({
      id: optInteger(json, 'id'),
      name: optString(json, 'name'),
      analysis: optString(json, 'analysis'),
      value: optNumber(json, 'value'),
      date: optString(json, 'date'),
      lastUpdated: optString(json, 'lastUpdated'),
      changeToken: optString(json, 'changeToken'),
      units: optObject(json, 'units', Units.fromJson),
      pairId: optInteger(json, 'pairId'),
      pairValue: optNumber(json, 'pairValue'),
    });
  }

  /** A JSON array of statistics. */
  static listFromJson(value: unknown): StatsRes[] {
    return asListOf(value, StatsRes.fromJson, 'statistics');
  }

  /** The same statistic with another display unit. */
  withUnit(unit: string): StatsRes {
    return new StatsRes({ ...this, units: new Units(unit) });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      analysis: this.analysis ?? null,
      value: this.value ?? null,
      date: this.date ?? null,
      lastUpdated: this.lastUpdated ?? null,
      changeToken: this.changeToken ?? null,
      units: this.units?.toJson() ?? null,
      pairId: this.pairId ?? null,
      pairValue: this.pairValue ?? null,
    };
  }

  toString(): string {
    return `StatsRes(date: ${this.date ?? null}, name: ${this.name ?? null}, value: ${this.value ?? null})`;
  }
}
