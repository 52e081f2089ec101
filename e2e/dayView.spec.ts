/*
 * Drives the graph screen's day view in a browser and compares what the page shows with what the
 * service holds for the same user. The first test stores two pulse readings through `record`,
 * reloads, deletes them one after the other and asks `heldOn` what is left after each deletion.
 * The second starts with nothing stored, sets a mood rating by mouse and keys, reads it back over
 * HTTP and then opens the day again. Browser and service calls share one zone, so clock times and
 * day borders agree.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, expectNoA11yViolations, test, type SignedInUser } from './fixtures';

/**
 * In early March this zone is UTC+1, so a reading stored at 07:00Z is listed as 08:00. With
 * another zone here, the row times and the names of the delete buttons below would no longer
 * match.
 */
const TZ = 'Europe/Stockholm';
const auth = (user: SignedInUser) => ({ Authorization: `Bearer ${user.token}` });

test.use({ timezoneId: TZ });

/** Stores readings of `name` on the service, as a phone's upload would. */
async function record(request: APIRequestContext, user: SignedInUser, name: string, values: { value: number; date: string }[]) {
  // `name` goes into the path as it is, so it must need no escaping; the zone holds a slash and is
  // encoded.
  const response = await request.put(`/stats/${name}?tz=${encodeURIComponent(TZ)}`, {
    headers: auth(user),
    data: { values: values.map((value) => ({ ...value, source: 'MANUAL' })), changeToken: '' },
  });
  expect(response.status()).toBe(204);
}

/** What the service holds of `name` on one day ("yyyyMMdd"), as [value, time] pairs. */
async function heldOn(request: APIRequestContext, user: SignedInUser, name: string, day: string) {
  // `from` and `to` are the same day, so the range is that one day. The tests compare single
  // readings with their exact instants, hence `group=none`.
  const response = await request.get(`/stats/timeseries/${name}?from=${day}&to=${day}&group=none&tz=${encodeURIComponent(TZ)}`, {
    headers: auth(user),
  });
  expect(response.status()).toBe(200);
  // Pairs keep the comparison free of the other fields a reading carries, such as its source. The
  // service's order is kept.
  return ((await response.json()) as { value: number; date: string }[]).map((stat) => [stat.value, stat.date]);
}

/** The day's rows, by their time, top first. */
const rowTimes = (page: Page) => page.locator('[data-testid^="dayItem-"][data-testid$="-time"]');

