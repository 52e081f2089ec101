import type { Locale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { sv } from 'date-fns/locale/sv';

import { normalizeLanguageCode } from '../../l10n/languageChoice';
import { platform } from '../../platform';

import { loadedDateFnsLocales } from './localeTable';

const english = enUS;

let byCode: Map<string, Locale> | null = null;

/** The locales by lower-case code, or null while the web build is still fetching them. */
function localesByCode(): Map<string, Locale> | null {
  if (byCode === null) {
    const locales = loadedDateFnsLocales();
    if (locales === null) return null;
    byCode = new Map();
    for (const locale of locales) {
      if (locale.code) byCode.set(locale.code.toLowerCase(), locale);
    }
  }
  return byCode;
}

/** Macro-language codes that date-fns knows under one of their members. */
const LANGUAGE_ALIASES: Record<string, string> = { no: 'nb' };

const resolved = new Map<string, Locale>();

/**
 * The date-fns locale for a locale name such as "sv-SE", "sv_SE", "zh-Hant-TW" or "de": the
 * most specific one date-fns has for that language, region or script, and English (US) for a
 * language it lacks.
 */
export function dateFnsLocaleFor(name: string): Locale {
  const known = resolved.get(name);
  if (known) return known;
  const subtags = name.replace(/_/g, '-').toLowerCase().split('-').filter(Boolean);
  const rawLanguage = normalizeLanguageCode(subtags[0] ?? 'en');
  const language = LANGUAGE_ALIASES[rawLanguage] ?? rawLanguage;
  const rest = subtags.slice(1);
  const script = rest.find((subtag) => subtag.length === 4);
  const region = rest.find((subtag) => subtag.length === 2 || /^\d{3}$/.test(subtag));
  const candidates = [
    [language, ...rest].join('-'),
    script && region ? `${language}-${script}-${region}` : undefined,
    script ? `${language}-${script}` : undefined,
    region ? `${language}-${region}` : undefined,
    language,
    language === 'en' ? 'en-us' : undefined,
  ];
  const locales = localesByCode();
  // Not cached: the right locale replaces English as soon as the table has arrived.
  if (locales === null) return language === 'sv' ? sv : english;
  let locale: Locale | undefined;
  for (const candidate of candidates) {
    locale = candidate ? locales.get(candidate) : undefined;
    if (locale) break;
  }
  if (!locale) {
    for (const [code, entry] of locales) {
      if (code.startsWith(`${language}-`)) {
        locale = entry;
        break;
      }
    }
  }
  locale ??= english;
  resolved.set(name, locale);
  return locale;
}

/** The phone's own locale (its first preferred language and region), for month names. */
export function deviceLocale(): Locale {
  const primary = platform().locale.preferredLocales()[0];
  return dateFnsLocaleFor(primary?.languageTag ?? 'en-US');
}
