/*
 * Checks, screen by screen, that nothing a user can reach lies under simulated phone bars, and
 * that the phone's back button closes what is open. The bars are stored before every page load.
 * Each stop then follows one pattern: open a screen or sheet, wait until it shows, measure it at
 * the top and scrolled to its end, and press back where the walk has to return. A separate test
 * covers the page hook that sets the bars.
 */
import type { Page } from '@playwright/test';

import { expect, expectNoA11yViolations, test } from './fixtures';
import { openFromSettings, openSettings } from './settingsPages';
import { EMPTY_HEALTH_STORE, freshLocalNumber } from './signedIn';
import { expectClearOfSystemBars, PHONE_BARS, withSystemBars } from './systemBars';

/** Runs in the page: one press of the phone's back button; true when the app took it. */
function pressBack(): boolean {
  // Returns the hook's answer, so a press that the app did not take shows as false in the tests.
  // There is no fallback here: on a page without corvinaBack the call throws.
  return (globalThis as unknown as { corvinaBack: { press(): boolean } }).corvinaBack.press();
}

const sheetClosed = (page: Page) => expect(page.getByTestId('dialogLayer')).toHaveCount(0);

test.describe("under a phone's status bar of 24 and navigation bar of 48", () => {
  test.beforeEach(async ({ page }) => withSystemBars(page));

  test('the page hook sets the bars, which redraw the app at once and take the taps that land on them', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('loginScreen')).toBeVisible();
    const bars = () => page.evaluate(() => (globalThis as unknown as { corvinaInsets: { get(): unknown } }).corvinaInsets.get());
    expect(await bars()).toEqual(PHONE_BARS);
    // The bar has to start at 915 - 48 = 867 and run to 915, so this line depends on a viewport
    // 915 pixels high; another device size needs another number.
    expect(await page.getByTestId('simulatedNavigationBar').boundingBox()).toMatchObject({ y: 915 - 48, height: 48 });
    await page.evaluate(() =>
      (globalThis as unknown as { corvinaInsets: { set(bars: object): void } }).corvinaInsets.set({ top: 0, bottom: 0 }),
    );
    await expect(page.getByTestId('simulatedNavigationBar')).toHaveCount(0);
    expect(await bars()).toEqual({ top: 0, bottom: 0 });
    // The error is caught in the page and handed back as text, since a throw would reject evaluate
    // itself. Had the hook accepted -1, the text would be 'taken' and the check below would fail.
    const refused = await page.evaluate(() => {
      try {
        (globalThis as unknown as { corvinaInsets: { set(bars: object): void } }).corvinaInsets.set({ top: -1 });
        return 'taken';
      } catch (error) {
        return String(error);
      }
    });
    expect(refused).toContain('top must be a number of pixels');
  });

  test('sign-in, its country sheet, the terms, the code screen and the sign-up steps with their sheets', async ({
    page,
    latestCode,
    pageErrors,
  }, testInfo) => {
    // Browser storage belongs to an origin, so a page of that origin is opened first; the empty
    // health store is then there when the app starts.
    await page.goto('/dev/outbox');
    await page.evaluate((store) => localStorage.setItem('corvina:healthStore', store), EMPTY_HEALTH_STORE);
    await page.goto('/');
    await expect(page.getByTestId('loginScreen')).toBeVisible();
    await expectClearOfSystemBars(page, 'sign-in');
    await expectNoA11yViolations(page);

    await page.getByTestId('btnCountry').click();
    await expect(page.getByTestId('countryPicker')).toBeVisible();
    await expectClearOfSystemBars(page, 'the country sheet');
    expect(await page.evaluate(pressBack)).toBe(true);
    await sheetClosed(page);

    await page.getByTestId('btnTerms').click();
    await expect(page.getByTestId('termsScreen')).toBeVisible();
    await expectClearOfSystemBars(page, 'the terms');
    expect(await page.evaluate(pressBack)).toBe(true);
    await expect(page.getByTestId('termsScreen')).toHaveCount(0);

    // Built from the worker's index and a counter: the first number of worker 2 is 2 × 1,000,000 +
    // 1, padded to 02000001, giving 702000001.
    const number = freshLocalNumber(testInfo.workerIndex);
    await page.getByTestId('inputPhone').fill(number);
    await page.getByTestId('btnSendOtp').click();
    await expect(page.getByTestId('otpScreen')).toBeVisible();
    await expectClearOfSystemBars(page, 'the code screen');
    await expectNoA11yViolations(page);
    await page.getByTestId('inputOtp').fill(await latestCode(`+46${number}`));

    await expect(page.getByTestId('nameEmailScreen')).toBeVisible();
    // The guide lies over the name step from the start, so it is measured first and closed before
    // the step itself is measured and filled in.
    const guide = page.getByRole('dialog', { name: 'Best practices guide' });
    await expect(guide).toBeVisible();
    await expectClearOfSystemBars(page, 'the practice guide');
    expect(await page.evaluate(pressBack)).toBe(true);
    await expect(guide).toHaveCount(0);
    await expectClearOfSystemBars(page, 'the name step');
    await page.getByRole('textbox', { name: 'Name' }).fill('Ada Lovelace');
    await page.getByRole('textbox', { name: 'Email' }).fill(`ada${number}@example.se`);
    await page.getByTestId('buttonNext').click();

    await expect(page.getByTestId('heightWeightScreen')).toBeVisible();
    await expectClearOfSystemBars(page, 'the height and weight step');
    await expectNoA11yViolations(page);
    await page.getByTestId('dropdownStepSourceSelection').click();
    await expect(page.getByRole('dialog', { name: 'Select data source' })).toBeVisible();
    await expectClearOfSystemBars(page, 'the data-source sheet');
    expect(pageErrors).toEqual([]);
  });

  test('the shell, the settings page with its sheets and dialogs, and each page it opens', async ({ page, signIn, pageErrors }) => {
    await signIn({ healthStore: 'empty' });
    await expect(page.getByTestId('homeScreen')).toBeVisible();
    // Measuring waits for the overlay to go, so that home itself is what gets measured.
    await expect(page.getByTestId('loadingOverlay')).toHaveCount(0);
    await expectClearOfSystemBars(page, 'home');

    await openSettings(page);
    await expectClearOfSystemBars(page, 'settings');
    await expectNoA11yViolations(page);
    // Each sheet is closed by the back button before the next entry is pressed, so every round
    // starts from the settings page.
    for (const [entry, name] of [
      ['btnSelectTheme', 'Select theme'],
      ['btnSelectStepsData', 'Select data source'],
      ['btnHelpSupport', 'Best practices guide'],
    ] as const) {
      await page.getByTestId(entry).click();
      await expect(page.getByRole('dialog', { name })).toBeVisible();
      await expectClearOfSystemBars(page, `the sheet "${name}"`);
      expect(await page.evaluate(pressBack)).toBe(true);
      await sheetClosed(page);
    }
    await page.getByTestId('btnLogout').click();
    await expect(page.getByRole('alertdialog')).toBeVisible();
    await expectClearOfSystemBars(page, 'the logout dialog');
    expect(await page.evaluate(pressBack)).toBe(true);
    await sheetClosed(page);

    for (const [entry, screen] of [
      ['btnProfileInfo', 'profileInfoScreen'],
      ['btnMedicalHistory', 'medicalHistoryScreen'],
      ['btnFamilyMedicalHistory', 'medicalHistoryScreen'],
      ['btnDevices', 'devicesScreen'],
    ] as const) {
      await openFromSettings(page, entry, screen);
      await expectClearOfSystemBars(page, screen);
      await expectNoA11yViolations(page);
      expect(await page.evaluate(pressBack)).toBe(true);
      // Both history entries lead to the same test id, so the old page must be gone before the
      // next round, or it could be taken for the new one.
      await expect(page.getByTestId(screen)).toHaveCount(0);
    }
    expect(pageErrors).toEqual([]);
  });
});
