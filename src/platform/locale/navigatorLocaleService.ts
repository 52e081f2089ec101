import type { LocaleService } from './types';

const FALLBACK = [{ languageCode: 'en', languageTag: 'en' }];

/**
 * The browser's languages, read straight from `navigator`: the app needs only the tags, and
 * the full locale records (separators, calendars) cost the start a first pass through Intl.
 */
export const navigatorLocaleService = {
  preferredLocales() {
    const tags = typeof navigator === 'undefined' ? [] : navigator.languages?.length ? navigator.languages : [navigator.language];
    const locales = tags
      .filter((tag): tag is string => typeof tag === 'string' && tag.length > 0)
      .map((languageTag) => ({ languageCode: languageTag.split('-')[0] || 'en', languageTag }));
    return locales.length > 0 ? locales : FALLBACK;
  },
  timeZone() {
    return Intl.DateTimeFormat().resolvedOptions().timeZone ?? 'UTC';
  },
  subscribe(onChange) {
    if (typeof addEventListener === 'undefined') return () => undefined;
    addEventListener('languagechange', onChange);
    return () => removeEventListener('languagechange', onChange);
  },
} satisfies LocaleService;
