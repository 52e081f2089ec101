/*
 * Drives the app in a browser and checks what people who use a screen reader, the keyboard, larger
 * text or more contrast depend on: the document language, where the focus goes, the size of
 * controls, cut texts and the alert dialog's colours. Each step works on the screen the step
 * before left open, so the tests wait for elements to appear or go before moving on. The two size
 * tests walk one long journey and gather findings by screen, comparing them with an empty object
 * only at the end. Every test finishes by expecting an empty list of page errors.
 */
import type { Page } from '@playwright/test';

import { cutTexts, doubleTextSize, textsOutOfTheirBoxes, undersizedControls, type Measured } from './a11yMeasures';
import { expect, expectNoA11yViolations, test } from './fixtures';
import { openSettings } from './settingsPages';

/** The `data-testid` of the element that has the focus, or of the page title it is ("title: …"). */
const focused = (page: Page) =>
  page.evaluate(() => {
    // This runs inside the page, so it can use nothing from the test's own scope. The title check
    // comes before the test id, so a focused title is reported by its text even if it also carries
    // an id. With nothing focused the browser reports the body, which gives 'body'.
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return 'body';
    if (element.dataset.screenTitle !== undefined) return `title: ${element.textContent ?? ''}`;
    return element.dataset.testid ?? element.getAttribute('aria-label') ?? element.tagName;
  });

/** Home drawn with the seeded month, then Heart's blood pressure, whose open alert shows over its trend. */
async function openBloodPressureWithAlert(page: Page) {
  await expect(page.getByTestId('homeCard3-chart').locator('svg')).toHaveCount(1, { timeout: 20_000 });
  await page.getByTestId('txtHeart').click();
  await expect(page.getByTestId('organScreen')).toBeVisible();
  await page.getByTestId('organItem-1').click();
  await expect(page.getByTestId('graphScreen')).toBeVisible();
  const dialog = page.locator('[data-testid^="alertDialog-"]');
  // The locator matches by prefix, so it would take in several dialogs at once; a count of exactly
  // one lets callers use the result without picking. It is looked up afresh at each use, which is
  // why a caller can later expect the same locator to have count 0.
  await expect(dialog).toHaveCount(1);
  return dialog;
}

/**
 * Opens the trend of a home card and waits until it stands still: slid in, its chart drawn, and
 * the alert dialog an open alert of the parameter shows over it closed again.
 */
async function openTrendOfCard(page: Page, card: string, parameter: string) {
  // The wait starts before the click and is awaited only further down. Started after the click, it
  // could miss an answer that had already come and then run into its timeout.
  const alerts = page.waitForResponse((response) => new URL(response.url()).pathname === '/analysis');
  await page.getByTestId(card).click();
  await expect(page.getByTestId('trendChart')).toBeVisible({ timeout: 20_000 });
  // An element counts as visible while it is still sliding, so the left edge is polled until it
  // reaches 0. If there is no box yet the value is undefined, which fails the comparison and is
  // tried again.
  await expect.poll(async () => (await page.getByTestId('graphScreen').boundingBox())?.x).toBe(0);
  const answer = (await (await alerts).json()) as { name: string; status: string }[];
  // Only alerts of this parameter whose status is neither D nor H are expected to show a dialog.
  // For 'Pulse', an answer with one Pulse alert in D, one Pulse alert in another status and one
  // alert of another name leaves one to close.
  const open = answer.filter((alert) => alert.name === parameter && !['D', 'H'].includes(alert.status));
  if (open.length === 0) return;
  // Closes the last dialog first and waits for the count to drop before the next click, so no
  // click lands on a dialog already on its way out. With two open, the expected counts are 1 and
  // then 0.
  for (let left = open.length; left > 0; left -= 1) {
    await page.getByTestId('btnCloseAlertDialog').last().click();
    await expect(page.getByRole('dialog')).toHaveCount(left - 1);
  }
}

