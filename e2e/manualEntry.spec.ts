import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { expect, expectNoA11yViolations, test, type SignedInUser } from './fixtures';

// The browser's clock stands on Wednesday 8 January 2025, 12:00 in Stockholm.
const NOW = new Date('2025-01-08T11:00:00Z');
test.use({ timezoneId: 'Europe/Stockholm', locale: 'en-US' });

/** The height of one row of the number wheels. */
const WHEEL_ROW = 48;

/** Turns a number wheel on by `rows` rows, as a mouse wheel or a finger's flick does. */
async function turn(page: Page, wheel: Locator, rows: number) {
  const box = (await wheel.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, rows * WHEEL_ROW);
}

async function latestOnService(request: APIRequestContext, user: SignedInUser) {
  const response = await request.get('/stats?tz=Europe%2FStockholm&name=Weight,BMI', {
    headers: { Authorization: `Bearer ${user.token}` },
  });
  expect(response.status()).toBe(200);
  return ((await response.json()) as { name: string; value: number; date: string }[]).map((stat) => [stat.name, stat.value, stat.date]);
}

test.describe('manual entry', () => {
  test('a manual weight of 80.25, weighed yesterday, appears on the BMI card', async ({ page, request, signIn, pageErrors }) => {
    await page.clock.install({ time: NOW });
    const user = await signIn({ healthStore: 'empty', height: 180 });
    await page.getByTestId('bmiTile').click();
    await expect(page.getByTestId('txtGraphTitle')).toHaveText('BMI');
    await expect(page.getByTestId('noData')).toHaveText('No readings available');
    await page.getByTestId('btnAdd').click();
    await expect(page.getByTestId('stateUploadScreen')).toBeVisible();
    await expect(page.getByTestId('txtStateUploadTitle')).toHaveText('Weight');
    // No weight is stored yet: the wheels stand at 0.
    await expect(page.getByTestId('wheelKilograms')).toHaveAttribute('aria-valuenow', '0');
    await expectNoA11yViolations(page);

    // The date comes from the day picker, which offers no day after today.
    await expect(page.getByTestId('tileFirst-date')).toHaveText('Today');
    await page.getByTestId('tileFirst-date').click();
    await expect(page.getByTestId('dayPicker')).toBeVisible();
    await expectNoA11yViolations(page);
    // Tomorrow cannot be chosen; yesterday can.
    await expect(page.getByTestId('calendar.day_2025-01-09')).not.toHaveAttribute('role', 'button');
    await page.getByTestId('calendar.day_2025-01-09').click();
    await page.getByTestId('calendar.day_2025-01-07').click();
    await page.getByTestId('txt_daypicker -------').click();
    await expect(page.getByTestId('dayPicker')).toHaveCount(0);
    await expect(page.getByTestId('tileFirst-date')).toHaveText('Yesterday');

    await turn(page, page.getByTestId('wheelKilograms'), 80);
    await expect(page.getByTestId('wheelKilograms')).toHaveAttribute('aria-valuenow', '80');
    // The hundredths by the keyboard: the focused wheel steps by its arrow keys.
    await page.getByTestId('wheelHundredths').locator('[tabindex="0"]').focus();
    for (let step = 0; step < 26; step += 1) await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowDown');
    await expect(page.getByTestId('wheelHundredths')).toHaveAttribute('aria-valuenow', '25');
    await page.getByRole('button', { name: 'Update' }).click();
    await expect(page.getByText('Weight updated successfully')).toBeVisible();
    const stored = await latestOnService(request, user);
    expect(stored.map(([name]) => name)).toEqual(['Weight', 'BMI']);
    expect(stored[0][1]).toBe(80.25);
    // 80.25 kg at 180 cm.
    expect(stored[1][1]).toBeCloseTo(24.7685, 4);
    // Both are dated yesterday, in Stockholm.
    for (const [, , date] of stored)
      expect(new Date(String(date)).toLocaleDateString('sv-SE', { timeZone: 'Europe/Stockholm' })).toBe('2025-01-07');

    // Back on the trend, which has loaded the new reading; then home with the new BMI.
    await page.getByTestId('stateUploadScreen').getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('txtPeriodLabel')).toHaveText('Last 1 records');
    await expect(page.getByTestId('chart-splineTrend')).toBeVisible();
    await page.getByTestId('graphScreen').getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('txtBmiValue')).toHaveText('24.8');
    expect(pageErrors).toEqual([]);
  });
});
