/*
 * Drives the app with the phone's back button, pressed through a hook on the page's global object,
 * and with Escape, and checks which layer each one closes. The answer of a press matters as much
 * as its effect: true means the app took it, and false is expected only on the sign-in screen and
 * on Home, where nothing is left to close. Sheets and dialogs go through closesEachWay, while
 * pages are closed with single presses, in the reverse of the order they were opened. The first
 * test starts signed out; the others go through signIn.
 */
import type { Locator, Page } from '@playwright/test';
import ExcelJS from 'exceljs';

import { expect, expectNoA11yViolations, test } from './fixtures';
import { openFromSettings, openSettings } from './settingsPages';

/** Runs in the page: one press of the phone's back button; true when the app took it. */
function pressBack(): boolean {
  // page.evaluate sends this function to the browser as source text, so it can use the page's
  // globals but nothing from this module.
  return (globalThis as unknown as { corvinaBack: { press(): boolean } }).corvinaBack.press();
}

const back = (page: Page) => page.evaluate(pressBack);

/** How a sheet or dialog is closed without a choice: the phone's back button, or Escape on the keyboard. */
const CLOSINGS = {
  // Back reports whether the app took it, so that is checked here; a key press returns no such
  // answer, and Escape is judged only by what closesEachWay sees afterwards.
  back: async (page: Page) => expect(await back(page)).toBe(true),
  Escape: (page: Page) => page.keyboard.press('Escape'),
};

/**
 * Opens the sheet or dialog with `open`, closes it each way (back, Escape) and checks that it
 * went and `page under` is as it was.
 */
async function closesEachWay(page: Page, open: () => Promise<void>, sheet: Locator, under: Locator) {
  // `open` runs once for each way of closing, so it must work again from the state the previous
  // closing left behind.
  for (const [how, close] of Object.entries(CLOSINGS)) {
    await open();
    await expect(sheet, `opened before ${how}`).toBeVisible();
    await close(page);
    // Waits until the sheet is out of the document, not just hidden, so that the next round's
    // visibility check can't be met by the old sheet.
    await expect(sheet, `closed by ${how}`).toHaveCount(0);
    await expect(under).toBeVisible();
  }
}

/**
 * Also passes at once when no overlay is up, so it shows that none is in the way now, not that a
 * load took place.
 */
const overlayGone = (page: Page) => expect(page.getByTestId('loadingOverlay')).toHaveCount(0, { timeout: 30_000 });

