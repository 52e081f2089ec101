/*
 * Checks the signed-in home view and the way from it to an organ, a trend and the ECG, in a real
 * browser against a running service. Both tests sign in through the `signIn` fixture and pass
 * through `homeDrawn` before they read anything, because `drawnShapes` counts what is on the page
 * at that moment and does not wait. The first test reads the home view in place and moves a
 * controlled clock to see the tooltip go. The second walks down screen by screen and comes back
 * with each screen's own Back button. Both end by asserting that the page reported no errors.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, expectNoA11yViolations, test } from './fixtures';

/** The parameters of the home cards after the BMI tile, by card position. */
const CARD_PARAMETERS = ['Steps', 'Sleep', 'Pulse', 'Systolic', 'BloodSugarShortTerm'] as const;

/** Waits until the first sync of the seeded health store is done and every home card has drawn its chart. */
async function homeDrawn(page: Page) {
  await expect(page.getByTestId('homeScreen')).toBeVisible();
  // A count of zero also holds before the loader has been mounted, so the chart waits below are
  // what prove that the data is drawn.
  await expect(page.getByTestId('healthSyncLoader')).toHaveCount(0, { timeout: 30_000 });
  for (const position of [1, 2, 3, 4, 5]) {
    await expect(page.getByTestId(`homeCard${position}-chart`).locator('svg')).toHaveCount(1, { timeout: 15_000 });
  }
}

/** What a card's chart draws: its columns, or its areas (filled paths). */
async function drawnShapes(chart: Locator) {
  // Columns are rects with a plain colour fill and areas are paths filled by reference, such as a
  // gradient; other rects and paths in the chart are not counted.
  const columns = await chart.locator('svg rect[fill^="#"], svg rect[fill^="rgb"]').count();
  const areas = await chart.locator('svg path[fill^="url("]').count();
  return { columns, areas };
}

test.describe('home', () => {
  test('shows the score, the rings and one graded card per parameter, each with its chart; the tooltip appears and goes', async ({
    page,
    signIn,
    pageErrors,
  }) => {
    // Installed before `signIn` opens the app, so the app's timers belong to this clock. Time
    // still runs by itself until `fastForward` jumps it.
    await page.clock.install();
    await signIn({ gender: 'M' });
    await homeDrawn(page);

    await expect(page.getByTestId('txtHealthScoreValue')).toHaveText(/^\d{1,3}%$/);
    await expect(page.getByTestId('txtHealthScore')).toHaveText('HEALTH SCORE');
    for (const ring of ['valueLungs', 'valueLiver', 'valueMind', 'valueHeart']) {
      await expect(page.getByTestId(ring)).toHaveText(/^\d{1,3}%$/);
    }
    for (const fixed of ['valueGlands', 'ValueGastroIntestinal', 'valueUrinaryTract', 'valueSkin', 'valueLabDataBlood']) {
      await expect(page.getByTestId(fixed)).toHaveText('100%');
    }
    await expect(page.getByTestId('bodyAnimation').locator('svg')).toHaveCount(1);
    await expect(page.getByTestId('txtCurrentBmi')).toHaveText('Current BMI');
    await expect(page.getByTestId('txtBmiValue')).toHaveText(/^\d+\.\d$/);

    // One card per parameter, each with its latest value and a chart of its kind.
    for (const [index, name] of CARD_PARAMETERS.entries()) {
      // The list counts from 0 and the cards from 1: Systolic has index 3 and is read from
      // `homeCard4`.
      const position = index + 1;
      await expect(page.getByTestId(`homeCard${position}-value`)).not.toHaveText('');
      const shapes = await drawnShapes(page.getByTestId(`homeCard${position}-chart`));
      // Steps and Sleep must draw columns. The others draw exactly one area, except Systolic,
      // which draws two. The name is passed along so that a failure tells which card it was.
      if (name === 'Steps' || name === 'Sleep') expect(shapes.columns, name).toBeGreaterThan(0);
      else expect(shapes.areas, name).toBe(name === 'Systolic' ? 2 : 1);
    }
    // No data source chosen yet: the steps card names the health store's own source.
    await expect(page.getByTestId('homeCard1-tag')).toHaveText(/^\s*Fit$/);
    await expectNoA11yViolations(page);

    await page.getByRole('button', { name: 'More information' }).click();
    await expect(page.getByTestId('tooltipHealthScore')).toHaveText('The health score indicates an average of all the key health data');
    await expectNoA11yViolations(page);
    // A second tap starts the 15 seconds again.
    await page.getByRole('button', { name: 'More information' }).click();
    // Measured from the second tap: at 13 seconds the tooltip still stands, and at 13 + 2.5 = 15.5
    // seconds the 15 are over and it is gone.
    await page.clock.fastForward(13_000);
    await expect(page.getByTestId('tooltipHealthScore')).toBeVisible();
    await page.clock.fastForward(2_500);
    await expect(page.getByTestId('tooltipHealthScore')).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test('Heart opens the organ view with its cards and the ECG tile; a card opens its trend; back returns to Home', async ({
    page,
    signIn,
    pageErrors,
  }) => {
    await signIn();
    await homeDrawn(page);

    await page.getByTestId('txtHeart').click();
    await expect(page.getByTestId('organScreen')).toBeVisible();
    await expect(page.getByTestId('txtOrganTitle')).toHaveText('Heart');
    // Organ items count from 0, unlike the home cards.
    for (const position of [0, 1, 2]) {
      await expect(page.getByTestId(`organItem-${position}-chart`).locator('svg')).toHaveCount(1, { timeout: 15_000 });
    }
    await expect(page.getByTestId('organItem-0-value')).toHaveText(/\d+ bpm/);
    await expect(page.getByTestId('organItem-3')).toBeVisible();
    await expect(page.getByTestId('txtEcg')).toHaveText('ECG');
    await expectNoA11yViolations(page);

    await page.getByTestId('organItem-1').click();
    await expect(page.getByTestId('graphScreen')).toBeVisible();
    await expect(page.getByTestId('txtGraphTitle')).toHaveText('Blood pressure');
    await expect(page.getByTestId('txtUnit')).toHaveText('mmHg');
    // The seeded month ends on a blood pressure out of range: its open alert shows over the trend.
    const alertDialog = page.locator('[data-testid^="alertDialog-"]');
    // The dialog is found by the prefix of its test id, whatever follows it. The locator is
    // strict, so two matching headings would fail here.
    await expect(alertDialog.getByTestId('txtAlertHeading')).toHaveText('Health alert for Blood pressure!');
    await expectNoA11yViolations(page);
    await alertDialog.getByRole('button', { name: 'Close' }).click();
    await expect(alertDialog).toHaveCount(0);
    await expectNoA11yViolations(page);
    // Looking for Back inside the named screen keeps the match to one button even when another
    // screen is still mounted beneath.
    await page.getByTestId('graphScreen').getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('organScreen')).toBeVisible();

    await page.getByTestId('txtEcg').click();
    await expect(page.getByTestId('ecgScreen')).toBeVisible();
    await page.getByTestId('ecgScreen').getByRole('button', { name: 'Back' }).click();

    await page.getByTestId('organScreen').getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('organScreen')).toHaveCount(0);
    await expect(page.getByTestId('homeScreen')).toBeVisible();
    await expect(page.getByTestId('txtHealthScoreValue')).toHaveText(/^\d{1,3}%$/);
    expect(pageErrors).toEqual([]);
  });
});
