import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { expect, expectNoA11yViolations, test, type SignedInUser } from './fixtures';

// The browser's clock stands on Wednesday 8 January 2025, noon in Stockholm, so every period
// label is known; the readings lie before it.
const NOW = new Date('2025-01-08T11:00:00Z');
test.use({ timezoneId: 'Europe/Stockholm', locale: 'en-US' });

const DAY_MS = 86_400_000;
/** 09:00 in Stockholm (winter time) of a day given as "yyyy-mm-dd". */
const morningOf = (day: string) => new Date(`${day}T08:00:00Z`).getTime();

/** A pulse reading each morning from 1 October 2024 to 8 January 2025, all in the normal range; 5 to 8 January read 70, 72, 74, 76. */
function pulseReadings(): { value: number; date: string }[] {
  const known: Record<string, number> = { '2025-01-05': 70, '2025-01-06': 72, '2025-01-07': 74, '2025-01-08': 76 };
  const readings = [];
  for (let at = morningOf('2024-10-01'), index = 0; at <= morningOf('2025-01-08'); at += DAY_MS, index += 1) {
    const day = new Date(at).toISOString().slice(0, 10);
    readings.push({ value: known[day] ?? 62 + ((index * 7) % 30), date: new Date(at).toISOString() });
  }
  return readings;
}

async function storeReadings(request: APIRequestContext, user: SignedInUser, name: string, values: { value: number; date: string }[]) {
  const response = await request.put(`/stats/${name}?tz=Europe%2FStockholm`, {
    headers: { Authorization: `Bearer ${user.token}` },
    data: { values: values.map((reading) => ({ ...reading, source: 'MANUAL' })) },
  });
  expect(response.status()).toBe(204);
}

/** A signed-in user with the pulse readings, on the trend screen of the home screen's pulse card. */
async function openPulseTrend(
  page: Page,
  request: APIRequestContext,
  signIn: (options?: { healthStore?: 'empty' }) => Promise<SignedInUser>,
) {
  await page.clock.install({ time: NOW });
  const user = await signIn({ healthStore: 'empty' });
  await storeReadings(request, user, 'Pulse', pulseReadings());
  await page.reload();
  await expect(page.getByTestId('homeCard3-chart').locator('svg')).toHaveCount(1, { timeout: 15_000 });
  await expect(page.getByTestId('homeCard3-value')).toHaveText(/^76/);
  await page.getByTestId('homeCard3').click();
  await expect(page.getByTestId('graphScreen')).toBeVisible();
  return user;
}

const periodLabel = (page: Page) => page.getByTestId('txtPeriodLabel');
/** The label's own text, its spaces as they stand (the matchers fold runs of spaces). */
const labelText = async (page: Page) => (await periodLabel(page).textContent()) ?? '';
/** The x-axis labels the chart writes, in order (the value labels inside the plot have no lines of their own). */
const axisLabels = (chart: Locator) => chart.locator('text:has(tspan)').evaluateAll((texts) => texts.map((text) => text.textContent ?? ''));

/** A finger's drag across the middle of `target`, `dx` to the right (negative: to the left). */
async function drag(page: Page, target: Locator, dx: number) {
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2 - dx / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x + (dx * step) / 10, y);
  await page.mouse.up();
}

