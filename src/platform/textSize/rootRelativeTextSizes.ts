/** The browser's default text size, which the app's sizes are written against. */
const BROWSER_DEFAULT_TEXT_SIZE = 16;

/** The style properties that size text: they grow with the text size the person chose. */
const TEXT_SIZE_PROPERTIES: ReadonlySet<string> = new Set(['fontSize', 'lineHeight', 'letterSpacing']);

/**
 * A text size of the app (points, as on the phone) in `rem`, so that it follows the browser's text
 * size as the phone's sizes follow its font scale; 12 is 0.75rem, 12 px at the default size.
 * `undefined` for any other property or value, which react-native-web handles as before.
 */
export function rootRelativeTextSize(value: unknown, property: string | null | undefined): string | undefined {
  if (typeof value !== 'number' || !property || !TEXT_SIZE_PROPERTIES.has(property)) return undefined;
  return `${value / BROWSER_DEFAULT_TEXT_SIZE}rem`;
}
