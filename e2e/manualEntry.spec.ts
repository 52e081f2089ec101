import { expect, expectNoA11yViolations, test } from './fixtures';

test.describe('manual entry', () => {
  // Reached through the trend screen's add button, which the BMI trend does not show yet.
  test.fixme('a manual weight of 80.25 appears on the BMI card', async ({ page, signIn, pageErrors }) => {
    await signIn({ healthStore: 'empty', height: 180 });
    await page.getByTestId('bmiTile').click();
    await page.getByTestId('btnAdd').click();
    await expect(page.getByTestId('txtStateUploadTitle')).toHaveText('Weight');
    await expectNoA11yViolations(page);
    const kilograms = page.getByTestId('wheelKilograms');
    await kilograms.focus();
    for (let step = 0; step < 80; step += 1) await page.keyboard.press('ArrowDown');
    await page.getByTestId('wheelHundredths').focus();
    for (let step = 0; step < 25; step += 1) await page.keyboard.press('ArrowDown');
    await page.getByRole('button', { name: 'Update' }).click();
    await expect(page.getByText('Weight updated successfully')).toBeVisible();
    await page.getByTestId('btnBack').click();
    await page.getByTestId('btnBack').click();
    await expect(page.getByTestId('txtBmiValue')).toHaveText('24.8');
    expect(pageErrors).toEqual([]);
  });
});
