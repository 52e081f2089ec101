/*
 * Takes the signed-in shell and its sheet of data-source apps through whole journeys in the
 * browser. The tests steer the simulated phone through globals in the page, and the service
 * through direct requests with the user's token. Neither way goes through the app's own screens,
 * so the page is loaded again before the result is looked for. Stored preferences are read back to
 * show what outlasts a sign-out.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, expectNoA11yViolations, readPreference, test, type SignedInUser } from './fixtures';
import { openSignedIn } from './signedIn';

/** Runs in the page: one press of the phone's back button; true when the app took it. */
function pressBack(): boolean {
  // Playwright sends this function to the page as text, so it can use the page's globals but
  // nothing else from this module.
  return (globalThis as unknown as { corvinaBack: { press(): boolean } }).corvinaBack.press();
}

/** Runs in the page: what the simulated phone has installed, in installation order. */
function setInstalledApps(apps: string[]): void {
  (globalThis as unknown as { corvinaApps: { setInstalled(list: string[]): void } }).corvinaApps.setInstalled(apps);
}

/** A pulse reading far above the normal range, as a watch would send it: the service raises an alert. */
async function recordHighPulse(request: APIRequestContext, user: SignedInUser) {
  const response = await request.put('/stats/Pulse?tz=Europe%2FStockholm', {
    headers: { Authorization: `Bearer ${user.token}` },
    data: { values: [{ value: 180, date: new Date(Date.now() - 60_000).toISOString(), source: 'MANUAL' }] },
  });
  // Checked here so that a refused reading fails at once, not later as a bell that never rings.
  expect(response.status()).toBe(204);
}

/**
 * Loads the app again and waits for the shell, so that the next step does not act on a page still
 * starting. It fits only while the session holds: after a sign-out the login screen comes instead.
 */
async function reopen(page: Page) {
  await page.reload();
  await expect(page.getByTestId('dashboardScreen')).toBeVisible();
}

/**
 * A locator, looked up afresh at each use. It also finds nothing while the sheet is closed, so a
 * count of 0 means an empty sheet only once the sheet is known to be open.
 */
const entries = (page: Page) => page.getByTestId('bottomSheetAppList').getByRole('radio');

test.describe('the signed-in shell', () => {
  test('greets by the first name, shows the version, switches tabs, and back on another tab selects Home', async ({
    page,
    signIn,
    pageErrors,
  }) => {
    // The greeting takes only the first word of this field: 'Grace Brewster Hopper' gives 'Hello,
    // Grace'.
    await signIn({ firstName: 'Grace Brewster Hopper', healthStore: 'empty' });
    await expect(page.getByTestId('txtGreeting')).toHaveText('Hello, Grace');
    await expect(page.getByTestId('txtVersion')).toHaveText('1.0.0');
    await expect(page.getByTestId('pageHome')).toHaveAttribute('aria-selected', 'true');
    await expectNoA11yViolations(page);

    await page.getByTestId('pageRecords').click();
    await expect(page.getByTestId('txtRecordsPage')).toHaveText('Records');
    await expectNoA11yViolations(page);
    await page.getByTestId('pageVaccination').click();
    await expect(page.getByTestId('txtVaccinationPage')).toHaveText('Vaccination');
    await expectNoA11yViolations(page);
    // A count of 0 means the page of the tab just left is gone from the document, not merely
    // hidden.
    await expect(page.getByTestId('txtRecordsPage')).toHaveCount(0);
    await expect(page.getByTestId('btnAction')).toBeVisible();
    await expect(page.getByTestId('btnShare')).toBeVisible();
    await page.getByTestId('pageSettings').click();
    await expect(page.getByTestId('txtSettingsPage')).toHaveText('Settings');
    await expect(page.getByTestId('btnAction')).toHaveCount(0);
    await expect(page.getByTestId('btnShare')).toHaveCount(0);
    await expectNoA11yViolations(page);

    // Back goes from Settings straight to Home, not to Vaccination, the tab shown before it.
    expect(await page.evaluate(pressBack)).toBe(true);
    await expect(page.getByTestId('txtGreeting')).toBeVisible();
    await expect(page.getByTestId('pageHome')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('dashboardScreen')).toBeVisible();
    // On Home the shell leaves back to the phone.
    expect(await page.evaluate(pressBack)).toBe(false);
    expect(pageErrors).toEqual([]);
  });

  test('rings the alerts bell while an alert waits', async ({ page, request, signIn, pageErrors }) => {
    const user = await signIn({ healthStore: 'empty' });
    // The quiet bell is checked first, so the ringing one further down can be put down to the
    // reading.
    await expect(page.getByTestId('action_inactive_dark')).toBeVisible();
    await expect(page.getByTestId('btnAction')).toHaveAttribute('aria-label', 'Health alerts');

    await recordHighPulse(request, user);
    await reopen(page);
    await expect(page.getByTestId('action_active_dark')).toBeVisible();
    // The name changes along with the picture, so a screen reader hears of the waiting alert too.
    await expect(page.getByTestId('btnAction')).toHaveAttribute('aria-label', 'Health alerts: new alerts are waiting');
    // Checked on a tab of the shell's own: the home list belongs to the home feature's journeys.
    await page.getByTestId('pageRecords').click();
    await expect(page.getByTestId('action_active_dark')).toBeVisible();
    await expectNoA11yViolations(page);
    expect(pageErrors).toEqual([]);
  });

  test('rings in the light theme too', async ({ page, request, signIn }) => {
    // The stored theme '1' gives the light look, which the bell's test ids show by their ending.
    const user = await signIn({ preferences: { theme: '1' }, healthStore: 'empty' });
    await expect(page.getByTestId('action_inactive_light')).toBeVisible();
    await recordHighPulse(request, user);
    await reopen(page);
    await page.getByTestId('pageVaccination').click();
    await expect(page.getByTestId('action_active_light')).toBeVisible();
    await expectNoA11yViolations(page);
  });
});