test.describe('trends', () => {
  test('a home card opens its trend: the last records, graded, with the unit and the newest date in the corner', async ({
    page,
    request,
    signIn,
    pageErrors,
  }) => {
    await openPulseTrend(page, request, signIn);
    await expect(page.getByTestId('txtGraphTitle')).toHaveText('Pulse Report');
    await expect(page.getByTestId('txtUnit')).toHaveText('slag/min');
    await expect(periodLabel(page)).toHaveText('Last 90 records');
    await expect(page.getByTestId('btnTrendGraph')).toHaveText('Trend');
    const chart = page.getByTestId('chart-splineTrend');
    await expect(chart).toBeVisible();
    // The newest page of 32 points: 30 graded segments and the transparent one to the padding point.
    const segments = chart.locator('path[stroke-width="4"]');
    await expect(segments).toHaveCount(31);
    // Every reading is normal: each segment in the normal grade, the last running on flat to the padding point.
    expect(new Set(await segments.evaluateAll((paths) => paths.map((path) => path.getAttribute('stroke'))))).toEqual(new Set(['#3CC480']));
    await expect(page.getByTestId('cornerLabel')).toHaveText('08/01/2025');
    // No add button for a pulse, and the label of the last records opens no picker.
    await expect(page.getByTestId('btnAdd')).toHaveCount(0);
    await expect(page.getByTestId('periodLabel')).toBeDisabled();
    await expectNoA11yViolations(page);

    await page.getByTestId('graphScreen').getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('homeScreen')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('the week tab shows the week of the newest reading; swipes page back and on, never past this week', async ({
    page,
    request,
    signIn,
    pageErrors,
  }) => {
    await openPulseTrend(page, request, signIn);
    await page.getByTestId('btnWeekGraph').click();
    await expect(page.getByRole('tab', { name: 'Week' })).toHaveAttribute('aria-selected', 'true');
    await expect(periodLabel(page)).toHaveText(/Jan 06 - +Jan 12, 2025/);
    expect(await labelText(page)).toBe('Jan 06 -  Jan 12, 2025');
    const chart = page.getByTestId('chart-spline');
    // The day before the week, then Monday to Wednesday; the period line hides its edge labels,
    // so the first is not written.
    await expect.poll(() => axisLabels(chart)).toEqual(['06/01', '07/01', '08/01']);
    await expectNoA11yViolations(page);

    await drag(page, page.getByTestId('trendChart'), 160);
    await expect(periodLabel(page)).toHaveText(/Dec 30 - +Jan 05, 2025/);
    expect(await labelText(page)).toBe('Dec 30 -  Jan 05, 2025');
    await expect.poll(() => axisLabels(chart)).toEqual(['30/12', '31/12', '01/01', '02/01', '03/01', '04/01', '05/01']);

    await drag(page, page.getByTestId('trendChart'), -160);
    await expect(periodLabel(page)).toHaveText(/Jan 06 - +Jan 12, 2025/);
    await expect.poll(() => axisLabels(chart)).toEqual(['06/01', '07/01', '08/01']);
    // Next week has not begun: the swipe keeps this one. A swipe back, handled after it, then
    // lands on the week before this one (had the first gone on, it would land on this week).
    await drag(page, page.getByTestId('trendChart'), -160);
    await drag(page, page.getByTestId('trendChart'), 160);
    await expect(periodLabel(page)).toHaveText(/Dec 30 - +Jan 05, 2025/);
    await expect.poll(() => axisLabels(chart)).toEqual(['30/12', '31/12', '01/01', '02/01', '03/01', '04/01', '05/01']);
    expect(pageErrors).toEqual([]);
  });

  test('a long press on the chart shows the reading under the finger until it lifts', async ({ page, request, signIn, pageErrors }) => {
    await openPulseTrend(page, request, signIn);
    await page.getByTestId('btnWeekGraph').click();
    const chart = page.getByTestId('chart-spline');
    await expect.poll(() => axisLabels(chart)).toEqual(['06/01', '07/01', '08/01']);

    const label = (await chart.locator('text:has(tspan)', { hasText: '07/01' }).boundingBox())!;
    const box = (await page.getByTestId('trendChart').boundingBox())!;
    await page.mouse.move(label.x + label.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    const tooltip = page.getByTestId('chartTooltip');
    await expect(tooltip).toHaveText('07/0174 (slag/min)');
    await expect(page.getByTestId('trackball')).toHaveCount(1);
    await expectNoA11yViolations(page);
    await page.mouse.up();
    await expect(tooltip).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test('the month picker chooses a month of last year; months still to come cannot be chosen', async ({
    page,
    request,
    signIn,
    pageErrors,
  }) => {
    await openPulseTrend(page, request, signIn);
    await page.getByTestId('btnMonthGraph').click();
    await expect(periodLabel(page)).toHaveText('January, 2025');
    const chart = page.getByTestId('chart-spline');
    await expect.poll(async () => (await axisLabels(chart)).at(-1)).toBe('08/01');

    await page.getByTestId('periodLabel').click();
    const picker = page.getByTestId('monthPicker');
    await expect(picker).toBeVisible();
    await expect(picker.getByRole('heading')).toHaveText('2025');
    await expect(page.getByTestId('pickerCell-February')).toBeDisabled();
    await expect(page.getByRole('button', { name: 'Next year' })).toBeDisabled();
    await expectNoA11yViolations(page);
    await page.getByRole('button', { name: 'Previous year' }).click();
    await expect(picker.getByRole('heading')).toHaveText('2024');
    await page.getByTestId('pickerCell-November').click();
    await expect(page.getByTestId('pickerCell-November')).toHaveAttribute('aria-checked', 'true');
    await page.getByTestId('txt_daypicker -------').click();
    await expect(picker).toHaveCount(0);

    await expect(periodLabel(page)).toHaveText('November, 2024');
    // The month with a day on either side (the labels thinned out, counted from the newest).
    await expect.poll(async () => (await axisLabels(chart)).at(-1)).toBe('01/12');
    expect((await axisLabels(chart)).every((text) => /^\d\d\/1[012]$/.test(text))).toBe(true);

    // Cancel changes nothing.
    await page.getByTestId('periodLabel').click();
    await expect(picker.getByRole('heading')).toHaveText('2024');
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(picker).toHaveCount(0);
    await expect(periodLabel(page)).toHaveText('November, 2024');
    expect(pageErrors).toEqual([]);
  });

  test('an open alert of the parameter is shown over its trend and closes by its cross', async ({ page, request, signIn, pageErrors }) => {
    const user = await openPulseTrend(page, request, signIn);
    await page.getByTestId('graphScreen').getByRole('button', { name: 'Back' }).click();
    await storeReadings(request, user, 'Pulse', [{ value: 180, date: new Date(morningOf('2025-01-08') + 3_600_000).toISOString() }]);
    await page.getByTestId('homeCard3').click();
    const dialog = page.locator('[data-testid^="alertDialog-"]');
    await expect(dialog).toHaveCount(1);
    await expect(dialog.getByTestId('txtAlertValue')).toHaveText('180 slag/min');
    await expect(dialog.getByTestId('txtAlertHeading')).toHaveText('Health alert for Pulse!');
    await expectNoA11yViolations(page);
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('graphScreen')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});

test.describe('trends on a phone in another language', () => {
  // The texts stay English (the app has English and Swedish); the months are named in German.
  test.use({ locale: 'de-DE' });

  test("the periods are labelled with the phone language's month names, and swipes read those labels back", async ({
    page,
    request,
    signIn,
    pageErrors,
  }) => {
    await openPulseTrend(page, request, signIn);
    await page.getByTestId('btnMonthGraph').click();
    await expect(periodLabel(page)).toHaveText('Januar, 2025');
    const chart = page.getByTestId('chart-spline');
    await expect.poll(async () => (await axisLabels(chart)).at(-1)).toBe('08/01');
    await expectNoA11yViolations(page);

    await drag(page, page.getByTestId('trendChart'), 160);
    await expect(periodLabel(page)).toHaveText('Dezember, 2024');
    await expect.poll(async () => (await axisLabels(chart)).at(-1)).toBe('01/01');
    await drag(page, page.getByTestId('trendChart'), 160);
    await expect(periodLabel(page)).toHaveText('November, 2024');

    await page.getByTestId('btnWeekGraph').click();
    await expect(periodLabel(page)).toHaveText(/Jan\. 06 - +Jan\. 12, 2025/);
    await drag(page, page.getByTestId('trendChart'), 160);
    await expect(periodLabel(page)).toHaveText(/Dez\. 30 - +Jan\. 05, 2025/);

    await page.getByTestId('btnDayGraph').click();
    await expect(periodLabel(page)).toHaveText('Jan. 8, 2025');
    await drag(page, page.getByTestId('dayPage'), 160);
    await expect(periodLabel(page)).toHaveText('Jan. 7, 2025');
    await expectNoA11yViolations(page);
    expect(pageErrors).toEqual([]);
  });
});