test.describe('the back button and Escape', () => {
  test('sign-in: the country sheet closes and keeps the number, the terms and the code screen close, the root leaves', async ({
    page,
    pageErrors,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('loginScreen')).toBeVisible();
    // Typed before anything is opened, so that the check after the country sheet and the terms
    // page shows the form kept its value through both.
    await page.getByTestId('inputPhone').fill('701234567');
    await closesEachWay(
      page,
      () => page.getByTestId('btnCountry').click(),
      page.getByRole('dialog', { name: 'Choose country' }),
      page.getByTestId('loginScreen'),
    );
    await expect(page.getByTestId('txtDialCode')).toHaveText('+46 ');
    // Escape from the sheet's search field closes the sheet too, choosing nothing.
    await page.getByTestId('btnCountry').click();
    await page.getByTestId('inputCountrySearch').fill('Norw');
    await page.getByTestId('inputCountrySearch').press('Escape');
    await expect(page.getByTestId('countryPicker')).toHaveCount(0);
    await expect(page.getByTestId('txtDialCode')).toHaveText('+46 ');

    await page.getByTestId('btnTerms').click();
    await expect(page.getByTestId('termsScreen')).toBeVisible();
    // Escape leaves the pages be: only back closes a page.
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('termsScreen')).toBeVisible();
    expect(await back(page)).toBe(true);
    await expect(page.getByTestId('termsScreen')).toHaveCount(0);
    await expect(page.getByTestId('inputPhone')).toHaveValue('701234567');

    await page.getByTestId('btnSendOtp').click();
    await expect(page.getByTestId('otpScreen')).toBeVisible();
    // A press made while the overlay shows is taken but closes nothing, so back would answer true
    // and the code screen would stay.
    await overlayGone(page);
    expect(await back(page)).toBe(true);
    await expect(page.getByTestId('otpScreen')).toHaveCount(0);
    await expect(page.getByTestId('loginScreen')).toBeVisible();
    // Sign-in is the root: the app declines the press, and in the browser the screen simply stays.
    expect(await back(page)).toBe(false);
    await expect(page.getByTestId('loginScreen')).toBeVisible();
    await expectNoA11yViolations(page);
    expect(pageErrors).toEqual([]);
  });

  test('settings: each sheet and the logout dialog close and leave the page; its pages close; back goes Home, then leaves', async ({
    page,
    signIn,
    pageErrors,
  }) => {
    await signIn({ healthStore: 'empty' });
    await openSettings(page);
    const settings = page.getByTestId('settingsScreen');
    for (const [entry, name] of [
      ['btnSelectTheme', 'Select theme'],
      ['btnSelectStepsData', 'Select data source'],
      ['btnHelpSupport', 'Best practices guide'],
    ] as const) {
      await closesEachWay(page, () => page.getByTestId(entry).click(), page.getByRole('dialog', { name }), settings);
    }
    await closesEachWay(page, () => page.getByTestId('btnLogout').click(), page.getByRole('alertdialog'), settings);
    // Dismissing the dialog must not carry out the logout, which would bring up the sign-in
    // screen.
    await expect(page.getByTestId('loginScreen')).toHaveCount(0);

    for (const [entry, screen] of [
      ['btnProfileInfo', 'profileInfoScreen'],
      ['btnMedicalHistory', 'medicalHistoryScreen'],
      ['btnDevices', 'devicesScreen'],
    ] as const) {
      await openFromSettings(page, entry, screen);
      expect(await back(page)).toBe(true);
      await expect(page.getByTestId(screen)).toHaveCount(0);
      await expect(settings).toBeVisible();
    }
    await openFromSettings(page, 'btnPrivacyPolicy', 'webViewScreen');
    expect(await back(page)).toBe(true);
    await expect(page.getByTestId('webViewScreen')).toHaveCount(0);

    // With all its pages closed, settings itself gives way to Home first; only the next press is
    // declined.
    expect(await back(page)).toBe(true);
    await expect(page.getByTestId('homeScreen')).toBeVisible();
    expect(await back(page)).toBe(false);
    await expect(page.getByTestId('homeScreen')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('records and vaccinations: the lab-data and vaccination sheets close, the video page closes onto its sheet', async ({
    page,
    signIn,
    pageErrors,
  }) => {
    await signIn({ healthStore: 'empty' });
    await page.getByTestId('pageRecords').click();
    await expect(page.getByTestId('recordScreen')).toBeVisible();
    await overlayGone(page);
    await page.getByTestId('tile_LAB_DATA').click();
    await overlayGone(page);
    const labSheet = page.getByTestId('labDataSheet');
    await closesEachWay(page, () => page.getByTestId('btnAddMedicalRecords').click(), labSheet, page.getByTestId('recordScreen'));
    // closesEachWay ends with the sheet closed, so it is opened once more to reach the video link
    // inside it.
    await page.getByTestId('btnAddMedicalRecords').click();
    await page.getByTestId('lnkWalkthroughVideo').click();
    await expect(page.getByTestId('walkthroughVideoScreen')).toBeVisible();
    expect(await back(page)).toBe(true);
    await expect(page.getByTestId('walkthroughVideoScreen')).toHaveCount(0);
    // The video page lay over the open sheet, so it takes two presses to get back to the records:
    // the first uncovers the sheet, the second closes it.
    await expect(labSheet).toBeVisible();
    expect(await back(page)).toBe(true);
    await expect(labSheet).toHaveCount(0);

    await page.getByTestId('pageVaccination').click();
    await expect(page.getByTestId('vaccinationScreen')).toBeVisible();
    await overlayGone(page);
    await closesEachWay(
      page,
      () => page.getByTestId('btnAddVaccination').click(),
      page.getByTestId('addVaccinationSheet'),
      page.getByTestId('vaccinationScreen'),
    );
    // Back from a tab goes to Home, not to the records tab visited before this one.
    expect(await back(page)).toBe(true);
    await expect(page.getByTestId('homeScreen')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('trends: the period pickers close unchanged, the trend, the ECG and the organ view close in turn', async ({
    page,
    signIn,
    pageErrors,
  }) => {
    await signIn({ healthStore: 'empty' });
    await page.getByTestId('txtHeart').click();
    await expect(page.getByTestId('organScreen')).toBeVisible();
    await page.getByTestId('txtEcg').click();
    await expect(page.getByTestId('ecgScreen')).toBeVisible();
    await overlayGone(page);
    expect(await back(page)).toBe(true);
    await expect(page.getByTestId('ecgScreen')).toHaveCount(0);

    await page.getByTestId('organItem-0').click();
    await expect(page.getByTestId('graphScreen')).toBeVisible();
    await overlayGone(page);
    const label = page.getByTestId('txtPeriodLabel');
    for (const [tab, picker] of [
      ['btnDayGraph', 'dayPicker'],
      ['btnWeekGraph', 'weekPicker'],
      ['btnMonthGraph', 'monthPicker'],
      ['btnYearGraph', 'yearPicker'],
    ] as const) {
      await page.getByTestId(tab).click();
      await overlayGone(page);
      // Read only after the tab's load has ended, so that the comparison below is with the settled
      // period and a difference can come only from the picker.
      const shown = await label.textContent();
      await closesEachWay(page, () => page.getByTestId('periodLabel').click(), page.getByTestId(picker), page.getByTestId('graphScreen'));
      await expect(label).toHaveText(shown ?? '');
    }
    // The trend was opened from the organ view, so one press returns there and a second returns to
    // Home.
    expect(await back(page)).toBe(true);
    await expect(page.getByTestId('graphScreen')).toHaveCount(0);
    expect(await back(page)).toBe(true);
    await expect(page.getByTestId('organScreen')).toHaveCount(0);
    await expect(page.getByTestId('homeScreen')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('does nothing while the loading overlay holds another tab, nor while the sync overlay shows', async ({ page, signIn }) => {
    await signIn({ healthStore: 'seeded' });
    const sync = page.getByTestId('healthSyncLoader');
    await expect(sync).toBeVisible({ timeout: 30_000 });
    // True here means the press was swallowed: the overlay and Home both stay as they were.
    expect(await back(page)).toBe(true);
    await page.keyboard.press('Escape');
    await expect(sync).toBeVisible();
    await expect(page.getByTestId('homeScreen')).toBeVisible();
    await expect(sync).toHaveCount(0, { timeout: 30_000 });

    // The records list is held back until the press has been made.
    let release: () => void = () => undefined;
    // The promise runs its callback at once, so `release` is already the real resolver when the
    // route below is set up.
    const held = new Promise<void>((resolve) => (release = resolve));
    // The request hangs until `release` is called, which keeps the loading overlay up for as long
    // as the test needs it.
    await page.route('**/documents**', async (route) => {
      await held;
      await route.continue();
    });
    await page.getByTestId('pageRecords').click();
    await expect(page.getByTestId('loadingOverlay')).toBeVisible();
    expect(await back(page)).toBe(true);
    release();
    await overlayGone(page);
    // The records still open after the release, so the earlier press neither cancelled the change
    // of tab nor was saved up for later. The same press now goes Home.
    await expect(page.getByTestId('recordScreen')).toBeVisible();
    expect(await back(page)).toBe(true);
    await expect(page.getByTestId('homeScreen')).toBeVisible();
  });

  test('the lab-data animation closes and stops its timers: the success screen never follows', async ({ page, signIn }) => {
    // Installed before signing in, so that the timers the app sets from then on belong to the
    // controlled clock and runFor can fire them.
    await page.clock.install();
    await signIn({ healthStore: 'empty' });
    const workbook = new ExcelJS.Workbook();
    // A header row and four results of one day, built in memory so that the upload needs no file
    // on disk.
    workbook.addWorksheet('Provsvar').addRows([
      ['Datum', 'Analys', 'Resultat', 'Enhet'],
      ['2024-05-02', 'P-Glukos', 5.6, 'mmol/L'],
      ['2024-05-02', 'P-Kolesterol', 4.9, 'mmol/L'],
      ['2024-05-02', 'P-ALAT', 0.5, 'µkat/L'],
      ['2024-05-02', 'P-ASAT', 0.4, 'µkat/L'],
    ]);
    await page.getByTestId('pageRecords').click();
    await overlayGone(page);
    await page.getByTestId('tile_LAB_DATA').click();
    await overlayGone(page);
    await page.getByTestId('btnAddMedicalRecords').click();
    // Listening starts before the click, or the event could be missed; it is awaited only after
    // the click, since nothing opens the chooser until then.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('btnUploadLabData').click();
    await (
      await chooser
    ).setFiles({
      name: 'LabData.xlsx',
      mimeType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
      buffer: Buffer.from(await workbook.xlsx.writeBuffer()),
    });
    await expect(page.getByTestId('labDataAnimationScreen')).toBeVisible({ timeout: 20_000 });
    expect(await back(page)).toBe(true);
    // Long past the animation's end, while its page still slides out: a timer left running would
    // put the success screen in place of the page beneath.
    await page.clock.runFor(10_000);
    await expect(page.getByTestId('labDataAnimationScreen')).toHaveCount(0);
    await expect(page.getByTestId('recordScreen')).toBeVisible();
    await expect(page.getByTestId('labDataSuccessScreen')).toHaveCount(0);
  });
});