test.describe('the day view', () => {
  test('deletes a reading after asking (a double tap deletes it once and keeps the trend screen); the last one gone leaves the no-readings view', async ({
    page,
    request,
    signIn,
    pageErrors,
  }) => {
    const user = await signIn({ healthStore: 'empty' });
    await record(request, user, 'Pulse', [
      { value: 62, date: '2025-03-04T07:00:00.000Z' },
      { value: 75, date: '2025-03-04T08:30:00.000Z' },
    ]);
    // The readings went straight to the service after sign-in, so the page is loaded anew before
    // the home card is opened.
    await page.reload();
    await page.getByTestId('homeCard3').click();
    await expect(page.getByTestId('txtGraphTitle')).toHaveText('Pulse Report');
    await page.getByTestId('btnDayGraph').click();
    await expect(page.getByTestId('txtPeriodLabel')).toHaveText('Mar 4, 2025');
    // 08:30Z becomes 09:30 and 07:00Z becomes 08:00, newest first. An array here fixes the number
    // of rows and their order too.
    await expect(rowTimes(page)).toHaveText(['09:30', '08:00']);
    await expect(page.getByTestId('dayPage').getByText('75', { exact: true })).toBeVisible();
    await expectNoA11yViolations(page);

    await page.getByRole('button', { name: 'Delete 09:30' }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Are you sure you want to delete this Record?' });
    await expect(dialog).toBeVisible();
    await expectNoA11yViolations(page);
    // The second click must neither delete the other reading nor reach what lies behind the
    // dialog. The next checks show this: the dialog is gone, the graph screen is still there, and
    // 62 is left on the page and on the service.
    await dialog.getByRole('button', { name: 'Delete' }).dblclick();
    await expect(page.getByText('The record has been deleted successfully.')).toBeVisible();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('graphScreen')).toBeVisible();
    await expect(rowTimes(page)).toHaveText(['08:00']);
    expect(await heldOn(request, user, 'Pulse', '20250304')).toEqual([[62, '2025-03-04T07:00:00.000Z']]);

    await page.getByRole('button', { name: 'Delete 08:00' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByTestId('txtNoReadingsAvailable')).toHaveText('No readings available');
    // A day without readings answers 200 with an empty list; `heldOn` would fail on any other
    // status.
    expect(await heldOn(request, user, 'Pulse', '20250304')).toEqual([]);
    await expectNoA11yViolations(page);
    expect(pageErrors).toEqual([]);
  });

  test('a mood rating of 6 is stored for today and shown on the day', async ({ page, request, signIn, pageErrors }) => {
    const user = await signIn({ healthStore: 'empty' });
    await page.getByTestId('txtMind').click();
    await expect(page.getByTestId('organScreen')).toBeVisible();
    await page.getByTestId('organItem-2').click();
    await expect(page.getByTestId('txtGraphTitle')).toHaveText('Mood');
    await expect(page.getByTestId('btnDayGraph')).toHaveCSS('color', 'rgb(4, 164, 170)');
    await expect(page.getByTestId('txtRatingQuestion')).toHaveText("How's your mood level now?");
    await expect(page.getByTestId('txtRatingLabel')).toHaveText('Okay');
    // Nothing is stored yet, but the rating question stands here in place of the no-readings text.
    await expect(page.getByTestId('txtNoReadingsAvailable')).toHaveCount(0);
    await expectNoA11yViolations(page);

    // A drag of the handle to the sixth of seven steps.
    const slider = page.getByRole('slider', { name: /How's your mood level now\?/ });
    const handle = await page.getByTestId('ratingHandle').boundingBox();
    const track = await slider.boundingBox();
    if (!handle || !track) throw new Error('the slider is not drawn');
    // Seven steps have six gaps, and the handle's centre travels the track's width less one
    // handle. With a track of 340 px and a handle of 40 px, one gap is (340 - 40) / 6 = 50 px.
    const stepWidth = (track.width - handle.width) / 6;
    await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2);
    await page.mouse.down();
    await page.mouse.move(handle.x + handle.width / 2 + stepWidth, handle.y + handle.height / 2, { steps: 5 });
    // Two gaps to the right of the start: the slider opens on 4 ("Okay") and ends on 6 ("Very
    // good").
    await page.mouse.move(handle.x + handle.width / 2 + 2 * stepWidth, handle.y + handle.height / 2, { steps: 5 });
    await page.mouse.up();
    await expect(page.getByTestId('txtRatingLabel')).toHaveText('Very good');
    await expect(slider).toHaveAttribute('aria-valuenow', '6');
    // The keys step it too.
    await slider.focus();
    await page.keyboard.press('ArrowLeft');
    await expect(slider).toHaveAttribute('aria-valuenow', '5');
    // Back to 6 after the step down, since the value shown now is the one that Update stores.
    await page.keyboard.press('ArrowRight');
    await expect(slider).toHaveAttribute('aria-valuenow', '6');
    await expectNoA11yViolations(page);

    await page.getByRole('button', { name: 'Update' }).click();
    await expect(page.getByTestId('graphScreen')).toHaveCount(0);
    await expect(page.getByTestId('organScreen')).toBeVisible();
    const latest = await request.get(`/stats?tz=${encodeURIComponent(TZ)}&name=Mood`, { headers: auth(user) });
    const stored = (await latest.json()) as { value: number; date: string }[];
    expect(stored.map((stat) => stat.value)).toEqual([6]);
    // The en-CA format gives yyyy-MM-dd. Both instants are turned into days in the same zone,
    // because the UTC date can differ: 23:30Z in winter is already the next day there.
    const storedDay = new Intl.DateTimeFormat('en-CA', { timeZone: TZ }).format(new Date(stored[0].date));
    expect(storedDay).toBe(new Intl.DateTimeFormat('en-CA', { timeZone: TZ }).format(new Date()));

    await page.getByTestId('organItem-2').click();
    await expect(page.locator('[data-testid^="dayItem-"][data-testid$="-value"]')).toHaveText(['6']);
    await expect(page.getByTestId('txtYouWereFeeling')).toHaveText('You were feeling very good');
    await expectNoA11yViolations(page);
    expect(pageErrors).toEqual([]);
  });
});
