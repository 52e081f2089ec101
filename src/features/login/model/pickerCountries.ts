import countries from './countries.json';
import type { CountryRecord } from './Country';

/** Every country the picker offers: those with a calling code. Only the picker needs the table. */
export function pickerCountries(): readonly CountryRecord[] {
  return countries;
}
