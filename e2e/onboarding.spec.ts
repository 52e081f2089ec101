/*
 * Takes a new phone number through the whole sign-up in the browser: code, name and e-mail, height
 * and weight, completion screens, signed-in shell. Each test starts with `signInNewNumber`, which
 * leaves the page on the name step with the guide lying over it, so the guide has to be closed
 * before the form is used. What the screens show is then compared with what the service stored:
 * `serviceHolds` takes the token from the page's storage and asks the API directly. The tests
 * cover the full path, the guide's link and swipe, and an e-mail that another account already has.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, expectNoA11yViolations, readPreference, test } from './fixtures';
import { EMPTY_HEALTH_STORE, freshLocalNumber } from './signedIn';

/** Health Connect's store page, which the guide's link opens unless the build says otherwise. */
const HEALTH_CONNECT_PAGE = 'https://play.google.com/store/apps/details?id=com.google.android.apps.healthdata';

/** Runs in the page: one press of the phone's back button; true when the app took it. */
function pressBack(): boolean {
  // Playwright sends the function's source to the browser, so it can use page globals but nothing
  // else from this module. The same holds for `storedToken`.
  return (globalThis as unknown as { corvinaBack: { press(): boolean } }).corvinaBack.press();
}

/** Runs in the page: the session's access token as the web build keeps it. */
function storedToken(): string | null {
  return localStorage.getItem('secure:token');
}

/**
 * A new number signs in through the sign-in and code screens (the code read from the service's
 * development outbox) and lands on the name step. The phone's health store is empty, so the
 * shell at the end has nothing to sync. Returns the full number.
 */
async function signInNewNumber(page: Page, latestCode: (phone: string) => Promise<string>, workerIndex: number) {
  const number = freshLocalNumber(workerIndex);
  // Local storage belongs to an origin, so a page of the service must be open before the store can
  // be written. The outbox serves for that without starting the app, which then finds the empty
  // store when `/` opens.
  await page.goto('/dev/outbox');
  await page.evaluate((store) => localStorage.setItem('corvina:healthStore', store), EMPTY_HEALTH_STORE);
  await page.goto('/');
  await page.getByTestId('inputPhone').fill(number);
  await page.getByTestId('btnSendOtp').click();
  await expect(page.getByTestId('otpScreen')).toBeVisible();
  // The field takes the local number, while the outbox lists the full one, so +46 is put in front
  // for the lookup. `latestCode` keeps asking until the code has arrived and throws if none does.
  await page.getByTestId('inputOtp').fill(await latestCode(`+46${number}`));
  await expect(page.getByTestId('nameEmailScreen')).toBeVisible();
  return `+46${number}`;
}

const guide = (page: Page) => page.getByRole('dialog', { name: 'Best practices guide' });
const errorBar = (page: Page) => page.getByTestId('messageBar-error');

/** What the service holds for the signed-in user of the page. */
async function serviceHolds(page: Page, request: APIRequestContext, path: string): Promise<unknown> {
  // The `request` context does not see the page's local storage, so the token is carried over by
  // hand. This needs a signed-in page: without a token the header would read `Bearer null`.
  const token = await page.evaluate(storedToken);
  const answer = await request.get(path, { headers: { Authorization: `Bearer ${token}` } });
  // Checked first, so that an error answer is not compared as if it were stored data.
  expect(answer.status()).toBe(200);
  return answer.json();
}

/**
 * The range runs from the year 2000 to 3000 and `group=none` asks for single readings, so the
 * length of the answer can be compared with the number of readings stored.
 */
const allOf = (name: string) => `/stats/timeseries/${name}?from=20000101&to=30000101&group=none&with&last&tz=UTC`;

