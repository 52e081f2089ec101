/**
 * Writes the country picker's list: react-native-country-select's country data cut down to
 * what the picker shows (ISO code, calling code, flag, English and Swedish name). The full
 * data holds every language's names and would weigh down the app's start-up.
 *
 *   npx tsx scripts/build-country-list.ts
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';

interface SourceCountry {
  cca2: string;
  flag: string;
  idd: { root: string };
  name: { common: string };
  translations: Record<string, { common?: string } | undefined>;
}

const source = require('react-native-country-select/lib/constants/countries.json') as SourceCountry[];

const list = source
  .filter((country) => /^\+\d+$/.test(country.idd.root))
  .map((country) => ({
    code: country.cca2,
    callingCode: country.idd.root.slice(1),
    flag: country.flag,
    en: country.name.common,
    sv: country.translations.swe?.common ?? country.name.common,
  }))
  .sort((a, b) => a.code.localeCompare(b.code));

const target = path.resolve(__dirname, '../src/features/login/model/countries.json');
writeFileSync(target, `${JSON.stringify(list, null, 1)}\n`);
process.stdout.write(`${list.length} countries written to ${path.relative(process.cwd(), target)}\n`);
