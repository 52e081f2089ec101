import type { Locale } from 'date-fns';

import { devLog } from '../devLog';

let loaded: readonly Locale[] | null = null;
let loading: Promise<void> | null = null;

// In the browser the locales are a chunk of their own (about a megabyte). It is fetched when first
// asked for, or when the browser is idle a while after start-up (the browser is idle early too,
// while the fonts load, and the first screen must not wait for a megabyte it does not use);
// until it arrives, English (or Swedish) stands in.
function startLoading(): void {
  loading ??= import('date-fns/locale')
    .then((module) => {
      loaded = Object.values(module as unknown as Record<string, Locale>).filter(
        (entry): entry is Locale => typeof entry === 'object' && entry !== null && 'code' in entry,
      );
    })
    .catch(() => devLog('date-fns locales could not be loaded'));
}

const AFTER_START_MS = 3000;
setTimeout(() => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(startLoading, { timeout: 3000 });
  else startLoading();
}, AFTER_START_MS);

export function loadedDateFnsLocales(): readonly Locale[] | null {
  if (loaded === null) startLoading();
  return loaded;
}
