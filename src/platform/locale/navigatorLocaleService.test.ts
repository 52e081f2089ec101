/*
 * Runs the locale service against replaced `navigator` objects and compares each entry as a pair
 * of language code and tag.
 */
import { navigatorLocaleService } from './navigatorLocaleService';

describe("the browser's languages", () => {
  // The whole descriptor is kept, so restoring brings back a getter as well as a plain value.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });
  // `configurable` lets the next case define the property again; otherwise that would throw.
  const browserWith = (navigator: object) => Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });

  it.each([
    [
      'the preferred list, in order',
      { languages: ['sv-SE', 'en-GB'], language: 'sv-SE' },
      [
        ['sv', 'sv-SE'],
        ['en', 'en-GB'],
      ],
    ],
    ['the one language when there is no list', { languages: [], language: 'nb-NO' }, [['nb', 'nb-NO']]],
    ['a bare language tag', { languages: ['sv'], language: 'sv' }, [['sv', 'sv']]],
    ['English when the browser names none', { languages: [], language: '' }, [['en', 'en']]],
  ])('reads %s', (_, navigator, expected) => {
    browserWith(navigator);
    expect(navigatorLocaleService.preferredLocales().map((locale) => [locale.languageCode, locale.languageTag])).toEqual(expected);
  });
});
