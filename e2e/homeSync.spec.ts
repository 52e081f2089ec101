import type { APIRequestContext, Page, Request } from '@playwright/test';

import { expect, expectNoA11yViolations, test, type SignedInUser } from './fixtures';

interface Statistic {
  name: string;
  value: number;
  changeToken: string;
}

interface Point {
  id: number;
  value: number;
}

/**
 * Already percent-encoded, because it is pasted into the query strings as it stands; encoding it
 * again would turn %2F into %252F.
 */
const TZ = 'Europe%2FStockholm';
/**
 * Nine names for the seven rows of the loader: Systolic and Diastolic share the blood pressure
 * row, and BMI has no row of its own.
 */
const SYNCED = ['Weight', 'BMI', 'Steps', 'Sleep', 'Pulse', 'Systolic', 'Diastolic', 'BloodSugarShortTerm', 'RespiratoryRate'];

/** The latest statistic of each parameter the service holds for the user. */
async function latest(request: APIRequestContext, user: SignedInUser): Promise<Statistic[]> {
  const answer = await request.get(`/stats?tz=${TZ}&name=${encodeURIComponent(SYNCED.join(', '))}`, {
    headers: { Authorization: `Bearer ${user.token}` },
  });
  return (await answer.json()) as Statistic[];
}

/** Every reading the service holds of one parameter. */
async function readings(request: APIRequestContext, user: SignedInUser, name: string): Promise<Point[]> {
  // The range of a thousand years takes in every reading, and without grouping each one comes back
  // as its own point, so the length of the answer can be compared with the number of records in
  // the store.
  const answer = await request.get(`/stats/timeseries/${name}?from=20000101&to=30000101&group=none&tz=${TZ}`, {
    headers: { Authorization: `Bearer ${user.token}` },
  });
  return (await answer.json()) as Point[];
}

/** Every value upload and batch delete the page sends, as "METHOD /path" with its body. */
function recordWrites(page: Page): { method: string; path: string; body: { changeToken?: string; values?: unknown[]; ids?: string[] } }[] {
  // The caller gets the very array that the listener goes on filling. Empty it with length = 0; a
  // new array would no longer receive anything.
  const writes: ReturnType<typeof recordWrites> = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    // Reads are left out, and so are writes to other parts of the service, such as the profile.
    // The batch delete also lies under /stats/ and is kept.
    if (!['POST', 'PUT'].includes(request.method()) || !url.pathname.startsWith('/stats/')) return;
    writes.push({ method: request.method(), path: url.pathname, body: request.postDataJSON() });
  });
  return writes;
}

/** The web build's health store as the page offers it. */
type HealthHook = {
  add(reading: { type: string; value: number; time?: number }): string;
  delete(id: string): boolean;
  list(type?: string): { id: string }[];
};

/** Runs in the page: the ids of the heart-rate records in the store. */
function heartRateIds(): string[] {
  // page.evaluate sends the function's source to the browser, where nothing else from this module
  // exists. That is why each of these helpers reaches for the store itself and takes what it needs
  // as an argument.
  return (globalThis as unknown as { corvinaHealth: HealthHook }).corvinaHealth.list('HEART_RATE').map((record) => record.id);
}

/** Runs in the page: a heart rate taken a minute ago; its record id. */
function addHeartRate(value: number): string {
  const store = (globalThis as unknown as { corvinaHealth: HealthHook }).corvinaHealth;
  return store.add({ type: 'HEART_RATE', value, time: Date.now() - 60_000 });
}

/** Runs in the page: how many reads of the store's changes the app has made since the page loaded. */
function storeReads(): number {
  return (globalThis as unknown as { corvinaHealth: { reads(): unknown[] } }).corvinaHealth.reads().length;
}

/**
 * Waits until the app has read the store `reads` times since the page loaded (a sync reads each of
 * the eight synchronised kinds once), then for a request the page makes after that: whatever the
 * sync sent on what it read, it sent before this one.
 */
async function syncRead(page: Page, reads: number) {
  await expect.poll(() => page.evaluate(storeReads), { timeout: 30_000 }).toBeGreaterThanOrEqual(reads);
  const marker = page.waitForRequest((request) => request.url().endsWith('/?after-sync'));
  await page.evaluate(() => void fetch('/?after-sync'));
  await marker;
}

