import type { APIRequestContext } from '@playwright/test';

import { expect, expectNoA11yViolations, test } from './fixtures';

/**
 * Code that the first screens do without, and a text that marks it in the web build's scripts
 * (texts stay as they are when the build is minified).
 */
const LATER_CODE: [what: string, marker: string][] = [
  ['the picture library (react-native-svg)', 'SvgWithCssUri'],
  ["the lists' virtualisation (FlatList, SectionList)", 'scrollToIndex out of range'],
  ['the country sheet', 'inputCountrySearch'],
  ['the table of countries', 'Arabemiraten'],
];

/** The scripts that index.html loads before anything is drawn, with their texts. */
async function firstLoadScripts(request: APIRequestContext): Promise<Map<string, string>> {
  const html = await (await request.get('/')).text();
  const names = [...html.matchAll(/<script[^>]* src="([^"]+)"/g)].map((match) => match[1]);
  const texts = await Promise.all(names.map(async (name) => (await request.get(name)).text()));
  return new Map(names.map((name, index) => [name, texts[index]]));
}

const carrying = (scripts: Map<string, string>, marker: string) =>
  [...scripts].filter(([, text]) => text.includes(marker)).map(([name]) => name);

// A check of what the build loads when; the sign-in journeys check these screens further.
test('the first scripts carry no pictures, lists or country sheet; the sign-in screen draws its icon and opens the sheet', async ({
  page,
  request,
  pageErrors,
}) => {
  const first = await firstLoadScripts(request);
  expect(first.size).toBe(3);
  const early = LATER_CODE.flatMap(([what, marker]) => carrying(first, marker).map((name) => `${what}: ${name}`));
  expect.soft(early, 'code loaded with the first screen').toEqual([]);

  const fetched = new Map<string, Promise<string>>();
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') fetched.set(new URL(response.url()).pathname, response.text());
  });
  await page.goto('/');
  await expect(page.getByTestId('loginScreen')).toBeVisible({ timeout: 15_000 });
  // The picture code came in while the splash showed: the BankID pill shows its icon with the screen.
  await expect(page.getByTestId('btnBankId').locator('svg')).toBeVisible();
  await page.getByTestId('btnCountry').click();
  await expect(page.getByTestId('countryPicker')).toBeVisible();
  await expect(page.getByTestId('country-AF')).toBeVisible();
  await expectNoA11yViolations(page);

  // Each marker names real code: it is in what the sign-in screen and the sheet brought in.
  const later = new Map(await Promise.all([...fetched].map(async ([name, text]) => [name, await text] as const)));
  for (const [what, marker] of LATER_CODE) expect(carrying(later, marker), what).not.toEqual([]);
  expect(pageErrors).toEqual([]);
});
