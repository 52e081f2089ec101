/*
 * Runs expectNoA11yViolations on small pages set straight into the browser, so the rules and their
 * exceptions are tried without the app. screenWith supplies the landmark, the heading and the navy
 * background that contrast is measured against, so a body brings only the finding under test. The
 * title case writes out its own page because it needs one without a heading.
 */
import { expect, test } from '@playwright/test';

import { expectNoA11yViolations } from './axe';

/** A page of one screen: its main landmark and title, then `body`. */
function screenWith(body: string): string {
  return `<!doctype html><html lang="en"><head><title>t</title></head><body style="background:#181144;color:#fff">
    <main><h1>Title</h1>${body}</main></body></html>`;
}

test.describe('the accessibility check', () => {
  // An exception needs both its colours and its place: #716d8c on #181144 counts inside
  // txtLoginSubtitle, white on #04a4aa inside a standardButton.
  const designedPairs = `<p data-testid="txtLoginSubtitle" style="color:#716d8c">muted on navy</p>
    <button data-design="standardButton" style="background:#04a4aa;color:#fff;font-size:12px;font-weight:bold">SEND OTP</button>`;

  test('passes a screen whose only contrast failures are the fixed colour pairs where the design draws them', async ({ page }) => {
    await page.setContent(screenWith(designedPairs));
    await expectNoA11yViolations(page);
  });

  test('excepts no pair when asked for the screen drawn with more contrast', async ({ page }) => {
    await page.setContent(screenWith(designedPairs));
    // The thrown message lists the id of each failing rule, which is what the pattern matches.
    await expect(expectNoA11yViolations(page, { noColourExceptions: true })).rejects.toThrow(/color-contrast/);
  });

  const failing: [string, string][] = [
    ['a field without a name', '<input type="text">'],
    ['a contrast failure of colours outside the fixed pairs', '<p style="color:#333366">dim</p>'],
    ['a fixed pair drawn where the design does not draw it', '<p style="color:#716d8c">muted elsewhere</p>'],
    ['a second main landmark', '<main><p>again</p></main>'],
  ];
  for (const [what, body] of failing) {
    test(`fails on ${what}`, async ({ page }) => {
      await page.setContent(screenWith(body));
      await expect(expectNoA11yViolations(page)).rejects.toThrow(/accessibility violations/);
    });
  }

  test('fails on a screen without a title unless it says why it has none', async ({ page }) => {
    await page.setContent('<!doctype html><html lang="en"><head><title>t</title></head><body><main><p>x</p></main></body></html>');
    // This rule fails whatever its impact, and `untitled` lifts it alone.
    await expect(expectNoA11yViolations(page)).rejects.toThrow(/page-has-heading-one/);
    await expectNoA11yViolations(page, { untitled: 'shows only an animation' });
  });
});
