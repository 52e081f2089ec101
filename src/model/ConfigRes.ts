import { asListOf, asObject, optList, optString, type JsonObject } from './json';
import { Ranges } from './Ranges';

/** The reference ranges of one parameter, under its service name ("nameEN"). */
export class ConfigRes {
  constructor(
    readonly nameEN: string | undefined,
    /** In the service's order; absent when the service sends none. */
    readonly ranges: Ranges[] | undefined,
  ) {}

  static fromJson(value: unknown): ConfigRes {
    const json = asObject(value, 'config');
    return new ConfigRes(optString(json, 'nameEN'), optList(json, 'ranges', Ranges.fromJson));
  }

  static listFromJson(value: unknown): ConfigRes[] {
    return asListOf(value, ConfigRes.fromJson, 'config');
  }

  toJson(): JsonObject {
    return { nameEN: this.nameEN ?? null, ranges: this.ranges?.map((range) => range.toJson()) ?? null };
  }
}
