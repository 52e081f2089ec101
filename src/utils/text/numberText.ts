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
