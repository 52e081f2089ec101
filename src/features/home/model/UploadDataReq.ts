import type { JsonObject } from '@/model/json';

import type { Data } from './Data';

/** An upload of one parameter's values, with the health-store change token they were read up to. */
export class UploadDataReq {
  constructor(
    readonly values: Data[],
    /** Left out of the body when absent (hand-entered values); "" is sent as it is. */
    readonly changeToken?: string,
  ) {}

  /** {"changeToken": ..., "values": [...]}, in this order. */
  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.changeToken !== undefined) json.changeToken = this.changeToken;
    json.values = this.values.map((value) => value.toMap());
    return json;
  }

  /** The body as it goes on the wire. */
  toJsonText(): string {
    return JSON.stringify(this.toJson());
  }
}
