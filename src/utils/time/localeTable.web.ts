import type { Locale } from 'date-fns';

import { devLog } from '../devLog';

let loaded: readonly Locale[] | null = null;

// In the browser the locales are a chunk of their own (about a megabyte of source), fetched
// beside the first screen instead of inside its script. Until it arrives, English stands in.
import('date-fns/locale')
  .then((module) => {
    loaded = Object.values(module as unknown as Record<string, Locale>).filter(
      (entry): entry is Locale => typeof entry === 'object' && entry !== null && 'code' in entry,
    );
  })
  .catch(() => devLog('date-fns locales could not be loaded'));

export function loadedDateFnsLocales(): readonly Locale[] | null {
  return loaded;
}