/** Runs in the page: deletes a record. */
function deleteRecord(id: string): boolean {
  return (globalThis as unknown as { corvinaHealth: HealthHook }).corvinaHealth.delete(id);
}

test.describe('the health-store sync', () => {
  test.describe.configure({ timeout: 90_000 });

  test('the seeded store reaches the service on the first opening of home, and a reload finds nothing new', async ({
    page,
    request,
    signIn,
    pageErrors,
  }) => {
    const writes = recordWrites(page);
    const user = await signIn();
    await expect(page.getByTestId('homeScreen')).toBeVisible();

    const overlay = page.getByTestId('healthSyncLoader');
    await expect(overlay).toBeVisible();
    await expect(overlay.getByText('This will only take a moment, Please wait…')).toBeVisible();
    const rows = ['Weight', 'Steps', 'Sleep', 'Pulse', 'Blood pressure', 'Blood sugar short term', 'Respiratory Rate'];
    for (const [index, name] of rows.entries()) await expect(page.getByTestId(`syncRow${index}`)).toHaveText(name);
    await expectNoA11yViolations(page);
    // Seven rows: 2 × 7 + 2 seconds, then it closes by itself.
    await expect(overlay).toBeHidden({ timeout: 25_000 });

    const held = await latest(request, user);
    expect(held.map((statistic) => statistic.name).sort()).toEqual([...SYNCED].sort());
    expect(held.every((statistic) => statistic.changeToken !== '')).toBe(true);
    // Every upload was a first upload, and no reading was sent twice.
    expect(writes.every((write) => write.method === 'POST')).toBe(true);
    const sent = writes.flatMap((write) => (write.body.values ?? []).map((value) => `${write.path} ${(value as { id: string }).id}`));
    expect(new Set(sent).size).toBe(sent.length);
    const seededPulses = (await page.evaluate(heartRateIds)).length;
    expect(await readings(request, user, 'Pulse')).toHaveLength(seededPulses);
    await expect(page.getByTestId('homeCard3-value')).toHaveText(/\d+ bpm/);
    await expectNoA11yViolations(page);

    writes.length = 0;
    await page.reload();
    await expect(page.getByTestId('homeCard3-value')).toHaveText(/\d+ bpm/);
    await syncRead(page, 8);
    await expect(overlay).toHaveCount(0);
    expect(writes).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  test('a reading added to the store is uploaded alone at the next refresh, and a deleted one is deleted on the service', async ({
    page,
    request,
    signIn,
    pageErrors,
  }) => {
    const writes = recordWrites(page);
    const user = await signIn();
    const overlay = page.getByTestId('healthSyncLoader');
    await expect(overlay).toBeVisible();
    await expect(overlay).toBeHidden({ timeout: 25_000 });
    const before = await readings(request, user, 'Pulse');

    const added = await page.evaluate(addHeartRate, 133);
    writes.length = 0;
    await page.reload();
    await expect(overlay).toBeVisible();
    await expect(page.getByTestId('syncRow0')).toHaveText('Pulse');
    await expect(page.getByTestId('syncRow1')).toHaveCount(0);
    await expect.poll(() => writes.length).toBe(1);
    expect(writes[0]).toEqual({
      method: 'PUT',
      path: '/stats/Pulse',
      body: { changeToken: expect.any(String), values: [expect.objectContaining({ id: added, value: 133 })] },
    });
    await expect.poll(async () => (await readings(request, user, 'Pulse')).length).toBe(before.length + 1);
    await expect(overlay).toBeHidden({ timeout: 10_000 });

    const [doomed] = await page.evaluate(heartRateIds);
    expect(await page.evaluate(deleteRecord, doomed)).toBe(true);
    writes.length = 0;
    await page.reload();
    await expect.poll(() => writes.map((write) => write.path)).toEqual(['/stats/health-connect/batch-delete']);
    expect(writes[0].body).toEqual({ ids: [doomed] });
    await expect.poll(async () => (await readings(request, user, 'Pulse')).length).toBe(before.length);
    // A deletion alone stores no values: no refresh follows, and nothing else is sent.
    await syncRead(page, 8);
    expect(writes.map((write) => write.path)).toEqual(['/stats/health-connect/batch-delete']);
    await expect(overlay).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });
});