test.describe('the sign-up of a new user', () => {
  test('name and e-mail under the guide, gender, height and weight with a data source, the completion screens, the shell', async ({
    page,
    request,
    latestCode,
    pageErrors,
  }, testInfo) => {
    await signInNewNumber(page, latestCode, testInfo.workerIndex);
    await expect(guide(page)).toBeVisible();
    await expect(guide(page).getByRole('heading', { name: 'Best practices guide' })).toBeVisible();
    await expectNoA11yViolations(page);
    await guide(page).getByRole('button', { name: 'Close' }).click();
    await expect(guide(page)).toHaveCount(0);
    await expect(page.getByRole('heading', { level: 1, name: 'Personal Information' })).toBeVisible();
    await expectNoA11yViolations(page);

    // The checks, one message for the first that fails.
    await page.getByTestId('buttonNext').click();
    await expect(errorBar(page)).toHaveText('Enter name');
    const name = page.getByRole('textbox', { name: 'Name' });
    const email = page.getByRole('textbox', { name: 'Email' });
    await name.fill('Ada Lovelace');
    // An address without a dot in its domain must be refused.
    await email.fill('a@b');
    await page.getByTestId('buttonNext').click();
    // The bar may still show `Enter name` from the press before; the assertion retries until the
    // new message has replaced it.
    await expect(errorBar(page)).toHaveText('Enter valid email', { timeout: 10_000 });
    await expect(page.getByTestId('nameEmailScreen')).toBeVisible();
    // The time in the address makes it new on each run, since the service refuses an e-mail that
    // is already in use.
    const address = `ada${Date.now()}@example.se`;
    await email.fill(address);
    await page.getByTestId('buttonNext').click();

    await expect(page.getByTestId('heightWeightScreen')).toBeVisible();
    await expect(page.getByRole('heading', { level: 1, name: 'Your Height & Weight' })).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Height in centimetres' })).toBeFocused();
    await expectNoA11yViolations(page);
    await page.getByRole('radio', { name: 'Female' }).click();
    await expect(page.getByRole('radio', { name: 'Female' })).toHaveAttribute('aria-checked', 'true');
    // 272 is refused and 172 goes through below. The weight is already valid, so the message can
    // only concern the height.
    await page.getByRole('textbox', { name: 'Height in centimetres' }).fill('272');
    await page.getByRole('textbox', { name: 'Weight in kilograms' }).fill('70');
    await page.getByTestId('txtHeightWeightNext').click();
    await expect(errorBar(page)).toHaveText('Enter valid height', { timeout: 10_000 });
    await expect(page.getByTestId('heightWeightScreen')).toBeVisible();
    await page.getByRole('textbox', { name: 'Height in centimetres' }).fill('172');

    // The browser's phone has Google Fit (the default choice) and Fitbit installed.
    await expect(page.getByTestId('txtStepSourceName')).toHaveText('Google Fit');
    await page.getByTestId('dropdownStepSourceSelection').click();
    const sheet = page.getByRole('dialog', { name: 'Select data source' });
    await expect(sheet).toBeVisible();
    await expectNoA11yViolations(page);
    await sheet.getByRole('radio', { name: 'Fitbit' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByTestId('txtStepSourceName')).toHaveText('Fitbit');
    // The choice is stored as soon as it is made, before Next is pressed, and as the app's package
    // name rather than the label shown.
    expect(await readPreference(page, 'dataSource')).toBe('com.fitbit.FitbitMobile');

    await page.getByTestId('txtHeightWeightNext').click();
    // Back does nothing on the completion screens (each shows for a few seconds only, so first).
    await expect(page.getByTestId('signUpAnimationScreen')).toBeVisible();
    // True means that the app handled the press itself; the heading checked next shows that it
    // also stayed on this screen.
    expect(await page.evaluate(pressBack)).toBe(true);
    await expect(page.getByRole('heading', { level: 1, name: 'Setting up Corvina profile for' })).toBeVisible();
    await expect(page.getByTestId('txtSignUpUserName')).toHaveText('Ada Lovelace');
    await expectNoA11yViolations(page);
    await expect(page.getByTestId('signUpSuccessScreen')).toBeVisible({ timeout: 6_000 });
    expect(await page.evaluate(pressBack)).toBe(true);
    await expect(page.getByRole('heading', { level: 1, name: 'Registered successfully' })).toBeVisible();
    await expectNoA11yViolations(page);
    await expect(page.getByTestId('dashboardScreen')).toBeVisible({ timeout: 6_000 });
    // The greeting uses only the first word of the name, while the profile below keeps the whole
    // name in `firstName` and leaves `lastName` empty.
    await expect(page.getByTestId('txtGreeting')).toHaveText('Hello, Ada');
    await expect(page.getByTestId('nameEmailScreen')).toHaveCount(0);
    await expectNoA11yViolations(page);

    expect(await serviceHolds(page, request, '/profile')).toMatchObject({
      firstName: 'Ada Lovelace',
      lastName: '',
      email: address,
      gender: 'F',
      height: '172',
    });
    // The shell can be open before the readings are stored, so the BMI is polled for; the lists
    // are read once it is there.
    await expect.poll(async () => ((await serviceHolds(page, request, allOf('BMI'))) as unknown[]).length).toBe(1);
    const weights = (await serviceHolds(page, request, allOf('Weight'))) as { value: number }[];
    const bmis = (await serviceHolds(page, request, allOf('BMI'))) as { value: number }[];
    expect(weights.map((weight) => weight.value)).toEqual([70]);
    // 70 kg at 172 cm: 70 / (1.72 × 1.72) = 70 / 2.9584 ≈ 23.66.
    expect(bmis[0].value).toBeCloseTo(23.66, 2);
    expect(pageErrors).toEqual([]);
  });

  test("the guide's link opens Health Connect's page, and a downward swipe closes the guide", async ({
    page,
    latestCode,
    pageErrors,
  }, testInfo) => {
    // The route is set on the context because the link opens a new page, which a route on `page`
    // would not cover. The canned answer keeps the test off the network while the address stays
    // the real one.
    await page
      .context()
      .route('https://play.google.com/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<html><title>Health Connect</title></html>' }),
      );
    await signInNewNumber(page, latestCode, testInfo.workerIndex);
    await expect(guide(page)).toBeVisible();

    // The wait starts before the click; started afterwards, it could miss the new page.
    const opened = page.context().waitForEvent('page');
    await guide(page).getByRole('link', { name: 'Health connect' }).click();
    const healthConnect = await opened;
    // A new page can report a blank address before its navigation is committed, hence the poll.
    await expect.poll(() => healthConnect.url()).toBe(HEALTH_CONNECT_PAGE);
    await healthConnect.close();
    await expect(guide(page)).toBeVisible();

    const box = await page.getByTestId('practiceGuideSheet').boundingBox();
    if (!box) throw new Error('the guide has no box');
    // The drag starts 30 pixels below the sheet's top edge and goes down in ten moves of 30,
    // ending 300 pixels lower. Several moves give the sheet a gesture to follow instead of a
    // single jump.
    await page.mouse.move(box.x + box.width / 2, box.y + 30);
    await page.mouse.down();
    for (let step = 1; step <= 10; step += 1) await page.mouse.move(box.x + box.width / 2, box.y + 30 + step * 30);
    await page.mouse.up();
    await expect(guide(page)).toHaveCount(0);
    await expect(page.getByRole('textbox', { name: 'Name' })).toBeEditable();
    expect(pageErrors).toEqual([]);
  });

  test("a second account that gives the first one's e-mail is told it is in use and keeps what it typed", async ({
    page,
    request,
    newUser,
    latestCode,
    pageErrors,
  }, testInfo) => {
    // Made through the API, so this account holds its e-mail before the page signs in as someone
    // else.
    const first = await newUser();
    await signInNewNumber(page, latestCode, testInfo.workerIndex);
    await guide(page).getByRole('button', { name: 'Close' }).click();
    await page.getByRole('textbox', { name: 'Name' }).fill('Grace Hopper');
    await page.getByRole('textbox', { name: 'Email' }).fill(first.email);
    await page.getByTestId('buttonNext').click();
    // Without `exact` the name matches as a part regardless of case, and `Male` would also find
    // `Female`.
    await page.getByRole('radio', { name: 'Male', exact: true }).click();
    await page.getByRole('textbox', { name: 'Height in centimetres' }).fill('180');
    await page.getByRole('textbox', { name: 'Weight in kilograms' }).fill('82');
    await page.getByTestId('txtHeightWeightNext').click();

    // The name step let the address through; the refusal comes only when the height step is
    // submitted, and the app then goes back to the step where the e-mail can be changed.
    await expect(errorBar(page)).toHaveText('Email already in use');
    await expect(page.getByTestId('nameEmailScreen')).toBeVisible();
    await expect(page.getByTestId('heightWeightScreen')).toHaveCount(0);
    await expect(page.getByRole('textbox', { name: 'Name' })).toHaveValue('Grace Hopper');
    await expect(page.getByRole('textbox', { name: 'Email' })).toHaveValue(first.email);
    await expectNoA11yViolations(page);
    // Nothing of the refused submission was kept, not even the height, which was valid in itself.
    expect(await serviceHolds(page, request, '/profile')).toMatchObject({ email: null, height: null });

    // With the e-mail corrected, the next step still holds what was typed there.
    await page.getByRole('textbox', { name: 'Email' }).fill(`grace${Date.now()}@example.se`);
    await page.getByTestId('buttonNext').click();
    await expect(page.getByRole('textbox', { name: 'Height in centimetres' })).toHaveValue('180');
    await expect(page.getByRole('textbox', { name: 'Weight in kilograms' })).toHaveValue('82');
    await expect(page.getByRole('radio', { name: 'Male', exact: true })).toHaveAttribute('aria-checked', 'true');
    // The browser reports the service's refusal of the e-mail; it is the point here.
    const refusals = pageErrors.filter((error) => error.includes('status of 409'));
    // Exactly one: a second refused submission would show up here.
    expect(refusals).toHaveLength(1);
    // The array is emptied in place because the `pageErrors` fixture checks this same array after
    // the test. Only the refusal is taken out, so any other error still fails there.
    pageErrors.splice(0, pageErrors.length, ...pageErrors.filter((error) => !refusals.includes(error)));
  });
});
