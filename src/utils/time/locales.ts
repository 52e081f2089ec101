import { enUS } from 'date-fns/locale/en-US';
import { sv } from 'date-fns/locale/sv';

import { platform } from '@/platform';
import { normalizeLanguageCode } from '@/platform/locale/languageChoice';

import { dateFnsNames, type DateNames } from './dateNames';
import { intlDateNames } from './intlDateNames';

/** The app's own languages' names: in the bundle, the same on every phone. */
export const englishNames = dateFnsNames(enUS);
export const swedishNames = dateFnsNames(sv);

const resolved = new Map<string, DateNames>();

/**
 * The month and day names for a locale name such as "sv-SE", "sv_SE", "zh-Hant-TW" or "de":
 * English and Swedish from the app's own tables, any other language from the platform's
 * locale data, and English where the platform has none.
 */
export function dateNamesFor(name: string): DateNames {
  let names = resolved.get(name);
  if (names === undefined) {
    const language = normalizeLanguageCode(name.split(/[-_]/)[0] || 'en');
    if (language === 'en') names = englishNames;
    else if (language === 'sv') names = swedishNames;
    else names = intlDateNames(name) ?? englishNames;
    resolved.set(name, names);
  }
  return names;
}

/** The phone's own locale (its first preferred language and region), for month names. */
export function deviceLocale(): DateNames {
  const primary = platform().locale.preferredLocales()[0];
  return dateNamesFor(primary?.languageTag ?? 'en-US');
}
