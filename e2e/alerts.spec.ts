/*
 * Follows one health alert from the reading that raises it until it is put aside. The reading goes
 * straight to the service with the user's token, so the page is loaded again before the bell is
 * looked at. Both answers to the alert are then checked on the screen and in the service's own
 * list. The steps build on one user and one alert, so their order matters.
 */
import type { APIRequestContext } from '@playwright/test';

import { expect, expectNoA11yViolations, test, type SignedInUser } from './fixtures';

/** A pulse reading far above the normal range: the service raises an alert about it. */
async function recordHighPulse(request: APIRequestContext, user: SignedInUser) {
  const response = await request.put('/stats/Pulse?tz=Europe%2FStockholm', {
    headers: { Authorization: `Bearer ${user.token}` },
    data: { values: [{ value: 180, date: new Date(Date.now() - 60_000).toISOString(), source: 'MANUAL' }] },
  });
  expect(response.status()).toBe(204);
}

/**
 * Cuts each alert down to its name and status, so one comparison covers the whole list: a single
 * pulse alert marked done reads [['Pulse', 'D']], and a second alert or none would fail it.
 */
async function alertsOnService(request: APIRequestContext, user: SignedInUser) {
  const response = await request.get('/analysis?tz=Europe%2FStockholm', { headers: { Authorization: `Bearer ${user.token}` } });
  expect(response.status()).toBe(200);
  return ((await response.json()) as { id: number; name: string; status: string }[]).map((alert) => [alert.name, alert.status]);
}

test.describe('health alerts', () => {
  test('an out-of-range reading raises an alert that the list shows and DONE marks on the service', async ({
    page,
    request,
    signIn,
    pageErrors,
  }) => {
    const user = await signIn({ healthStore: 'empty' });
    await recordHighPulse(request, user);
    await page.reload();
    await expect(page.getByTestId('action_active_dark')).toBeVisible();

    await page.getByTestId('btnAction').click();
    await expect(page.getByTestId('txtActions')).toHaveText('Actions');
    const card = page.locator('[data-testid^="alert-"][data-testid$="-heading"]');
    await expect(card).toHaveText(['Health alert for Pulse!']);
    await expectNoA11yViolations(page);

    const done = page.getByRole('checkbox', { name: /^DONE/ });
    await expect(done).toHaveAttribute('aria-checked', 'false');
    await done.click();
    await expect(done).toHaveAttribute('aria-checked', 'true');
    // The tick on the screen does not prove that the service has stored it, so its list is asked
    // for repeatedly until it agrees.
    await expect.poll(() => alertsOnService(request, user)).toEqual([['Pulse', 'D']]);

    // Back in the shell, the bell no longer rings.
    await page.getByTestId('btnBack').click();
    await expect(page.getByTestId('action_inactive_dark')).toBeVisible();
    // On the next visit the alert is shown done; NOT INTERESTED puts it aside for good.
    await page.getByTestId('btnAction').click();
    await expect(page.getByRole('checkbox', { name: /^DONE/ })).toHaveAttribute('aria-checked', 'true');
    await page.getByRole('button', { name: /^NOT INTERESTED/ }).click();
    await expect(card).toHaveCount(0);
    // The service still lists the alert, now as 'H' instead of 'D'; the app's list is what leaves
    // it out.
    await expect.poll(() => alertsOnService(request, user)).toEqual([['Pulse', 'H']]);
    await page.getByTestId('btnBack').click();
    await page.getByTestId('btnAction').click();
    await expect(page.getByTestId('noData')).toHaveText('No Record Found');
    await expectNoA11yViolations(page);
    expect(pageErrors).toEqual([]);
  });
});
