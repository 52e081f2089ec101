import { carriedCode, carrying, collectScripts, indexScripts, type CodeMarkers } from './fetchedScripts';
import { expect, expectNoA11yViolations, test } from './fixtures';
import { openSignedIn } from './signedIn';

/**
 * Code that the first screen (the splash) does without, and a text that marks it in the web build's scripts
 * (texts stay as they are when the build is minified).
 */
const LATER_CODE: CodeMarkers = [
  ['the sign-in screen', 'btnBankId'],
  ['the picture library (react-native-svg)', 'SvgWithCssUri'],
  ["the lists' virtualisation (FlatList, SectionList)", 'scrollToIndex out of range'],
  ['the country sheet', 'inputCountrySearch'],
  ['the table of countries', 'Arabemiraten'],
];

/**
 * The state classes the first screens (splash, sign-in, code verification) run: the first scripts
 * define the splash's and none but these (the sign-in screen comes in while the splash shows).
 */
const FIRST_SCREENS_STATE = ['AppProvider', 'LoginViewModel', 'OtpViewModel', 'SplashViewModel'];

/** Libraries only features after sign-in use, and a text that marks each. */
const LATER_LIBRARIES: CodeMarkers = [
  ['the date library (date-fns, its Swedish locale)', 'efter Kristus'],
  ["the document kinds' media types", 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
  ['the e-mail check (validator)', 'Expected a string but received a '],
];

/** The state classes that scripts define: each carries the name it is registered under as `stateName`. */
const definedStates = (scripts: Map<string, string>) =>
  [...scripts.values()].flatMap((text) => [...text.matchAll(/stateName\s*=\s*['"](\w+)['"]/g)].map((match) => match[1]));

// A check of what the build loads when; the sign-in journeys check these screens further.
test('the first scripts carry no sign-in screen, pictures, lists or country sheet; the sign-in screen draws its icon and opens the sheet', async ({
  page,
  request,
  pageErrors,
}) => {
  const first = await indexScripts(request);
  expect(first.size).toBe(3);
  const early = carriedCode(first, LATER_CODE);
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

// A check of what the build loads when; the sign-in and settings journeys check these screens.
test("the first scripts define the first screens' view models only and carry none of the later features' libraries", async ({
  page,
  request,
  newUser,
  pageErrors,
}) => {
  const first = await indexScripts(request);
  const defined = definedStates(first);
  expect(defined).toEqual(expect.arrayContaining(['AppProvider', 'SplashViewModel']));
  expect(FIRST_SCREENS_STATE).toEqual(expect.arrayContaining(defined));
  const early = carriedCode(first, LATER_LIBRARIES);
  expect.soft(early, 'code loaded with the first screen').toEqual([]);

  // Each marker names real code: the signed-in shell brings it, with the later view models.
  const scripts = collectScripts(page);
  await openSignedIn(page, await newUser(), {}, 'empty');
  const later = await scripts();
  for (const [what, marker] of LATER_LIBRARIES) expect(carrying(later, marker), what).not.toEqual([]);
  expect(definedStates(later)).toEqual(expect.arrayContaining(['DashBoardViewModel', 'HomeViewModel', 'SettingViewModel']));
  expect(pageErrors).toEqual([]);
});
