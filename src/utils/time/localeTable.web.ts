import type { Locale } from 'date-fns';

import { whenIdle } from '../../platform/whenIdle';
import { devLog } from '../../platform/devLog';

let loaded: readonly Locale[] | null = null;
let loading: Promise<void> | null = null;

// In the browser the locales are a chunk of their own (about a megabyte). It is fetched when first
// asked for, or when the browser is idle a while after start-up (`loadDateFnsLocalesWhenIdle`);
// until it arrives, English (or Swedish) stands in.
function startLoading(): void {
  loading ??= import('./allDateFnsLocales')
    .then((module) => {
      loaded = module.allDateFnsLocales;
    })
    .catch(() => devLog('date-fns locales could not be loaded'));
}

const AFTER_START_MS = 3000;

/**
 * Called at start-up: the locales are fetched once the browser is idle a while later (it is
 * idle early too, while the fonts load, and the first screen must not wait for a megabyte it
 * does not use), so they are there when the first date is written.
 */
export function loadDateFnsLocalesWhenIdle(): void {
  setTimeout(() => whenIdle(startLoading, 3000), AFTER_START_MS);
}

export function loadedDateFnsLocales(): readonly Locale[] | null {
  if (loaded === null) startLoading();
  return loaded;
}
