import type { Locale } from 'date-fns';

// The web build fetches this module in a chunk of its own. `require` takes date-fns' CommonJS
// build, so none of its modules is one of the ES modules that the app's date handling imports:
// a module in both chunks would be fetched with the first screen.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the CommonJS build on purpose
const everyLocale = require('date-fns/locale') as Record<string, Locale>;

/** Every date-fns locale. */
export const allDateFnsLocales: readonly Locale[] = Object.values(everyLocale).filter(
  (entry): entry is Locale => typeof entry === 'object' && entry !== null && 'code' in entry,
);