test.describe('the page language', () => {
  test('is English for an English browser', async ({ page, pageErrors }) => {
    await page.goto('/');
    await expect(page.getByTestId('loginScreen')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    expect(pageErrors).toEqual([]);
  });

  test.describe('in Swedish', () => {
    // Holds for this group only and applies from the creation of the browser context, so the very
    // first page load already asks for Swedish.
    test.use({ locale: 'sv-SE' });

    test('is Swedish on every screen, so that a reader speaks it as Swedish', async ({ page, signIn, pageErrors }) => {
      await page.goto('/');
      await expect(page.getByTestId('loginScreen')).toContainText('Spännande att få starta din resa!');
      await expect(page.locator('html')).toHaveAttribute('lang', 'sv');
      await signIn({ healthStore: 'empty' });
      await openSettings(page);
      await expect(page.getByTestId('txtSettingsPage')).toHaveText('Inställningar');
      await expect(page.locator('html')).toHaveAttribute('lang', 'sv');
      await expectNoA11yViolations(page);
      expect(pageErrors).toEqual([]);
    });
  });
});

test.describe('keyboard and focus', () => {
  test('the terms link opens the terms with Enter and with Space, readable and large enough to hit', async ({ page, pageErrors }) => {
    await page.goto('/');
    const link = page.getByTestId('btnTerms');
    await expect(link).toBeVisible();
    // Waits for the screen to put the focus on its heading first. If that move came later, it
    // would take the focus from the link between the focus call and the key press below.
    await expect(page.getByTestId('loginScreen').getByRole('heading', { level: 1 })).toBeFocused();
    const box = (await link.boundingBox())!;
    expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
    const size = await link.locator('[dir="auto"]').evaluate((text) => parseFloat(getComputedStyle(text).fontSize));
    expect(size).toBeGreaterThanOrEqual(10);

    // A browser follows a plain link on Enter but not on Space, so both keys are tried. The second
    // round starts from the sign-in screen again, hence the wait at the end for the terms to be
    // gone.
    for (const key of ['Enter', ' ']) {
      await link.focus();
      await page.keyboard.press(key);
      await expect(page.getByTestId('termsScreen')).toBeVisible();
      // The page's title has the focus, so the reader starts there.
      expect(await focused(page)).toMatch(/^title: /);
      await expectNoA11yViolations(page);
      await page.getByTestId('termsScreen').getByRole('button', { name: 'Back' }).click();
      await expect(page.getByTestId('termsScreen')).toHaveCount(0);
    }
    expect(pageErrors).toEqual([]);
  });

  test('a page opened takes the focus to its title; a sheet closed gives it back to the control that opened it', async ({
    page,
    signIn,
    pageErrors,
  }) => {
    await signIn({ healthStore: 'empty' });
    await openSettings(page);
    // Focus and Enter are used instead of a click so the whole path works by keyboard alone.
    await page.getByTestId('btnProfileInfo').focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('profileInfoScreen')).toBeVisible();
    // Polled because the focus may move only after the screen is visible, while the helper reads
    // it just once per call.
    await expect.poll(() => focused(page)).toBe('title: Profile info');
    await page.getByTestId('btnBack').click();
    await expect(page.getByTestId('profileInfoScreen')).toHaveCount(0);

    await page.getByTestId('btnHelpSupport').focus();
    await page.keyboard.press('Enter');
    const guide = page.getByTestId('practiceGuideSheet');
    await expect(guide).toBeVisible();
    // The focus is in the sheet, not behind it.
    expect(await guide.evaluate((sheet) => sheet.closest('[role="dialog"]')!.contains(document.activeElement))).toBe(true);
    await expectNoA11yViolations(page);
    await page.getByTestId('btnClosePracticeGuide').focus();
    await page.keyboard.press('Enter');
    await expect(guide).toHaveCount(0);
    await expect.poll(() => focused(page)).toBe('btnHelpSupport');

    // However the sheet closes: here by a tap on its barrier.
    await page.getByTestId('btnSelectTheme').focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('bottomSheetThemeList')).toBeVisible();
    // A click without a position aims at the middle of the element; the corner keeps clear of
    // anything lying over the barrier there.
    await page.getByTestId('dialogBarrier').click({ position: { x: 10, y: 10 } });
    await expect(page.getByTestId('bottomSheetThemeList')).toHaveCount(0);
    await expect.poll(() => focused(page)).toBe('btnSelectTheme');
    expect(pageErrors).toEqual([]);
  });

  test('Tab and Shift+Tab go round the open dialog and never reach the barrier or the page behind it', async ({
    page,
    signIn,
    pageErrors,
  }) => {
    await signIn({ healthStore: 'empty' });
    await openSettings(page);
    await page.getByTestId('btnLogout').focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByTestId('confirmationDialog');
    await expect(dialog).toBeVisible();
    // A tabindex of -1 takes the barrier out of the Tab order while it can still be clicked.
    await expect(page.getByTestId('dialogBarrier')).toHaveAttribute('tabindex', '-1');

    const stops: string[] = [];
    // Five presses over two buttons pass the wrap from the last button to the first twice, so a
    // focus that leaves the dialog after one round would be noticed.
    for (let press = 0; press < 5; press += 1) {
      await page.keyboard.press('Tab');
      expect(await dialog.evaluate((card) => card.contains(document.activeElement))).toBe(true);
      stops.push(await focused(page));
    }
    expect(stops).toEqual(['btnCancel', 'btnConfirm', 'btnCancel', 'btnConfirm', 'btnCancel']);
    await page.keyboard.press('Shift+Tab');
    expect(await focused(page)).toBe('btnConfirm');
    await page.keyboard.press('Shift+Tab');
    expect(await focused(page)).toBe('btnCancel');

    // The focus is on Cancel here, so Enter closes the dialog without confirming, and the settings
    // page remains to take the focus back.
    await page.keyboard.press('Enter');
    await expect(dialog).toHaveCount(0);
    await expect.poll(() => focused(page)).toBe('btnLogout');
    expect(pageErrors).toEqual([]);
  });

  test("the trend chart's readings are stops in order, named by date and value; Enter shows a reading's tooltip", async ({
    page,
    signIn,
    pageErrors,
  }) => {
    await signIn();
    const alert = await openBloodPressureWithAlert(page);
    await alert.getByRole('button', { name: 'Close' }).click();
    await expect(alert).toHaveCount(0);

    const readings = page.getByTestId('trendChart').getByRole('button');
    // The steps below use the second and third readings, so at least three are needed.
    expect(await readings.count()).toBeGreaterThan(2);
    const names = await readings.evaluateAll((stops) => stops.map((stop) => stop.getAttribute('aria-label') ?? ''));
    for (const name of names) expect(name).toMatch(/^\d\d\/\d\d\/\d{4}: \d+(\.\d+)?\/\d+(\.\d+)? \(mmHg\)$/);
    // Left to right: the dates run forward.
    const days = names.map((name) => name.slice(0, 10).split('/').reverse().join(''));
    // Turns '08/01/2025' into '20250108', so that sorting as text is sorting by date. The copy
    // matters: sort works in place, and sorting the list itself would make it equal to itself
    // whatever its order. Readings of the same day pass.
    expect([...days].sort()).toEqual(days);

    await readings.first().focus();
    await page.keyboard.press('Tab');
    await expect(readings.nth(1)).toBeFocused();
    await page.keyboard.press('Enter');
    const tooltip = page.getByTestId('chartTooltip');
    await expect(tooltip).toBeVisible();
    // Takes the bare value out of the name: '08/01/2025: 120/80 (mmHg)' gives '120/80'.
    await expect(tooltip).toContainText(names[1].split(': ')[1].split(' (')[0]);
    await expectNoA11yViolations(page);
    await page.keyboard.press('Tab');
    await expect(readings.nth(2)).toBeFocused();
    await expect(tooltip).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });
});

