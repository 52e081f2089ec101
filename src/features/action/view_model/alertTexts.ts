import type { AppLocalizations } from '@/l10n/AppLocalizations';

/** Alerts about high blood pressure over time are read as a risk for burnout. */
const BURNOUT_NAMES: ReadonlySet<string> = new Set(['Hypertension', 'Hypertoni']);
/** The systolic parameter's display name in either language, as alerts carry it. */
const SYSTOLIC_NAMES: ReadonlySet<string> = new Set(['Systolic', 'Systoliskt']);
const SLEEP_NAMES: ReadonlySet<string> = new Set(['Sleep', 'Sömn']);

export const isSystolicAlert = (name: string) => SYSTOLIC_NAMES.has(name);
export const isSleepAlert = (name: string) => SLEEP_NAMES.has(name);

/** The heading of an alert in the list: "Health alert for Pulse!", or the burnout text. */
export function alertHeading(strings: AppLocalizations, name: string): string {
  if (BURNOUT_NAMES.has(name)) return `${strings.risk_for_burnout}!`;
  return `${strings.health_alert_for} ${name}!`;
}

/** The heading in the trend screen's dialog: a systolic alert is about blood pressure. */
export function dialogHeading(strings: AppLocalizations, name: string): string {
  if (isSystolicAlert(name)) return `${strings.health_alert_for} ${strings.blood_pressure}!`;
  return alertHeading(strings, name);
}

/** The message in the dialog: a systolic alert names blood pressure instead. */
export function dialogMessage(strings: AppLocalizations, name: string, message: string): string {
  if (!isSystolicAlert(name)) return message;
  const systolic = strings.localeName === 'sv' ? 'Systoliskt' : 'Systolic';
  return message.split(systolic).join(strings.blood_pressure);
}
