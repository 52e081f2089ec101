/** Digits with at most one decimal separator, "." or ",", and a digit on at least one side. */
const DECIMAL = /^(\d+([.,]\d*)?|[.,]\d+)$/;
const WHOLE = /^\d+$/;

/**
 * A typed decimal number ("70,5" reads as 70.5), or null for a text that is not one: letters,
 * exponents ("1e2"), signs, several separators, or nothing at all. Blanks around it are ignored.
 */
export function readDecimal(text: string): number | null {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return null;
  const value = Number(trimmed.replace(',', '.'));
  return Number.isFinite(value) ? value : null;
}

/** A typed whole number of digits only, or null. Blanks around it are ignored. */
export function readWholeNumber(text: string): number | null {
  const trimmed = text.trim();
  if (!WHOLE.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : null;
}

/**
 * A number as a person reads it: its shortest decimal form, never an exponent (a tiny value is
 * written out with its zeros); "" for a value that is not finite.
 */
export function plainNumberText(value: number): string {
  if (!Number.isFinite(value)) return '';
  const text = String(value);
  if (!text.includes('e')) return text;
  if (Math.abs(value) >= 1e21) return BigInt(Math.round(value)).toString();
  return value.toFixed(20).replace(/\.?0+$/, '');
}
