import { getAllCountries, type ICountry } from 'react-native-country-select';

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

export function countryFrom(record: ICountry, language: 'en' | 'sv' = 'en'): Country {
  const phoneCode = record.idd.root.replace(/^\+/, '');
  const name = (language === 'sv' ? record.translations.swe?.common : undefined) ?? record.name.common;
  return {
    phoneCode,
    countryCode: record.cca2,
    name,
    displayName: `${name} (+${phoneCode})`,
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

/** Every country the picker offers: those with a calling code. */
export function pickerCountries(): ICountry[] {
  return getAllCountries().filter((record) => /^\+\d+$/.test(record.idd.root));
}
