import type { Locale } from 'date-fns';

/**
 * Every date-fns locale, read on first use. On the phone the module is evaluated only when it is
 * first required, so this costs nothing at start-up.
 */
export function loadedDateFnsLocales(): readonly Locale[] {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on first use on purpose
  return Object.values(require('date-fns/locale') as Record<string, Locale>);
}

/** Nothing to fetch on the phone: the locales are evaluated when first asked for. */
export function loadDateFnsLocalesWhenIdle(): void {}
