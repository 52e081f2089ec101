/**
 * The one-time code in an SMS: the first number of exactly six digits. Six digits inside a
 * longer number (a date, a reference, a phone number) are not a code. Kept as the text of a
 * regular expression, the form the SMS consent library takes.
 */
export const SMS_CODE_PATTERN = '\\b\\d{6}\\b';

/** The code in `message`, or null when it holds none. */
export function findSmsCode(message: string): string | null {
  return new RegExp(SMS_CODE_PATTERN, 'm').exec(message)?.[0] ?? null;
}
