import { expect, type Page } from '@playwright/test';

/** A phone's status bar and three-button navigation bar, in pixels. */
export const PHONE_BARS = { top: 24, bottom: 48 };

/** Every page this test opens simulates the phone's system bars (`corvinaInsets.set`), from its first frame. */
export async function withSystemBars(page: Page, bars = PHONE_BARS): Promise<void> {
  await page.addInitScript((stored) => localStorage.setItem('simulated:systemBars', stored), JSON.stringify(bars));
}

/**
 * Runs in the page: the controls, fields and titles that a reader or a finger can reach and that
 * lie, where they show, under the status bar (`top`) or the navigation bar (`bottom`).
 */
function reachableUnderBars({ top, bottom }: { top: number; bottom: number }): string[] {
  const selector = [
    'button',
    'a[href]',
    'input',
    'textarea',
    '[role="button"]',
    '[role="link"]',
    '[role="radio"]',
    '[role="checkbox"]',
    '[role="tab"]',
    '[role="heading"]',
    'h1',
    'h2',
    'h3',
  ].join(', ');
  const floor = window.innerHeight - bottom;
  const found: string[] = [];
  for (const element of document.querySelectorAll<HTMLElement>(selector)) {
    if (element.closest('[aria-hidden="true"], [inert]')) continue;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || getComputedStyle(element).visibility === 'hidden') continue;
    // Where it shows: within every scrolling or clipping box around it.
    let shownTop = box.top;
    let shownBottom = box.bottom;
    for (let around = element.parentElement; around; around = around.parentElement) {
      const style = getComputedStyle(around);
      if (style.overflowY === 'visible' && style.overflowX === 'visible') continue;
      const clip = around.getBoundingClientRect();
      shownTop = Math.max(shownTop, clip.top);
      shownBottom = Math.min(shownBottom, clip.bottom);
    }
    if (shownBottom - shownTop < 1) continue;
    if (shownTop < top - 0.5 || shownBottom > floor + 0.5) {
      const name = element.getAttribute('aria-label') ?? element.getAttribute('placeholder') ?? element.textContent ?? '';
      const id = element.getAttribute('data-testid') ?? element.tagName.toLowerCase();
      found.push(`${id} "${name.trim().slice(0, 40)}" at ${Math.round(shownTop)}–${Math.round(shownBottom)}`);
    }
  }
  return found;
}

/** Runs in the page: every scrolling box scrolled to its end. */
function scrollEverythingToEnd(): void {
  for (const element of document.querySelectorAll<HTMLElement>('*')) {
    const style = getComputedStyle(element);
    if ((style.overflowY === 'auto' || style.overflowY === 'scroll') && element.scrollHeight > element.clientHeight) {
      element.scrollTop = element.scrollHeight;
    }
  }
}

/**
 * Nothing that can be reached lies under the phone's bars on the page as it stands, at the top
 * and with every list scrolled to its end. `where` names the page in a failure.
 */
export async function expectClearOfSystemBars(page: Page, where: string, bars = PHONE_BARS): Promise<void> {
  await expect(page.getByTestId('stackSliding')).toHaveCount(0);
  await expect(page.getByTestId('simulatedNavigationBar')).toBeVisible();
  expect(await page.evaluate(reachableUnderBars, bars), `${where}, at the top`).toEqual([]);
  await page.evaluate(scrollEverythingToEnd);
  await page.evaluate(() => new Promise(requestAnimationFrame));
  expect(await page.evaluate(reachableUnderBars, bars), `${where}, scrolled to the end`).toEqual([]);
}
