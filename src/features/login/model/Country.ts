/** A country of the country picker, as the sign-in screen uses it. */
export interface Country {
  /** The calling code's digits, "46". */
  phoneCode: string;
  /** The two-letter ISO code, "SE". */
  countryCode: string;
  name: string;
  /** "Sweden (+46)". */
  displayName: string;
  flag: string;
  /** A typical mobile number, where known. */
  example: string;
}

/** One entry of the picker's country list (built by scripts/build-country-list.ts). */
export interface CountryRecord {
  code: string;
  callingCode: string;
  flag: string;
  en: string;
  sv: string;
}

export function countryFrom(record: CountryRecord, language: 'en' | 'sv' = 'en'): Country {
  const name = language === 'sv' ? record.sv : record.en;
  return {
    phoneCode: record.callingCode,
    countryCode: record.code,
    name,
    displayName: `${name} (+${record.callingCode})`,
    flag: record.flag,
    example: '',
  };
}

/** The country chosen until the user picks another. */
export const SWEDEN: Country = {
  phoneCode: '46',
  countryCode: 'SE',
  name: 'Sweden',
  displayName: 'Sweden (+46)',
  flag: '🇸🇪',
  example: '701234567',
};
