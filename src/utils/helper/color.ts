/**
 * The ARGB value of a hexadecimal colour text: one leading "#" dropped, the rest read as a
 * hexadecimal number, 0xFF000000 added and the low 32 bits kept, so that six digits give an
 * opaque colour ("#EE2B2B" is 0xFFEE2B2B). Throws for text that is not hexadecimal.
 */
export function hexToColor(text: string): number {
  const digits = text.startsWith('#') ? text.slice(1) : text;
  if (!/^[0-9a-fA-F]+$/.test(digits)) throw new TypeError(`not a hexadecimal colour: "${text}"`);
  // Only the low 32 bits of the sum are kept, and they depend only on the last eight digits.
  return (parseInt(digits.slice(-8), 16) + 0xff000000) >>> 0;
}

/** An ARGB value as a style colour: "#RRGGBB" when opaque, otherwise "#RRGGBBAA". */
export function colorToCss(argb: number): string {
  const value = argb >>> 0;
  const rgb = (value & 0xffffff).toString(16).padStart(6, '0').toUpperCase();
  const alpha = value >>> 24;
  return alpha === 0xff ? `#${rgb}` : `#${rgb}${alpha.toString(16).padStart(2, '0').toUpperCase()}`;
}
