/*
 * Checks that edits on the profile page reach the service, by changing fields in the browser and
 * then asking the service over HTTP with the same user's token. Each test signs in, records a
 * weight directly at the service and then opens the profile from the settings. The first follows a
 * new height and a decimal weight through to the stored values; the second makes sure a refused
 * e-mail changes nothing.
 */
import type { APIRequestContext } from '@playwright/test';

import { expect, expectNoA11yViolations, test, type SignedInUser } from './fixtures';
import { openFromSettings } from './settingsPages';

const auth = (user: SignedInUser) => ({ Authorization: `Bearer ${user.token}` });

async function recordWeight(request: APIRequestContext, user: SignedInUser, kg: number) {
  // Dated one hour back (3,600,000 ms), so the reading lies in the past. The status check stops a
  // test here if the weight was not accepted, before the page is opened.
  const response = await request.put('/stats/Weight?tz=Europe%2FStockholm', {
    headers: auth(user),
    data: { values: [{ value: kg, date: new Date(Date.now() - 3_600_000).toISOString(), source: 'MANUAL' }] },
  });
  expect(response.status()).toBe(204);
}

test.describe('profile editing', () => {
  test('a new height is saved and the service then holds the new BMI', async ({ page, request, signIn, pageErrors }) => {
    const user = await signIn({ height: 170, healthStore: 'empty' });
    await recordWeight(request, user, 72.5);
    await openFromSettings(page, 'btnProfileInfo', 'profileInfoScreen');
    await expect(page.getByTestId('textBoxHeight')).toHaveValue('170');
    await expect(page.getByTestId('textBoxWeight')).toHaveValue('72.5');
    await expectNoA11yViolations(page);

    await page.getByTestId('textBoxHeight').fill('180');
    await page.getByTestId('btnUpdateProfile').click();
    await expect(page.getByText('Profile details updated successfully')).toBeVisible();
    await expectNoA11yViolations(page);

    const profile = await (await request.get('/profile', { headers: auth(user) })).json();
    // Compared as text, so the height may come back as a number or as a string.
    expect(String(profile.height)).toBe('180');
    await expect
      .poll(async () => {
        const stats = await (await request.get('/stats?tz=Europe%2FStockholm&name=BMI', { headers: auth(user) })).json();
        return stats[0]?.value;
      })
      .toBeCloseTo(72.5 / 1.8 ** 2, 2);

    // A weight with decimals is typed key by key, with a decimal comma, and kept whole.
    const weight = page.getByTestId('textBoxWeight');
    // Emptied first, because typing key by key adds to what the field already holds.
    await weight.fill('');
    await weight.pressSequentially('70,55');
    await expect(weight).toHaveValue('70,55');
    // Turns `70,55` into `70,5`, which the service must then hold as the number 70.5.
    await weight.press('Backspace');
    await page.getByTestId('btnUpdateProfile').click();
    await expect(page.getByText('Profile details updated successfully')).toBeVisible();
    await expect
      .poll(async () => {
        const stats = await (await request.get('/stats?tz=Europe%2FStockholm&name=Weight', { headers: auth(user) })).json();
        return stats[0]?.value;
      })
      .toBe(70.5);
    expect(pageErrors).toEqual([]);
  });

  test("another account's e-mail is refused and the field keeps it", async ({ page, request, newUser, signIn, pageErrors }) => {
    const other = await newUser();
    const user = await signIn({ healthStore: 'empty' });
    await recordWeight(request, user, 70);
    await openFromSettings(page, 'btnProfileInfo', 'profileInfoScreen');
    await page.getByTestId('textBoxEmail').fill(other.email);
    await page.getByTestId('btnUpdateProfile').click();
    await expect(page.getByText('Email already in use')).toBeVisible();
    // The refused address stays in the field for the user to correct, while the service, asked
    // below, must still hold the old one.
    await expect(page.getByTestId('textBoxEmail')).toHaveValue(other.email);
    await expectNoA11yViolations(page);
    const profile = await (await request.get('/profile', { headers: auth(user) })).json();
    expect(profile.email).toBe(user.email);
    // The browser reports the refused call; it is the point here.
    pageErrors.splice(0, pageErrors.length, ...pageErrors.filter((error) => !error.includes('status of 409')));
    // Reached after the 409 entries have been taken out of the same array in place; any other
    // error still fails the test.
    expect(pageErrors).toEqual([]);
  });
});
