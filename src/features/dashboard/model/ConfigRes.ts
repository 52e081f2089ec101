/*
 * Turns one entry of the service's range configuration into an object and back, leaving each range
 * to `Ranges`.
 */
import { asObject, optList, reqString, type JsonObject } from '../../../utils/json';
import { Ranges } from './Ranges';

/** The reference ranges of one parameter, under its service name ("nameEN"). */
export class ConfigRes {
  constructor(
    readonly nameEN: string,
    readonly ranges: Ranges[] | undefined,
  ) {}

  static fromJson(value: unknown): ConfigRes {
    const json = asObject(value, 'config');
    return new ConfigRes(reqString(json, 'nameEN'), optList(json, 'ranges', Ranges.fromJson));
  }

  /**
   * Missing ranges are written as an explicit null; an empty list stays an empty list.
   */
  toJson(): JsonObject {
    return { nameEN: this.nameEN, ranges: this.ranges?.map((range) => range.toJson()) ?? null };
  }
}
