import type { JsonObject } from '@/model/json';

/** A status change of an alert, as sent. */
export class AnalyticsReq {
  constructor(
    /** "P", "D" or "H" (`AlertStatus`). */
    readonly status: string,
  ) {}

  toMap(): JsonObject {
    return { status: this.status };
  }
}
