import type { Request } from '@playwright/test';

import { dropChangeTokens, failFirst, leaveAndReturn } from './corruptedAnswers';
import { expect, expectNoA11yViolations, storedPreferences, test } from './fixtures';
import { openFromSettings } from './settingsPages';
import { EMPTY_HEALTH_STORE } from './signedIn';

/** Runs in the page: stores the entries in the origin's browser storage. */
function writeStorage(entries: Record<string, string>): void {
  for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
}

/** Runs in the page: a heart rate taken a minute ago. */
function addHeartRate(value: number): string {
  const store = (globalThis as unknown as { corvinaHealth: { add(reading: { type: string; value: number; time: number }): string } })
    .corvinaHealth;
  return store.add({ type: 'HEART_RATE', value, time: Date.now() - 60_000 });
}

/** The failures of a call the page made on purpose: the browser reports each on its console. */
const isFailedLoad = (error: string) => /Failed to load resource|ERR_CONNECTION_RESET/.test(error);

test.describe('a service that answers badly', () => {
  test.describe.configure({ timeout: 90_000 });

  test('one without change tokens: a sync sends the reading, refreshes once, syncs once more and ends', async ({
    page,
    signIn,
    pageErrors,
  }) => {
    await signIn({ healthStore: 'empty' });
    await dropChangeTokens(page);
    const statsReads: Request[] = [];
    const uploads: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname === '/stats' && request.method() === 'GET') statsReads.push(request);
      if (/^\/stats\/[A-Za-z]+$/.test(url.pathname) && ['POST', 'PUT'].includes(request.method()))
        uploads.push(`${request.method()} ${url.pathname}`);
    });
    await page.evaluate(addHeartRate, 77);
    await page.reload();

    const overlay = page.getByTestId('healthSyncLoader');
    await expect(overlay).toBeVisible();
    await expect(page.getByTestId('syncRow0')).toHaveText('Pulse');
    await expectNoA11yViolations(page);
    // The sync's refresh, whose own sync opens the overlay again: one row, four seconds.
    await expect.poll(() => statsReads.length, { timeout: 20_000 }).toBe(2);
    await expect(overlay).toBeHidden({ timeout: 20_000 });
    await expect(page.getByTestId('homeCard3-value')).toHaveText('77 bpm');
    expect(uploads).toEqual(['POST /stats/Pulse', 'POST /stats/Pulse']);
    expect(statsReads).toHaveLength(2);
    await expectNoA11yViolations(page);

    // The home tab opened anew is a new refresh: one more sync, and again it ends.
    await page.getByTestId('pageRecords').click();
    await page.getByTestId('pageHome').click();
    await expect.poll(() => statsReads.length, { timeout: 20_000 }).toBe(4);
    await expect(overlay).toBeHidden({ timeout: 20_000 });
    expect(uploads).toHaveLength(4);
    expect(pageErrors).toEqual([]);
  });

  test('the splash tries a failed profile read again, and goes on by itself once the service answers', async ({
    page,
    newUser,
    pageErrors,
  }) => {
    const user = await newUser();
    await page.goto('/dev/outbox');
    await page.evaluate(writeStorage, { ...storedPreferences(user), 'corvina:healthStore': EMPTY_HEALTH_STORE });
    const reads = await failFirst(page, '/profile', [
      { status: 503, body: '{"message":"down"}' },
      { status: 200, body: '<html>maintenance</html>', contentType: 'text/html' },
      'reset',
      { status: 200, body: '{"firstName": "Ada", "hei' },
    ]);
    await page.goto('/');

    await expect(page.getByTestId('splashScreen')).toBeVisible();
    await expect(page.getByText('Error occurred. Try again.')).toBeVisible();
    await expectNoA11yViolations(page, { untitled: 'the splash shows only its animation' });
    // Tried again after 1, 2 and 4 seconds, each time failing; the fifth read is the stand-in's.
    await expect.poll(() => reads.length, { timeout: 15_000 }).toBe(4);
    await expect(page.getByTestId('splashScreen')).toBeVisible();
    // Back in the foreground, the splash does not wait out its 8-second pause.
    await page.evaluate(leaveAndReturn);
    await expect.poll(() => reads.length, { timeout: 3_000 }).toBe(5);
    await expect(page.getByTestId('dashboardScreen')).toBeVisible();
    await expect(page.getByTestId('homeScreen')).toBeVisible();
    await expect(page.getByText('Error occurred. Try again.')).toHaveCount(0);
    await expectNoA11yViolations(page);
    pageErrors.splice(0, pageErrors.length, ...pageErrors.filter((error) => !isFailedLoad(error)));
  });

  test('failed lists say they have nothing to show and stay usable', async ({ page, signIn, pageErrors }) => {
    await signIn({ healthStore: 'empty' });
    await expect(page.getByTestId('homeScreen')).toBeVisible();
    const failed = { status: 500, body: '{"message":"down"}' };

    await failFirst(page, '/analysis', [failed, failed]);
    await page.getByTestId('btnAction').click();
    await expect(page.getByTestId('noData')).toHaveText('No Record Found');
    await expectNoA11yViolations(page);
    await page.getByTestId('btnBack').click();

    // The trend screen without its latest value opens on today: no readings, and it pages.
    await failFirst(page, '/stats', [failed]);
    await page.getByTestId('homeCard3').click();
    // (The home cards below, their series empty, say so too.)
    await expect(page.getByTestId('graphScreen').getByText('No readings available')).toBeVisible();
    await expectNoA11yViolations(page);
    await page.getByTestId('btnDayGraph').click();
    await expect(page.getByTestId('txtNoReadingsAvailable')).toBeVisible();
    await page.getByTestId('btnBack').click();

    await failFirst(page, '/medical-conditions', [failed]);
    const history = await openFromSettings(page, 'btnMedicalHistory', 'medicalHistoryScreen');
    await expect(history.getByTestId('noData')).toHaveText('No Record Found');
    await expectNoA11yViolations(page);
    await history.getByRole('button', { name: 'Back' }).first().click();

    await failFirst(page, '/devices', [failed, failed, failed, failed]);
    const devices = await openFromSettings(page, 'btnDevices', 'devicesScreen');
    await expect(devices.getByTestId('noData')).toHaveText('No Record Found');
    await devices.getByRole('radio', { name: 'Not monitoring' }).click();
    await expectNoA11yViolations(page);
    pageErrors.splice(0, pageErrors.length, ...pageErrors.filter((error) => !isFailedLoad(error)));
  });
});