test.describe('the data-source apps', () => {
  // Carries one choice through a sign-out forced by the service and a new sign-in on the same
  // page. The page is kept throughout, because its stored preferences are what is being tested.
  test('offers the installed known apps in table order; the choice stays after a sign-out', async ({
    page,
    request,
    signIn,
    latestCode,
    pageErrors,
  }) => {
    const user = await signIn({ healthStore: 'empty' });
    // Installed Withings first, then Fitbit; the sheet lists Fitbit first.
    await page.evaluate(setInstalledApps, ['com.withings.wiscale2', 'com.fitbit.FitbitMobile']);
    await reopen(page);
    await page.getByTestId('pageSettings').click();
    await page.getByTestId('btnSelectStepsData').click();
    // Given a list, toHaveText checks the number of entries and their order as well as their
    // words.
    await expect(entries(page)).toHaveText(['Fitbit', 'Withings']);
    // The stored default, Google Fit, is not installed: nothing is marked.
    await expect(page.getByRole('radio', { checked: true })).toHaveCount(0);
    await expectNoA11yViolations(page);

    await page.getByTestId('appListEntry_com.withings.wiscale2').click();
    // The sheet closes by itself after a choice, so the mark has to be looked for before the sheet
    // is expected to be gone.
    await expect(page.getByRole('radio', { name: 'Withings' })).toBeChecked();
    await expect(page.getByTestId('bottomSheetAppList')).toHaveCount(0);
    expect(await readPreference(page, 'dataSource')).toBe('com.withings.wiscale2');
    expect(await readPreference(page, 'dataSourceName')).toBe('Withings');

    // The session ends elsewhere: the app's next call is refused, renewal too, and the app signs out.
    const logout = await request.post('/auth/logout', {
      headers: { Authorization: `Bearer ${user.token}` },
      data: { refreshToken: user.refreshToken },
    });
    expect(logout.status()).toBe(200);
    await page.reload();
    await expect(page.getByTestId('loginScreen')).toBeVisible();
    await expectNoA11yViolations(page);
    // The browser reports the two refusals (the profile, then its renewal); they are the point here.
    const refusals = pageErrors.filter((error) => error.includes('status of 401'));
    // Exactly two are expected, so an app that kept repeating refused calls would fail here.
    expect(refusals).toHaveLength(2);
    // Empties the array and refills it in place with the other errors, so the final check still
    // reads the same array. With two refusals and one other error, that one stays and fails the
    // test.
    pageErrors.splice(0, pageErrors.length, ...pageErrors.filter((error) => !refusals.includes(error)));
    // The sign-out clears the login mark but leaves the chosen app's id and name.
    expect(await readPreference(page, 'isLogin')).toBeNull();
    expect(await readPreference(page, 'dataSource')).toBe('com.withings.wiscale2');
    expect(await readPreference(page, 'dataSourceName')).toBe('Withings');

    // Signed in again, the sheet still marks the choice.
    const challenge = await (await request.post('/auth/otp', { data: { type: 'PHONE', value: user.phone } })).json();
    // The code is fetched after the challenge is asked for, so that it belongs to this challenge;
    // the service is given both together.
    const session = await (
      await request.post('/auth/otp/verify', { data: { otp: await latestCode(user.phone), token: challenge.token } })
    ).json();
    // The logout ended the first pair of tokens, so the new pair replaces it while the user's
    // other fields stay.
    await openSignedIn(page, { ...user, token: session.jwt.token, refreshToken: session.refreshToken }, {}, 'empty');
    await page.getByTestId('pageSettings').click();
    await page.getByTestId('btnSelectStepsData').click();
    await expect(page.getByRole('radio', { name: 'Withings' })).toBeChecked();
    await expect(page.getByRole('radio', { name: 'Fitbit' })).not.toBeChecked();
    expect(pageErrors).toEqual([]);
  });

  test('with no known app installed the sheet shows only its title', async ({ page, signIn, pageErrors }) => {
    await signIn({ healthStore: 'empty' });
    await page.evaluate(setInstalledApps, []);
    await reopen(page);
    await page.getByTestId('pageSettings').click();
    await page.getByTestId('btnSelectStepsData').click();
    // The title proves that the sheet is open; without it, the count of 0 below would also hold
    // for a sheet that never appeared.
    await expect(page.getByTestId('bottomSheetAppList')).toContainText('Select data source');
    await expect(entries(page)).toHaveCount(0);
    await expectNoA11yViolations(page);
    expect(pageErrors).toEqual([]);
  });
});
