/*
 * Opens the app signed out and checks how the built page looks: the colour that really lies behind
 * the splash, and the width and position of the app in a wide window.
 */
import { expect, expectNoA11yViolations, test } from './fixtures';

test.describe('the web build', () => {
  test('opens on the splash route in the dark theme, without script errors', async ({ page, pageErrors }) => {
    await page.goto('/');
    const splash = page.getByTestId('splashScreen');
    await expect(splash).toBeVisible();
    const background = await splash.evaluate((element) => {
      // A transparent element shows what lies behind it, so the walk climbs to the first ancestor
      // that paints a colour; null means that nothing up to the root does.
      for (let node: Element | null = element; node; node = node.parentElement) {
        const colour = getComputedStyle(node).backgroundColor;
        if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
      }
      return null;
    });
    // The dark theme's page is navy, #181144.
    expect(background).toBe('rgb(24, 17, 68)');
    expect(pageErrors).toEqual([]);
  });

  test('shows the app in a phone-sized column in the middle of a wide window', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.goto('/');
    const box = await page.getByTestId('splashScreen').boundingBox();
    expect(box).not.toBeNull();
    expect(box!.width).toBeLessThanOrEqual(430);
    // 640 is half of the 1280 window. A column 430 wide has to start near x = 425, because 425 +
    // 215 = 640.
    expect(Math.abs(box!.x + box!.width / 2 - 640)).toBeLessThan(2);
    // The column reads the same in a wide window.
    await expect(page.getByTestId('loginScreen')).toBeVisible();
    await expectNoA11yViolations(page);
  });
});
