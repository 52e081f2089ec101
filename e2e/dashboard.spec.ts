import { expect, expectNoA11yViolations, test } from './fixtures';

test.describe('the signed-in shell', () => {
  test('a signed-in user opens the app on the shell', async ({ page, signIn, pageErrors }) => {
    await signIn();
    await expect(page.getByTestId('dashboardScreen')).toBeVisible();
    await expect(page.getByTestId('loginScreen')).toHaveCount(0);
    await expectNoA11yViolations(page);
    expect(pageErrors).toEqual([]);
  });
});
