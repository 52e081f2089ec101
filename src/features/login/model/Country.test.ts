/*
 * Checks the picker's country table against the default country and the search that runs over it.
 */
import { searchCountries } from '@/features/login/view/CountryPickerSheet';

import { SWEDEN } from './Country';
import { pickerCountries } from './pickerCountries';

describe('the country list', () => {
  it('holds Sweden as the default country describes it, with its Swedish name', () => {
    const sweden = pickerCountries().find((record) => record.code === 'SE');
    expect(sweden).toEqual({ code: 'SE', callingCode: SWEDEN.phoneCode, flag: SWEDEN.flag, en: 'Sweden', sv: 'Sverige' });
  });

  // "aland" finds Åland because accents are folded away, and New Zealand because its name contains
  // those letters. "+47" lists every country sharing that code, sorted by name.
  it.each([
    ['tysk', 'sv', ['DE']],
    ['+47', 'en', ['BV', 'NO', 'SJ']],
    ['aland', 'en', ['AX', 'NZ']],
  ] as const)('finds "%s" in %s', (query, language, codes) => {
    expect(searchCountries(pickerCountries(), query, language).map((country) => country.countryCode)).toEqual(codes);
  });
});
