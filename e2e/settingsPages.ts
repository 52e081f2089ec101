import { expect, type Locator, type Page } from '@playwright/test';

/** Opens the signed-in shell's settings tab. */
export async function openSettings(page: Page): Promise<void> {
  await page.getByTestId('pageSettings').click();
  await expect(page.getByTestId('settingsScreen')).toBeVisible();
}

/**
 * Opens the page behind a settings entry (its `testID`) and waits for the page's screen, with
 * what it loads in (the loading overlay gone). Returns the screen.
 */
export async function openFromSettings(page: Page, entry: string, screenTestId: string): Promise<Locator> {
  await openSettings(page);
  await page.getByTestId(entry).click();
  const screen = page.getByTestId(screenTestId);
  await expect(screen).toBeVisible();
  await expect(page.getByTestId('loadingOverlay')).toHaveCount(0);
  return screen;
}
