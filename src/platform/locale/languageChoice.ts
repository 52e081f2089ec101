import type { AppLocalizations } from '@/l10n/AppLocalizations';

import { platform } from '..';
import type { DeviceLocale } from './types';

export type SupportedLanguage = 'en' | 'sv';

/** The supported languages, in order; the first is the fallback. */
export const supportedLanguages: readonly SupportedLanguage[] = ['en', 'sv'];

/** Deprecated language subtags and their replacements (IANA language subtag registry). */
const DEPRECATED_SUBTAGS: Record<string, string> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
  aam: 'aas',
  adp: 'dz',
  aue: 'ktz',
  ayx: 'nun',
  bjd: 'drl',
  ccq: 'rki',
  cjr: 'mom',
  cka: 'cmr',
  cmk: 'xch',
  drh: 'khk',
  drw: 'prs',
  gav: 'dev',
  hrr: 'jal',
  ibi: 'opa',
  kgh: 'kml',
  lcq: 'ppr',
  mst: 'mry',
  myt: 'mry',
  sca: 'hle',
  tie: 'ras',
  tkk: 'twm',
  tlw: 'weo',
  tnf: 'prs',
  ybd: 'rki',
  yma: 'lrr',
};

/** A language code in its current form, lower case, deprecated subtags replaced. */
export function normalizeLanguageCode(code: string): string {
  const lower = code.toLowerCase();
  return DEPRECATED_SUBTAGS[lower] ?? lower;
}

/** The first preferred language that the app has texts for, or English. */
export function resolveLanguage(preferred: readonly DeviceLocale[]): SupportedLanguage {
  for (const locale of preferred) {
    const code = normalizeLanguageCode(locale.languageCode);
    const match = supportedLanguages.find((language) => language === code);
    if (match) return match;
  }
  return supportedLanguages[0];
}

/* eslint-disable @typescript-eslint/no-require-imports -- each language's texts are evaluated when first asked for */
const tableTypes: Record<SupportedLanguage, () => new () => AppLocalizations> = {
  en: () => (require('@/l10n/AppLocalizationsEn') as typeof import('@/l10n/AppLocalizationsEn')).AppLocalizationsEn,
  sv: () => (require('@/l10n/AppLocalizationsSv') as typeof import('@/l10n/AppLocalizationsSv')).AppLocalizationsSv,
};
/* eslint-enable @typescript-eslint/no-require-imports */

/** Each evaluated and made when first asked for: a start needs only the phone's language. */
const tables: Partial<Record<SupportedLanguage, AppLocalizations>> = {};

export function lookupAppLocalizations(language: SupportedLanguage): AppLocalizations {
  tables[language] ??= new (tableTypes[language]())();
  return tables[language];
}

/** The text table for the phone's languages as they are now. */
export function currentAppLocalizations(): AppLocalizations {
  return lookupAppLocalizations(resolveLanguage(platform().locale.preferredLocales()));
}

/** The phone's primary language code, whatever it is (sent as `Accept-Language`). */
export function currentLanguageCode(): string {
  const primary = platform().locale.preferredLocales()[0];
  return primary ? normalizeLanguageCode(primary.languageCode) : supportedLanguages[0];
}
