import { carriedCode, carrying, scriptsUntilSignIn, type CodeMarkers } from './fetchedScripts';
import { expect, test } from './fixtures';
import { openSignedIn } from './signedIn';

/**
 * Code that only the trend screen needs, and a text that marks it in the web build's scripts
 * (texts stay as they are when the build is minified).
 */
const TREND_CODE: CodeMarkers = [
  ['the calendars of the day and week pickers (react-native-calendars)', 'stylesheet.calendar.header'],
  ['the curve library the charts draw with (d3)', 'negative radius'],
  ['the trend charts', '"trendChart"'],
  ['the month and year pickers', '"monthPicker"'],
];

// A check of what the build loads when; the trend journeys check these screens with axe.
test('the trend charts and pickers are not fetched with the first screen, only once a screen draws them', async ({
  page,
  request,
  newUser,
  pageErrors,
}) => {
  const { firstLoad, fetched: scripts } = await scriptsUntilSignIn(page);
  expect(firstLoad.size).toBeGreaterThan(0);
  const early = carriedCode(firstLoad, TREND_CODE);
  expect.soft(early, 'trend code fetched before the sign-in screen was idle').toEqual([]);

  // Readings of the past week in the normal range: the trend screen draws them, with no alert over it.
  const user = await newUser();
  const values = Array.from({ length: 7 }, (_, day) => ({
    value: 68 + day,
    date: new Date(Date.now() - (day * 24 + 1) * 3_600_000).toISOString(),
    source: 'MANUAL',
  }));
  const stored = await request.put('/stats/Pulse?tz=Europe%2FStockholm', {
    headers: { Authorization: `Bearer ${user.token}` },
    data: { values },
  });
  expect(stored.status()).toBe(204);
  await openSignedIn(page, user, {}, 'empty');
  await page.getByTestId('homeCard3').click();
  await expect(page.getByTestId('txtGraphTitle')).toHaveText(/^Pulse/);
  await page.getByTestId('btnWeekGraph').click();
  await expect(page.getByTestId('trendChart')).toBeVisible();
  await page.getByTestId('periodLabel').click();
  await expect(page.getByTestId('weekPicker')).toBeVisible();
  await page.getByTestId('btnPickerCancel').click();
  await page.getByTestId('btnMonthGraph').click();
  await expect(page.getByTestId('trendChart')).toBeVisible();
  await page.getByTestId('periodLabel').click();
  await expect(page.getByTestId('monthPicker')).toBeVisible();

  // Each marker names real trend code: it is in what home and the trend screen brought in (the
  // charts come in the chunk that the home cards' charts load too).
  const all = await scripts();
  for (const [what, marker] of TREND_CODE) expect(carrying(all, marker), what).not.toEqual([]);
  expect(pageErrors).toEqual([]);
});
