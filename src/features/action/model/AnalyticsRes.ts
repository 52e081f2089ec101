import { asListOf, asObject, reqString, type JsonObject } from '@/model/json';
import { reqInteger } from '@/model/jsonInteger';

/** The states of an alert. */
export const AlertStatus = {
  /** Open: it makes the shell's alerts button active. */
  pending: 'P',
  /** Done: ticked in the list, not shown on the trend screen. */
  done: 'D',
  /** Not of interest: never shown anywhere. */
  hidden: 'H',
} as const;

/** One health alert. Every key is required; a missing one or one of the wrong type fails the whole answer. */
export class AnalyticsRes {
  /** The alert list's check box; not sent, false when read. */
  isDone = false;

  constructor(
    /** The path key of its status change. */
    readonly id: number,
    /** What it is about: a parameter's display name in the current language, or another subject. */
    readonly name: string,
    /** "P" open, "D" done, "H" not of interest (`AlertStatus`). */
    readonly status: string,
    /** When it was raised, ISO-8601. */
    readonly date: string,
    /** The alert text, shown as it comes. */
    readonly message: string,
  ) {}

  /** The same alert under another name, with every "HbA1c" of its message replaced by that name too. */
  renamed(name: string): AnalyticsRes {
    return new AnalyticsRes(this.id, name, this.status, this.date, this.message.split('HbA1c').join(name));
  }

  static fromJson(value: unknown): AnalyticsRes {
    const json = asObject(value, 'alert');
    return new AnalyticsRes(
      reqInteger(json, 'id'),
      reqString(json, 'name'),
      reqString(json, 'status'),
      reqString(json, 'date'),
      reqString(json, 'message'),
    );
  }

  static listFromJson(value: unknown): AnalyticsRes[] {
    return asListOf(value, AnalyticsRes.fromJson, 'alerts');
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, status: this.status, date: this.date, message: this.message };
  }
}

/** Whether any alert is still open. */
export function hasOpenAlert(alerts: readonly AnalyticsRes[]): boolean {
  return alerts.some((alert) => alert.status === AlertStatus.pending);
}
