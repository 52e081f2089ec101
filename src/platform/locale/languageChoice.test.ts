/*
 * Checks what a phone's language list leads to, with the list set through the fake locale service.
 * Two rules are held apart: the text table comes from the first supported language anywhere in the
 * list, while the header code comes from the first entry alone, supported or not.
 */
import { AppLocalizationsEn } from '@/l10n/AppLocalizationsEn';
import { AppLocalizationsSv } from '@/l10n/AppLocalizationsSv';
import { fakes } from '@/testing/fakes';
import { Helper } from '@/utils/Helper';

import { currentAppLocalizations } from './languageChoice';

describe('language choice', () => {
  it.each([
    { phone: ['sv-SE'], shown: AppLocalizationsSv, header: 'sv' },
    { phone: ['sv-FI'], shown: AppLocalizationsSv, header: 'sv' },
    { phone: ['nb-NO', 'sv-SE'], shown: AppLocalizationsSv, header: 'nb' },
    { phone: ['no-NO', 'sv-SE', 'en-GB'], shown: AppLocalizationsSv, header: 'no' },
    { phone: ['fr-FR'], shown: AppLocalizationsEn, header: 'fr' },
    { phone: ['de-DE', 'en-US', 'sv-SE'], shown: AppLocalizationsEn, header: 'de' },
    { phone: ['en-US', 'sv-SE'], shown: AppLocalizationsEn, header: 'en' },
    // Deprecated subtags are replaced before matching and in the header.
    { phone: ['iw-IL'], shown: AppLocalizationsEn, header: 'he' },
    { phone: ['in-ID', 'sv-SE'], shown: AppLocalizationsSv, header: 'id' },
  ])('phone $phone shows $shown.name and sends "$header"', ({ phone, shown, header }) => {
    // For `nb-NO, sv-SE`, `nb` matches no supported language and `sv` does, so the Swedish table
    // is shown while the header stays `nb`.
    fakes().locale.setLanguages(...phone);
    expect(currentAppLocalizations()).toBeInstanceOf(shown);
    expect(Helper.getCurrentLanguage()).toBe(header);
  });

  it('follows a change of the phone languages', () => {
    fakes().locale.setLanguages('en-GB');
    expect(currentAppLocalizations().error_occurred).toBe('Error occurred. Try again.');
    // Only the table instances are kept between calls; the language is resolved anew each time, so
    // the second list takes effect without a reset.
    fakes().locale.setLanguages('sv-SE');
    expect(currentAppLocalizations().error_occurred).toBe('Fel. Försök igen.');
    expect(Helper.getCurrentLanguage()).toBe('sv');
  });

  it('keeps the names that are the same in both languages', () => {
    const en = new AppLocalizationsEn();
    const sv = new AppLocalizationsSv();
    for (const key of ['asat', 'alat', 'bmi', 'stress', 'depression'] as const) {
      expect(sv[key]).toBe(en[key]);
    }
  });
});
