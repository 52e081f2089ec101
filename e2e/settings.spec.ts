/*
 * Covers what a signed-in user can do from the settings tab: change the theme, read the privacy
 * policy, sign out and delete the account. Each test signs in with an empty health store, opens
 * the settings and acts through the page. Where the outcome lies beyond the screen, it is
 * confirmed elsewhere: in the stored preference, or by calling the service with the tokens and
 * phone number that `signIn` returned.
 */
import type { Page } from '@playwright/test';

import { expect, expectNoA11yViolations, readPreference, test } from './fixtures';
import { openSettings } from './settingsPages';

/**
 * Reads the computed colour once, without retrying, and gets it in `rgb(...)` form whatever
 * notation the style uses. Callers therefore wait first for something that shows the redraw is
 * due, such as the theme sheet being gone.
 */
const pageColour = (page: Page) => page.getByTestId('dashboardScreen').evaluate((element) => getComputedStyle(element).backgroundColor);

test.describe('settings', () => {
  test('the light theme is chosen, redraws the app and survives a reload', async ({ page, signIn, pageErrors }) => {
    await signIn({ healthStore: 'empty' });
    await openSettings(page);
    await expectNoA11yViolations(page);
    expect(await pageColour(page)).toBe('rgb(24, 17, 68)');

    await page.getByTestId('btnSelectTheme').click();
    const sheet = page.getByTestId('bottomSheetThemeList');
    // An array makes this check the number of options and their order as well as their texts.
    await expect(sheet.getByRole('radio')).toHaveText(['Dark', 'Light']);
    await expect(sheet.getByRole('radio', { name: 'Dark' })).toBeChecked();
    await expectNoA11yViolations(page);
    await sheet.getByRole('radio', { name: 'Light' }).click();
    await expect(sheet).toHaveCount(0);
    expect(await pageColour(page)).toBe('rgb(255, 255, 255)');
    expect(await readPreference(page, 'theme')).toBe('1');
    await expectNoA11yViolations(page);

    await page.reload();
    await expect(page.getByTestId('dashboardScreen')).toBeVisible();
    // The colour after a reload can come only from what was kept, since the page's memory is gone.
    expect(await pageColour(page)).toBe('rgb(255, 255, 255)');
    await openSettings(page);
    await page.getByTestId('btnSelectTheme').click();
    await expect(page.getByTestId('bottomSheetThemeList').getByRole('radio', { name: 'Light' })).toBeChecked();
    expect(pageErrors).toEqual([]);
  });

  test('the privacy policy opens in the web page viewer and its overlay goes', async ({ page, signIn, pageErrors }) => {
    await signIn({ healthStore: 'empty' });
    await openSettings(page);
    await page.getByTestId('btnPrivacyPolicy').click();
    await expect(page.getByTestId('webViewScreen')).toBeVisible();
    await expect(page.getByTestId('webPage')).toHaveAttribute('src', /\/media\/pages\/privacy\/$/);
    await expect(page.getByTestId('loadingOverlay')).toHaveCount(0);
    // The policy is a document inside a frame, so its text is reached through a frame locator; a
    // locator on the page would not look into it.
    await expect(page.frameLocator('[data-testid="webPage"]').locator('body')).toContainText(/privacy/i);
    await expectNoA11yViolations(page);
    expect(pageErrors).toEqual([]);
  });

  test('sign-out asks first, leads to the sign-in screen, and the old refresh token is refused', async ({
    page,
    signIn,
    request,
    pageErrors,
  }) => {
    const user = await signIn({ healthStore: 'empty' });
    await openSettings(page);
    await page.getByTestId('btnLogout').click();
    const dialog = page.getByTestId('confirmationDialog');
    await expect(dialog).toContainText('Are you sure you want to logout?');
    await expectNoA11yViolations(page);
    // Cancelling must close the dialog and leave the user signed in, which the second tap on the
    // same button relies on.
    await dialog.getByTestId('btnCancel').click();
    await expect(dialog).toHaveCount(0);

    await page.getByTestId('btnLogout').click();
    await page.getByTestId('btnConfirm').click();
    await expect(page.getByTestId('loginScreen')).toBeVisible();
    await expectNoA11yViolations(page);
    expect(await readPreference(page, 'refreshToken')).toBeNull();
    // An emptied browser does not prove that the session has ended, so the token saved from
    // sign-in is sent to the service, which must answer 401.
    const renewal = await request.post('/auth/refresh', { data: { refreshToken: user.refreshToken } });
    expect(renewal.status()).toBe(401);
    expect(pageErrors).toEqual([]);
  });

  test('account deletion leaves nothing of the user: the number signs in as a new user', async ({
    page,
    signIn,
    request,
    latestCode,
    pageErrors,
  }) => {
    const user = await signIn({ healthStore: 'empty' });
    await openSettings(page);
    await page.getByTestId('btnDeleteAccount').click();
    await expect(page.getByTestId('confirmationDialog')).toContainText('Are you sure you want to delete account?');
    await expectNoA11yViolations(page);
    await page.getByTestId('btnConfirm').click();
    await expect(page.getByTestId('loginScreen')).toBeVisible();
    await expectNoA11yViolations(page);

    const old = await request.get('/profile', { headers: { Authorization: `Bearer ${user.token}` } });
    expect(old.status()).toBe(401);
    // Signs in again without the page: the first call returns a challenge token and creates a
    // code, and the second exchanges both for a session. The code is fetched after the first call,
    // so it belongs to this challenge.
    const challenge = await (await request.post('/auth/otp', { data: { type: 'PHONE', value: user.phone } })).json();
    const session = await (
      await request.post('/auth/otp/verify', { data: { otp: await latestCode(user.phone), token: challenge.token } })
    ).json();
    const profile = await (await request.get('/profile', { headers: { Authorization: `Bearer ${session.jwt.token}` } })).json();
    // A field that is missing, null or blank counts as nothing kept; the height may likewise be
    // absent or 0.
    expect(profile.firstName ?? '').toBe('');
    expect(profile.email ?? '').toBe('');
    expect(profile.height ?? 0).toBe(0);
    expect(pageErrors).toEqual([]);
  });
});
