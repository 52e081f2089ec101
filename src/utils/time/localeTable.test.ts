import { de } from 'date-fns/locale/de';
import { enUS } from 'date-fns/locale/en-US';
import { sv } from 'date-fns/locale/sv';

describe('date-fns locales while the browser is still fetching them', () => {
  // The loader and the lookup keep their state in module variables, so each case needs freshly
  // evaluated modules.
  afterEach(() => jest.resetModules());

  it('the web table is empty until its chunk arrives, then holds every locale', async () => {
    const { loadedDateFnsLocales } = jest.requireActual<typeof import('./localeTable.web')>('./localeTable.web');
    expect(loadedDateFnsLocales()).toBeNull();
    expect(loadedDateFnsLocales()).toBeNull();
    await new Promise((resolve) => setTimeout(resolve, 0));
    const codes = loadedDateFnsLocales()?.map((locale) => locale.code);
    expect(codes).toEqual(expect.arrayContaining(['de', 'sv', 'en-US', 'nb']));
  });

  it.each([
    ['sv-SE', sv],
    ['de-DE', enUS],
    ['en-GB', enUS],
  ])('stands in for %s before the table is there, and does not keep the stand-in', (name, standIn) => {
    let table: readonly unknown[] | null = null;
    jest.doMock('./localeTable', () => ({ loadedDateFnsLocales: () => table }));
    const { dateFnsLocaleFor } = jest.requireActual<typeof import('./locales')>('./locales');
    expect(dateFnsLocaleFor(name).code).toBe(standIn.code);
    table = [de, sv, enUS];
    expect(dateFnsLocaleFor('de-DE').code).toBe('de');
  });
});
