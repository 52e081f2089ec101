/*
 * Walks the app through four journeys (signing up, home and organs, trends, and records to
 * settings) and saves numbered pictures of the pages on the way. Two outer loops repeat the
 * journeys for each pair of language and theme, so sixteen tests are registered, and each writes
 * into its pair's folder. `shoot` is the shared step: it waits out the loading overlay, takes the
 * picture, then checks the fonts and, in English, accessibility. Within a journey the order
 * matters, because each step starts on the page the previous one left open. Every journey ends by
 * asserting that `pageErrors` is empty.
 */
import type { Locator, Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { expect, expectNoA11yViolations, test } from './fixtures';
import { EMPTY_HEALTH_STORE, freshLocalNumber } from './signedIn';

/**
 * Every page of the app in both languages and both themes, photographed into
 * `screenshots/<language>-<theme>/` (git-ignored) so that anyone can look at them all after a
 * change. One test per language, theme and part of the app, so they run side by side.
 */
const SHOTS = path.resolve(__dirname, '..', 'screenshots');

/**
 * `locale` is what the browser is given. `language` names the folder and the tests, picks the
 * country search text and decides whether the accessibility check runs.
 */
const LANGUAGES = [
  { language: 'en', locale: 'en-US' },
  { language: 'sv', locale: 'sv-SE' },
] as const;
/**
 * `stored` is the value of the app's theme preference, a string and not a number. The sign-up
 * journey writes it to the browser's storage itself; the others hand it to `signIn`.
 */
const THEMES = [
  { theme: 'dark', stored: '0' },
  { theme: 'light', stored: '1' },
] as const;

/** The page's own way back, the arrow at the left of its top bar. */
const goBack = (page: Page) =>
  page
    .getByRole('main')
    .getByRole('button', { name: /^(Back|Tillbaka)$/ })
    .first()
    .click();

// The pages show the same dates and readings on every run: the browser's clock stands on
// Wednesday 8 January 2025, noon in Stockholm.
const NOW = new Date('2025-01-08T11:00:00Z');

/** Runs in the page: scrolls `view` (or the scrolling element inside it) to its end. */
function scrollToEnd(view: Element): void {
  // `querySelectorAll` leaves out `view` itself, so it is put first; the rest follow in document
  // order, which makes an outer scroller win over one nested in it. Both heights are rounded to
  // whole pixels, hence the tolerance of one: content of 601 in a box of 600 does not count as
  // scrolling, 602 does.
  const scrolling = [view, ...view.querySelectorAll('*')].find((element) => element.scrollHeight > element.clientHeight + 1);
  // The browser caps `scrollTop` at the largest possible offset, so no subtraction is needed:
  // content of 800 in a box of 600 is set to 800 and lands on 200. When nothing overflows, the
  // view stays as it is.
  if (scrolling) scrolling.scrollTop = scrolling.scrollHeight;
}

/**
 * Runs in the page: each shown text that is not drawn in the app's font (Lexend, by weight; the
 * country flags have an emoji font of their own), as "text: font". The service's own pages,
 * shown in a frame, keep theirs.
 */
function textsInOtherFonts(): string[] {
  // Playwright sends this function to the browser as source text, so it can use page globals but
  // no constant or import of this module, and its result must be plain data.
  const odd: string[] = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  // The walker stays in this document: the content of a frame is a document of its own and is
  // never reached.
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
    const text = node.textContent?.trim() ?? '';
    const element = node.parentElement;
    if (text === '' || element === null) continue;
    // Visibility is inherited, so the parent's computed value also covers a hidden ancestor.
    // Opacity is not inherited, so the value tested here is the parent element's own. An element
    // that is not displayed has an empty box and falls out by its size.
    const { fontFamily, visibility, opacity } = getComputedStyle(element);
    const box = element.getBoundingClientRect();
    if (visibility === 'hidden' || opacity === '0' || box.width === 0 || box.height === 0) continue;
    // The pattern is anchored at the start, so the first family of the list decides: a fallback
    // after Lexend passes, while Lexend named second is reported. The quote is optional because a
    // computed family name may come with or without it.
    if (!/^"?(Lexend_|TwemojiMozilla)/.test(fontFamily)) odd.push(`${text}: ${fontFamily}`);
  }
  return odd;
}

/** That `upper` ends above the top of `lower` (each as the page lays it out), so neither covers the other. */
async function expectAbove(upper: Locator, lower: Locator) {
  // `boundingBox` gives null for an element that is not visible and does not retry on a changing
  // layout, so callers should have waited for the page to settle.
  const [a, b] = [await upper.boundingBox(), await lower.boundingBox()];
  // A missing box turns into NaN, and no comparison with NaN holds, so an absent element fails the
  // check instead of slipping through. Touching edges pass: an upper element at 100 with height 40
  // ends at 140, and a lower one starting at 140 is accepted.
  expect(a && b ? a.y + a.height : Number.NaN).toBeLessThanOrEqual(b?.y ?? Number.NaN);
}

/** That `inner` lies within the sides of `outer`. */
async function expectWithinSides(inner: Locator, outer: Locator) {
  const [a, b] = [await inner.boundingBox(), await outer.boundingBox()];
  // Compares the left and right edges as a pair, so a failure shows which side sticks out. Null,
  // for an element without a box, never equals the pair and fails too. Vertical position is not
  // looked at.
  expect(a && b ? [a.x >= b.x, a.x + a.width <= b.x + b.width] : null).toEqual([true, true]);
}

/**
 * Passes at once when no overlay is on the page, so it can be called before any picture; otherwise
 * it retries for up to 30 seconds.
 */
const overlayGone = (page: Page) => expect(page.getByTestId('loadingOverlay')).toHaveCount(0, { timeout: 30_000 });

// These loops run while the tests are being collected, not during a test. The describe title
// carries both values, which keeps the titles of the repeated tests distinct.
for (const { language, locale } of LANGUAGES) {
  for (const { theme, stored } of THEMES) {
    test.describe(`every page, ${language}, ${theme}`, () => {
      test.use({ locale, timezoneId: 'Europe/Stockholm' });
      // Each test goes through a dozen pages or more, checking each: it may take a while on a busy machine.
      test.describe.configure({ timeout: 150_000 });
      const folder = path.join(SHOTS, `${language}-${theme}`);

      /**
       * A photograph of the page as it stands, once what it loads has come; every text on it
       * must be in the app's font. In English the accessibility check runs on it too (the other
       * journeys check the dark theme; here each page is checked in both), except on the timed
       * screens, which would be gone before the check ends.
       */
      const shoot = async (page: Page, name: string, { timed = false } = {}) => {
        // Tests of the same language and theme may run side by side and share this folder; with
        // `recursive`, finding it already there is no error.
        mkdirSync(folder, { recursive: true });
        await overlayGone(page);
        // With animations disabled, Playwright brings finite ones to their end state for the
        // picture, so a sheet sliding in is not caught halfway.
        await page.screenshot({ path: path.join(folder, `${name}.png`), animations: 'disabled' });
        // A soft expectation marks the test as failed but lets it go on, so one wrong font does
        // not cost the remaining pictures. The picture is taken before this check and is there to
        // look at when it fails.
        expect.soft(await page.evaluate(textsInOtherFonts), `texts of ${name} in another font`).toEqual([]);
        if (language === 'en' && !timed) await expectNoA11yViolations(page);
      };

      test.beforeEach(async ({ page }) => {
        // Installed before a test opens its first page, so the app's scripts meet the set time
        // from the start. It governs the browser alone; `Date` in the test process keeps the real
        // time.
        await page.clock.install({ time: NOW });
      });

      test('sign-in and sign-up', async ({ page, request, latestCode, pageErrors }, testInfo) => {
        // Browser storage belongs to an origin, so some page of the service must be open before it
        // can be written. This one serves to set the theme and the health store before the app
        // itself is loaded at `/`.
        await page.goto('/dev/outbox');
        // The two values are passed as an argument because the callback runs in the browser and
        // cannot see the test's variables. The theme goes in as JSON, so `0` is stored with its
        // quotation marks.
        await page.evaluate(
          ([theme, store]) => {
            localStorage.setItem('pref:theme', JSON.stringify(theme));
            localStorage.setItem('corvina:healthStore', store);
          },
          [stored, EMPTY_HEALTH_STORE],
        );
        await page.goto('/');
        await expect(page.getByTestId('loginScreen')).toBeVisible();
        await shoot(page, '01-sign-in');
        await expectAbove(page.getByTestId('loginHeaderPicture'), page.getByTestId('txtLoginTitle'));
        await page.getByTestId('btnBankId').click();
        await expect(page.getByTestId('messageBar-error')).toBeVisible();
        await shoot(page, '02-sign-in-message-bar');
        // The bar floats above the terms line, which stays readable and can be tapped.
        await expectAbove(page.getByTestId('messageBar-error'), page.getByTestId('btnTerms'));

        await page.getByTestId('btnTerms').click();
        await expect(page.getByTestId('termsScreen')).toBeVisible();
        await shoot(page, '03-terms');
        await goBack(page);
        // Waits until the terms have left the page, so that the next tap meets the sign-in screen
        // and not a page still closing.
        await expect(page.getByTestId('termsScreen')).toHaveCount(0);

        await page.getByTestId('btnCountry').click();
        await expect(page.getByRole('dialog')).toBeVisible();
        await shoot(page, '04-country-picker');
        // The search text follows the language on show, but the row is then picked by the dialling
        // code at the end of its name, which reads the same in both. The end anchor keeps out
        // longer codes that merely begin with 46.
        await page.getByRole('searchbox').fill(language === 'sv' ? 'Sver' : 'Swe');
        await page.getByRole('dialog').getByRole('button', { name: /\+46$/ }).click();
        await expect(page.getByRole('dialog')).toHaveCount(0);

        // The number is kept because it returns twice: with `+46` in front to look up the code,
        // and inside the e-mail address, which thereby differs whenever the number does.
        const number = freshLocalNumber(testInfo.workerIndex);
        await page.getByTestId('inputPhone').fill(number);
        await page.getByTestId('btnSendOtp').click();
        await expect(page.getByTestId('otpScreen')).toBeVisible();
        await shoot(page, '05-code');
        // The code is looked up after the code screen has appeared, so the request that creates it
        // has been sent by then.
        await page.getByTestId('inputOtp').fill(await latestCode(`+46${number}`));

        await expect(page.getByTestId('practiceGuideSheet')).toBeVisible();
        await shoot(page, '06-practice-guide');
        const banner = page.getByTestId('practiceGuideBanner');
        await expectWithinSides(banner, page.getByTestId('practiceGuideSheet'));
        await expectAbove(banner, page.getByTestId('txtGuideEnsureConnected'));
        await expectAbove(page.getByTestId('txtGuideEnsureConnected'), page.getByTestId('linkHealthConnect'));
        await page.getByTestId('btnClosePracticeGuide').click();
        await expect(page.getByTestId('practiceGuideSheet')).toHaveCount(0);
        await shoot(page, '07-name-email');
        // Pressed before this test has typed a name or an e-mail, to bring up the error bar for
        // the next picture.
        await page.getByTestId('buttonNext').click();
        await expect(page.getByTestId('messageBar-error')).toBeVisible();
        await shoot(page, '08-name-email-message-bar');
        await expectAbove(page.getByTestId('messageBar-error'), page.getByTestId('buttonNext'));
        await page.getByTestId('textBoxName').fill('Ada Lovelace');
        await page.getByTestId('textBoxEmail').fill(`ada${number}@example.se`);
        await page.getByTestId('buttonNext').click();

        await expect(page.getByTestId('heightWeightScreen')).toBeVisible();
        await shoot(page, '09-height-weight');
        await page.getByTestId('dropdownStepSourceSelection').click();
        await expect(page.getByRole('dialog')).toBeVisible();
        await shoot(page, '10-data-source');
        await page.getByTestId('appListEntry_com.google.android.apps.fitness').click();
        await expect(page.getByRole('dialog')).toHaveCount(0);
        await page.getByTestId('radioFemale').click();
        await page.getByTestId('textBoxHeight').fill('172');
        // Typed key by key, so the field handles the decimal comma as it would from a keyboard;
        // `fill` would set the whole text in one go.
        await page.getByTestId('textBoxWeight').pressSequentially('70,5');
        await shoot(page, '11-height-weight-filled');
        await page.getByTestId('txtHeightWeightNext').click();
        await expect(page.getByTestId('signUpAnimationScreen')).toBeVisible();
        // This screen and the next move on by themselves, so their pictures are `timed` and skip
        // the accessibility check. The following waits allow six seconds for each change.
        await shoot(page, '12-setting-up', { timed: true });
        await expect(page.getByTestId('signUpSuccessScreen')).toBeVisible({ timeout: 6_000 });
        await shoot(page, '13-registered', { timed: true });
        await expect(page.getByTestId('dashboardScreen')).toBeVisible({ timeout: 6_000 });
        await shoot(page, '14-home-empty');
        // The weight typed with its decimal comma is the first weight the service holds.
        const token = await page.evaluate(() => localStorage.getItem('secure:token'));
        // Polls because the weight may reach the service after the home screen is shown. While the
        // answer is still an empty list, `[0]?.value` is undefined and the poll tries again
        // instead of throwing.
        await expect
          .poll(async () => {
            const answer = await request.get('/stats?tz=Europe%2FStockholm&name=Weight', { headers: { Authorization: `Bearer ${token}` } });
            return ((await answer.json()) as { value: number }[])[0]?.value;
          })
          .toBe(70.5);
        expect(pageErrors).toEqual([]);
      });

      test('home and organs', async ({ page, signIn, pageErrors }) => {
        await signIn({ preferences: { theme: stored } });
        // The loader has to be seen and photographed while the sync is running. `shoot` waits for
        // a different overlay, so it does not wait this one away; the line after the picture does
        // that.
        await expect(page.getByTestId('healthSyncLoader')).toBeVisible();
        await shoot(page, '20-sync-overlay', { timed: true });
        await expect(page.getByTestId('healthSyncLoader')).toHaveCount(0, { timeout: 30_000 });
        // The card can be there before its drawing, so the wait is for the chart's own svg;
        // without it the home picture could show an empty card.
        await expect(page.getByTestId('homeCard3-chart').locator('svg')).toHaveCount(1, { timeout: 15_000 });
        await shoot(page, '21-home');
        await page.getByTestId('btnHealthScoreInfo').click();
        await expect(page.getByTestId('tooltipHealthScore')).toBeVisible();
        await shoot(page, '22-home-tooltip');
        await page.getByTestId('homePageScrollView').evaluate(scrollToEnd);
        await shoot(page, '23-home-end');
        // Measured after scrolling to the end, where the last card must clear the bottom bar;
        // higher up, cards may pass behind it.
        await expectAbove(page.getByTestId('homeCard5'), page.getByTestId('dashboardBottomBar'));

        // The index numbers the pictures: Lungs gets 24, Liver 25, Mind 26 and Heart 27. Heart has
        // to stay last, since its page is left open for the scrolling and the ECG entry below.
        for (const [index, organ] of (['Lungs', 'Liver', 'Mind', 'Heart'] as const).entries()) {
          await page.getByTestId(`txt${organ}`).click();
          await expect(page.getByTestId('organScreen')).toBeVisible();
          await expect(page.getByTestId('organItem-0')).toBeVisible();
          await shoot(page, `${24 + index}-organ-${organ.toLowerCase()}`);
          if (organ !== 'Heart') await goBack(page);
        }
        await page.getByTestId('organScrollView').evaluate(scrollToEnd);
        await shoot(page, '28-organ-heart-end');
        await page.getByTestId('organItem-4').click();
        await expect(page.getByTestId('ecgScreen')).toBeVisible();
        await shoot(page, '29-ecg-empty');
        // Two steps back: the first leaves the ECG page for the heart page, the second returns to
        // home, where the next buttons are.
        await goBack(page);
        await goBack(page);
        await expect(page.getByTestId('organScreen')).toHaveCount(0);

        // The numbers jump from 29 to 43 because 30 to 42 belong to the trends journey, which
        // writes into the same folder.
        await page.getByTestId('btnAction').click();
        await expect(page.getByTestId('actionScreen')).toBeVisible();
        await shoot(page, '43-alerts');
        await goBack(page);
        await page.getByTestId('btnShare').click();
        await expect(page.getByTestId('shareScreen')).toBeVisible();
        await shoot(page, '44-share');
        expect(pageErrors).toEqual([]);
      });

      test('trends', async ({ page, signIn, pageErrors }) => {
        await signIn({ preferences: { theme: stored } });
        await expect(page.getByTestId('healthSyncLoader')).toHaveCount(0, { timeout: 30_000 });
        await expect(page.getByTestId('homeCard3-chart').locator('svg')).toHaveCount(1, { timeout: 15_000 });
        await page.getByTestId('homeCard3').click();
        await expect(page.getByTestId('graphScreen')).toBeVisible();
        await expect(page.getByTestId('trendChart')).toBeVisible();
        await shoot(page, '30-trend-pulse');
        // Each row holds the tab's button, the word used in the picture's name and the picker that
        // the period label opens on that tab.
        const tabs = [
          ['btnDayGraph', 'day', 'dayPicker'],
          ['btnWeekGraph', 'week', 'weekPicker'],
          ['btnMonthGraph', 'month', 'monthPicker'],
          ['btnYearGraph', 'year', 'yearPicker'],
        ] as const;
        for (const [index, [tab, name, picker]] of tabs.entries()) {
          await page.getByTestId(tab).click();
          // The day tab shows a page of its own where the other three show the trend chart.
          await expect(page.getByTestId(name === 'day' ? 'dayPage' : 'trendChart')).toBeVisible();
          // Every tab takes two numbers, one for the graph and one for its picker: day 31 and 32,
          // week 33 and 34, month 35 and 36, year 37 and 38. The tooltip picture follows with 39,
          // so a fifth tab would collide with it.
          await shoot(page, `${31 + index * 2}-trend-pulse-${name}`);
          await page.getByTestId('periodLabel').click();
          await expect(page.getByTestId(picker)).toBeVisible();
          await shoot(page, `${32 + index * 2}-trend-pulse-${name}-picker`);
          // Leaves the picker by its cancel button, so no other period is confirmed, and then
          // waits for it to go before the next tab is tapped.
          await page.getByTestId('btnPickerCancel').click();
          await expect(page.getByTestId(picker)).toHaveCount(0);
        }
        await page.getByTestId('btnTrendGraph').click();
        const chart = page.getByTestId('trendChart');
        await expect(chart).toBeVisible();
        // The box is read after the chart is visible, which is why it is taken as present. The
        // pointer goes to 70% of the width at half height: for a chart at x 20 and 300 wide, that
        // is x 230.
        const box = (await chart.boundingBox())!;
        await page.mouse.move(box.x + box.width * 0.7, box.y + box.height / 2);
        // The button stays down while the tooltip is awaited and photographed, and is released
        // afterwards.
        await page.mouse.down();
        await expect(page.getByTestId('chartTooltip')).toBeVisible();
        await shoot(page, '39-trend-tooltip');
        await page.mouse.up();
        await goBack(page);

        await page.getByTestId('homeCard4').click();
        await expect(page.getByTestId('trendChart')).toBeVisible();
        // The month ends on a raised blood pressure: the trend opens with its alert.
        const alert = page.getByTestId('btnCloseAlertDialog');
        await expect(alert).toBeVisible();
        await shoot(page, '40-trend-blood-pressure-alert');
        // The alert lies over the trend, so it is closed and gone before the plain picture. Both
        // pictures carry number 40 but differ in name, so neither overwrites the other.
        await alert.click();
        await expect(alert).toHaveCount(0);
        await shoot(page, '40-trend-blood-pressure');
        await page.getByTestId('btnWeekGraph').click();
        await expect(page.getByTestId('chart-dumbbell')).toBeVisible();
        await shoot(page, '41-trend-blood-pressure-week');
        await goBack(page);

        await page.getByTestId('homeCard2').click();
        await expect(page.getByTestId('graphScreen')).toBeVisible();
        await page.getByTestId('btnAdd').click();
        await expect(page.getByTestId('stateUploadScreen')).toBeVisible();
        await shoot(page, '42-manual-entry-sleep');
        // The first step back leaves the entry form, the second the graph it was opened from.
        await goBack(page);
        await goBack(page);

        expect(pageErrors).toEqual([]);
      });

      test('records, vaccinations and settings', async ({ page, signIn, pageErrors }) => {
        await signIn({ preferences: { theme: stored }, healthStore: 'empty' });
        await page.getByTestId('pageRecords').click();
        await expect(page.getByTestId('recordScreen')).toBeVisible();
        await shoot(page, '50-records-empty');
        // The empty view is a circle that fits the list's place, above the add button.
        const circle = (await page.getByTestId('noData').boundingBox())!;
        // Rounded to whole pixels, so a fraction from the layout does not break the comparison:
        // 239.6 and 240.3 both count as 240.
        expect(Math.round(circle.width)).toBe(Math.round(circle.height));
        await expectAbove(page.getByTestId('noData'), page.getByTestId('btnAddMedicalRecords'));
        await page.getByTestId('tile_LAB_DATA').click();
        await expect(page.getByTestId('noData')).toBeVisible();
        await shoot(page, '51-lab-data-empty');
        await page.getByTestId('btnAddMedicalRecords').click();
        await expect(page.getByTestId('labDataSheet')).toBeVisible();
        await shoot(page, '52-lab-data-sheet');
        await page.getByTestId('btnCancelLabData').click();
        await page.getByTestId('tile_MEDICAL_IMAGE').click();
        await expect(page.getByTestId('noData')).toBeVisible();
        await shoot(page, '53-images-empty');

        await page.getByTestId('pageVaccination').click();
        await expect(page.getByTestId('vaccinationScreen')).toBeVisible();
        await shoot(page, '54-vaccinations-empty');
        await page.getByTestId('btnAddVaccination').click();
        await expect(page.getByTestId('addVaccinationSheet')).toBeVisible();
        await shoot(page, '55-add-vaccination');
        await page.getByTestId('btnCancelVaccination').click();
        await expect(page.getByTestId('addVaccinationSheet')).toHaveCount(0);

        await page.getByTestId('pageSettings').click();
        await expect(page.getByTestId('settingsScreen')).toBeVisible();
        await shoot(page, '56-settings');
        await page.getByTestId('settingsScreen').evaluate(scrollToEnd);
        await shoot(page, '57-settings-end');
        const pages = [
          ['btnProfileInfo', 'profileInfoScreen', '58-profile'],
          ['btnMedicalHistory', 'medicalHistoryScreen', '59-medical-history'],
          ['btnFamilyMedicalHistory', 'medicalHistoryScreen', '60-family-medical-history'],
          ['btnDevices', 'devicesScreen', '61-devices'],
          ['btnPrivacyPolicy', 'webViewScreen', '62-privacy-policy'],
        ] as const;
        for (const [entry, screen, name] of pages) {
          await page.getByTestId(entry).click();
          await expect(page.getByTestId(screen)).toBeVisible();
          await shoot(page, name);
          await goBack(page);
          // Two rows in succession share `medicalHistoryScreen`. Without this wait, the check for
          // the second could be met by the first one still closing, and its picture would show the
          // wrong page.
          await expect(page.getByTestId(screen)).toHaveCount(0);
        }
        for (const [entry, sheet, name] of [
          ['btnSelectTheme', 'bottomSheetThemeList', '63-theme-sheet'],
          ['btnSelectStepsData', 'bottomSheetAppList', '64-data-source-sheet'],
          ['btnHelpSupport', 'practiceGuideSheet', '65-practice-guide'],
        ] as const) {
          await page.getByTestId(entry).click();
          await expect(page.getByTestId(sheet)).toBeVisible();
          await shoot(page, name);
          // A click lands in the middle of its target by default, where the open sheet may lie on
          // top. The point near the upper left corner hits the barrier itself, which closes the
          // sheet.
          await page.getByTestId('dialogBarrier').click({ position: { x: 20, y: 20 } });
          await expect(page.getByTestId(sheet)).toHaveCount(0);
        }
        // The dialog is photographed but not confirmed, so the journey ends still signed in.
        await page.getByTestId('btnLogout').click();
        await expect(page.getByTestId('confirmationDialog')).toBeVisible();
        await shoot(page, '66-logout-dialog');
        expect(pageErrors).toEqual([]);
      });
    });
  }
}
