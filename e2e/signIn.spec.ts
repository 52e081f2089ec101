/*
 * Drives sign-in through the web build: a new user reaching the name step, a returning user
 * reaching the shell, and the keyboard, screen-reader and light-theme behaviour of the screens
 * before it. Numbers come from the clock, and latestCode is asked for a code only after one has
 * been requested for that number. The code is then either typed or handed to the page as an SMS.
 * Each test ends by requiring that pageErrors stayed empty.
 */
import { expect, expectNoA11yViolations, test } from './fixtures';

/** A number no other test uses, as typed after +46. */
function freshNumber(): string {
  // Keeps the last eight digits of the clock's milliseconds and pads them, so the result has nine
  // digits whatever the time: 1736334000123 leaves 34000123 and gives 734000123. Values repeat
  // after 100,000,000 ms, a little under 28 hours, and two calls within one millisecond return the
  // same number.
  return `7${String(Date.now() % 100_000_000).padStart(8, '0')}`;
}

/** Runs in the page: hands the web build an SMS; true when the code field was listening. */
function deliverSms(message: string): boolean {
  // page.evaluate sends only this function's source to the browser, so it can use nothing from the
  // module around it. Without the hook the answer is false, not an error, which lets the caller
  // keep polling.
  const page = globalThis as unknown as { corvinaSms?: { deliver(text: string): boolean } };
  return page.corvinaSms?.deliver(message) ?? false;
}

test.describe('signing in', () => {
  test('a new user goes from the splash through the number and the code to the name step', async ({ page, latestCode, pageErrors }) => {
    const number = freshNumber();
    await page.goto('/');
    await expect(page.getByTestId('splashScreen')).toBeVisible();
    await expect(page.getByTestId('loginScreen')).toBeVisible();
    await expectNoA11yViolations(page);

    await page.getByTestId('inputPhone').fill(number);
    await page.getByTestId('btnSendOtp').click();
    await expect(page.getByTestId('otpScreen')).toBeVisible();
    await expect(page.getByTestId('txtOtpPhone')).toHaveText(`+46 ${number}`);
    await expectNoA11yViolations(page);

    const code = await latestCode(`+46${number}`);
    await page.getByTestId('inputOtp').fill(code);
    await expect(page.getByTestId('nameEmailScreen')).toBeVisible();
    // The code screen gave way to the name step; the sign-in screen stays beneath it.
    await expect(page.getByTestId('otpScreen')).toHaveCount(0);
    await expect(page.getByTestId('loginScreen')).toHaveCount(1);
    expect(pageErrors).toEqual([]);
  });

  test('a user with a complete profile lands on the signed-in shell, and a reload leads past sign-in again', async ({
    page,
    request,
    latestCode,
    pageErrors,
  }) => {
    const number = freshNumber();
    const phone = `+46${number}`;
    // The profile was completed earlier, on another phone.
    const challenge = await (await request.post('/auth/otp', { data: { type: 'PHONE', value: phone } })).json();
    const session = await (
      await request.post('/auth/otp/verify', { data: { otp: await latestCode(phone), token: challenge.token } })
    ).json();
    const update = await request.put('/profile', {
      headers: { Authorization: `Bearer ${session.jwt.token}` },
      data: { firstName: 'Ada Lovelace', lastName: '', email: `${number}@example.se`, phone: null, gender: 'F', height: 172 },
    });
    expect(update.status()).toBe(200);

    await page.goto('/');
    await page.getByTestId('inputPhone').fill(number);
    await expectNoA11yViolations(page);
    await page.getByTestId('btnSendOtp').click();
    await expect(page.getByTestId('otpScreen')).toBeVisible();
    // This time the code comes by SMS, which the phone reads into the cells by itself.
    const code = await latestCode(phone);
    // Each poll delivers the SMS again until the code field listens and answers true; a single
    // delivery made too early could be missed.
    await expect.poll(() => page.evaluate(deliverSms, `Your code is ${code}`)).toBe(true);

    await expect(page.getByTestId('dashboardScreen')).toBeVisible();
    await expect(page.getByTestId('btnBack')).toHaveCount(0);
    await expectNoA11yViolations(page);

    // The splash stays while it reads the profile: held here until it has been checked.
    let releaseProfile = () => {};
    // The promise executor runs at once, so releaseProfile is already the real resolver when the
    // route below starts waiting; the empty function only gives the variable a value to begin
    // with.
    const profileHeld = new Promise<void>((resolve) => {
      releaseProfile = resolve;
    });
    // Set before the reload, or the profile request could slip through and the splash be gone
    // before its checks.
    await page.route('**/profile', async (route) => {
      await profileHeld;
      await route.continue();
    });
    await page.reload();
    await expect(page.getByTestId('splashScreen')).toBeVisible();
    await expectNoA11yViolations(page, { untitled: 'the splash shows only its animation' });
    releaseProfile();
    await expect(page.getByTestId('dashboardScreen')).toBeVisible();
    await expect(page.getByTestId('loginScreen')).toHaveCount(0);
    await expect(page.getByTestId('btnBack')).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });
});

test.describe('the sign-in screen with the keyboard and a screen reader', () => {
  test('the country sheet takes the focus, reads as a named dialog and gives the focus back', async ({ page, pageErrors }) => {
    await page.goto('/');
    const countryButton = page.getByRole('button', { name: 'Choose country, now Sweden (+46)' });
    await expect(countryButton).toBeVisible();
    await countryButton.focus();
    await page.keyboard.press('Enter');

    const sheet = page.getByRole('dialog', { name: 'Choose country' });
    await expect(sheet).toBeVisible();
    // Focus may move a moment after the sheet shows, so this polls; any element inside the sheet
    // will do.
    await expect.poll(() => sheet.evaluate((element) => element.contains(document.activeElement))).toBe(true);
    await expectNoA11yViolations(page);

    await page.getByRole('searchbox', { name: 'Search' }).fill('Norw');
    await page.getByRole('button', { name: 'Norway +47' }).click();
    await expect(sheet).toHaveCount(0);
    // The button's name carries the chosen country, so finding it focused under the new name
    // proves both the choice and the return of focus.
    await expect(page.getByRole('button', { name: 'Choose country, now Norway (+47)' })).toBeFocused();
    expect(pageErrors).toEqual([]);
  });

  test('the terms page is a titled page with a named way back', async ({ page, pageErrors }) => {
    await page.goto('/');
    await page.getByRole('link', { name: 'Terms Of Use' }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Terms of Use' })).toBeVisible();
    await expectNoA11yViolations(page);
    await page.getByRole('main').getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('loginScreen')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('the sign-in and code screens read right in the light theme too', async ({ page, pageErrors }) => {
    // The theme chosen earlier in the settings ("1", light), as the preference store keeps it.
    await page.addInitScript(() => localStorage.setItem('pref:theme', JSON.stringify('1')));
    await page.goto('/');
    await expect(page.getByTestId('loginScreen')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    await expectNoA11yViolations(page);
    await page.getByTestId('inputPhone').fill(freshNumber());
    await page.getByTestId('btnSendOtp').click();
    await expect(page.getByTestId('otpScreen')).toBeVisible();
    // No code was typed: pressing sign-in with the field empty is what marks it invalid.
    await page.getByTestId('btnSignIn').click();
    await expect(page.getByRole('textbox', { name: 'One-time code, 6 digits' })).toHaveAttribute('aria-invalid', 'true');
    await expectNoA11yViolations(page);
    expect(pageErrors).toEqual([]);
  });
});