test.describe('size', () => {
  test('every control is at least 44 by 44 on every screen a journey reaches', async ({ page, signIn, pageErrors }) => {
    test.setTimeout(120_000);
    const undersized: Record<string, Measured[]> = {};
    const measure = async (screen: string, except: string[] = []) => {
      const found = await undersizedControls(page, 44, except);
      // A screen gets an entry only when something was found, so a faultless journey leaves the
      // object empty. Screen names must differ, as a repeated one would replace the earlier entry.
      if (found.length > 0) undersized[screen] = found;
    };
    await page.goto('/');
    await expect(page.getByTestId('loginScreen')).toBeVisible();
    await measure('sign-in');

    await signIn();
    const alert = await openBloodPressureWithAlert(page);
    await measure('alert dialog');
    await alert.getByRole('button', { name: 'Close' }).click();
    // The chart's readings are stops of the keyboard and the reader; the pointer passes through them.
    await measure('trend', ['chartReading-']);
    await page.getByTestId('btnDayGraph').click();
    await expect(page.getByTestId('dayPage')).toBeVisible();
    await expect(page.getByTestId('loadingOverlay')).toHaveCount(0);
    await measure('day');
    // Back is looked for inside its own screen, because the organ view has a button of the same
    // name.
    await page.getByTestId('graphScreen').getByRole('button', { name: 'Back' }).click();
    await measure('organ view');
    await page.getByTestId('organScreen').getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('homePageScrollView')).toBeVisible();
    await measure('home');
    for (const tab of ['pageRecords', 'pageVaccination', 'pageSettings']) {
      await page.getByTestId(tab).click();
      await expect(page.getByTestId('loadingOverlay')).toHaveCount(0);
      await measure(tab);
    }
    await page.getByTestId('btnHelpSupport').click();
    await expect(page.getByTestId('practiceGuideSheet')).toBeVisible();
    await measure('practice guide');
    expect(undersized).toEqual({});
    expect(pageErrors).toEqual([]);
  });

  test('at twice the text size every text grows and none is cut', async ({ page, signIn, pageErrors }) => {
    test.setTimeout(120_000);
    // At noon the seeded month's latest pulse is a waking one, in the normal range: no alert covers its trend.
    await page.clock.install({ time: new Date('2025-01-08T12:00:00Z') });
    const cut: Record<string, Measured[]> = {};
    const measure = async (screen: string) => {
      const found = await cutTexts(page);
      if (found.length > 0) cut[screen] = found;
    };
    await page.goto('/');
    await expect(page.getByTestId('loginScreen')).toBeVisible();
    const subtitle = page.getByTestId('txtLoginSubtitle');
    const before = await subtitle.evaluate((text) => parseFloat(getComputedStyle(text).fontSize));
    await doubleTextSize(page);
    // Exactly double is expected: a size that follows the root element grows from, say, 14 to 28,
    // while one fixed in pixels would stay at 14.
    expect(await subtitle.evaluate((text) => parseFloat(getComputedStyle(text).fontSize))).toBe(before * 2);
    await measure('sign-in');

    await signIn();
    // An added style tag is lost whenever a new document loads, so it is added again after
    // sign-in. Two tags do no harm: the root's percentage refers to the browser's default size, so
    // the result stays at 200% and does not become 400%.
    await doubleTextSize(page);
    await expect(page.getByTestId('homeCard3-chart').locator('svg')).toHaveCount(1, { timeout: 20_000 });
    await measure('home');
    for (const tab of ['pageRecords', 'pageVaccination', 'pageSettings']) {
      await page.getByTestId(tab).click();
      await expect(page.getByTestId('loadingOverlay')).toHaveCount(0);
      await measure(tab);
    }
    await page.getByTestId('pageHome').click();
    await openTrendOfCard(page, 'homeCard3', 'Pulse');
    await measure('trend');
    await page.getByTestId('btnWeekGraph').click();
    // Retries until the label no longer starts with 'Last', so the measure that follows sees the
    // week's own label.
    await expect(page.getByTestId('txtPeriodLabel')).not.toHaveText(/^Last/);
    await measure('trend, a week');

    // Each period picker; a calendar's day numbers and week numbers stay inside their circles and pills.
    const calendarCells = ['day', 'weekNumber'].map((cell) => `[data-testid^="calendar.${cell}_"]:not([data-testid$=".text"])`).join(', ');
    // The third value is the number of calendar cells expected: 42 days are six rows of seven, the
    // week picker adds one week number for each row to make 48, and the month and year pickers
    // have none.
    for (const [tab, picker, cells] of [
      ['btnDayGraph', 'dayPicker', 42],
      ['btnWeekGraph', 'weekPicker', 42 + 6],
      ['btnMonthGraph', 'monthPicker', 0],
      ['btnYearGraph', 'yearPicker', 0],
    ] as const) {
      await page.getByTestId(tab).click();
      await expect(page.getByTestId('loadingOverlay')).toHaveCount(0);
      await page.getByTestId('periodLabel').click();
      const sheet = page.getByTestId(picker);
      await expect(sheet).toBeVisible();
      // Also proves that the selector still matches. Without the count, renamed cells would leave
      // the check for spilling texts with nothing to look at, and it would pass.
      await expect(sheet.locator(calendarCells)).toHaveCount(cells);
      await measure(picker);
      const spilling = await textsOutOfTheirBoxes(page, calendarCells);
      // Kept under a key of its own, so it does not replace what the picker's measure for cut
      // texts may have stored.
      if (spilling.length > 0) cut[`${picker}, inside the calendar's cells`] = spilling;
      await expectNoA11yViolations(page);
      await page.getByTestId('btnPickerCancel').click();
      await expect(sheet).toHaveCount(0);
    }
    expect(cut).toEqual({});
    expect(pageErrors).toEqual([]);
  });
});

test.describe('more contrast', () => {
  test.use({ contrast: 'more' });

  test('the alert dialog reads without any excepted colour pair; without the request its designed colours stay', async ({
    page,
    signIn,
    pageErrors,
  }) => {
    await signIn();
    const alert = await openBloodPressureWithAlert(page);
    await expectNoA11yViolations(page, { within: '[data-testid^="alertDialog-"]', noColourExceptions: true });
    await expect(alert.getByTestId('txtAlertHeading')).not.toHaveCSS('color', 'rgb(255, 255, 255)');

    // Switches the preference on the open page, without a reload, so the same dialog has to change
    // colour. The expectation before it shows that the heading was not white until then.
    await page.emulateMedia({ contrast: 'no-preference' });
    await expect(alert.getByTestId('txtAlertHeading')).toHaveCSS('color', 'rgb(255, 255, 255)');
    expect(pageErrors).toEqual([]);
  });
});
