import type { Locale } from 'date-fns';

import { devLog } from '../devLog';

let loaded: readonly Locale[] | null = null;
let loading: Promise<void> | null = null;

// In the browser the locales are a chunk of their own (about a megabyte of source). It is fetched
// when first asked for, or once the browser is idle after the first screen; until it arrives,
// English (or Swedish) stands in.
function startLoading(): void {
  loading ??= import('date-fns/locale')
    .then((module) => {
      loaded = Object.values(module as unknown as Record<string, Locale>).filter(
        (entry): entry is Locale => typeof entry === 'object' && entry !== null && 'code' in entry,
      );
    })
    .catch(() => devLog('date-fns locales could not be loaded'));
}

if (typeof requestIdleCallback === 'function') requestIdleCallback(startLoading, { timeout: 3000 });
else setTimeout(startLoading, 1000);

export function loadedDateFnsLocales(): readonly Locale[] | null {
  if (loaded === null) startLoading();
  return loaded;
}
