/*
 * Drives the devices screen in a browser and checks each saved choice twice: on the page, and in
 * the links the service returns for the signed-in user. The tests sign in, open the screen from
 * settings, pick radio buttons under a tab for each kind of device, and press one update button.
 * The links are then read from the service with the user's own token, past the page. The second
 * test swaps in a made-up list of monitors to strain the layout, while its save still goes to the
 * service.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, expectNoA11yViolations, test, type SignedInUser } from './fixtures';
import { openFromSettings } from './settingsPages';

/**
 * Reads the links with the user's token rather than through the page, so a choice that is only
 * drawn cannot pass. The status check stops an error answer from being read as a list. The names
 * keep the service's order, and callers compare that order too.
 */
async function linkedNames(request: APIRequestContext, user: SignedInUser): Promise<string[]> {
  const response = await request.get('/profile/devices', { headers: { Authorization: `Bearer ${user.token}` } });
  expect(response.status()).toBe(200);
  return ((await response.json()) as { name: string }[]).map((link) => link.name);
}

const kindTab = (page: Page, name: string) => page.getByRole('tab', { name });
const update = (page: Page) => page.getByTestId('btnNextDeviceScreen');

test.describe('devices', () => {
  test('a scale and a heart-rate monitor are chosen; "Not monitoring" for weight then leaves only the monitor', async ({
    page,
    signIn,
    request,
    pageErrors,
  }) => {
    const user = await signIn({ healthStore: 'empty' });
    await openFromSettings(page, 'btnDevices', 'devicesScreen');
    await expect(page.getByTestId('txtDevicesName')).toHaveText('Heart rate monitoring devices');
    await expect(page.getByTestId('txtSelectedDevice')).toHaveText('Not monitoring');
    await expect(page.getByRole('radio', { name: 'Not monitoring' })).toBeChecked();
    await expectNoA11yViolations(page);

    // The monitor is picked but not saved before the tab changes. The single update further down
    // must store both kinds, so the choice has to survive the switch of tabs.
    await page.getByRole('radio', { name: 'Polar H10' }).click();
    await expect(page.getByTestId('txtSelectedDevice')).toHaveText('Polar H10');
    await kindTab(page, 'Weight monitoring devices').click();
    await expect(page.getByTestId('txtDevicesName')).toHaveText('Weight monitoring devices');
    // Lower-case "body+" must find "Withings Body+". The count waits until the search has cut the
    // list to two radios, so the next click lands on a settled list.
    await page.getByTestId('txtSearch').fill('body+');
    await expect(page.getByRole('radio')).toHaveCount(2);
    await page.getByRole('radio', { name: 'Withings Body+' }).click();
    await update(page).click();
    // The names are read from the service once, without a retry, so the message has to come first
    // as the sign that the save is done.
    await expect(page.getByText('Your devices updated successfully')).toBeVisible();
    expect(await linkedNames(request, user)).toEqual(['Polar H10', 'Withings Body+']);
    await expectNoA11yViolations(page);

    // A new visit shows the stored choices.
    await page.getByTestId('btnBack').click();
    await page.getByTestId('btnDevices').click();
    await expect(page.getByTestId('loadingOverlay')).toHaveCount(0);
    await expect(page.getByRole('radio', { name: 'Polar H10' })).toBeChecked();
    await kindTab(page, 'Weight monitoring devices').click();
    await expect(page.getByRole('radio', { name: 'Withings Body+' })).toBeChecked();
    await page.getByRole('radio', { name: 'Not monitoring' }).click();
    await expect(page.getByRole('radio', { name: 'Withings Body+' })).not.toBeChecked();
    await update(page).click();
    // Nothing on the page is awaited after this update, so the service is asked again until the
    // scale is gone. A single read could come before the save.
    await expect.poll(() => linkedNames(request, user)).toEqual(['Polar H10']);
    expect(pageErrors).toEqual([]);
  });

  test('a list of a thousand devices works and a name of 500 characters keeps the page in its width', async ({
    page,
    signIn,
    request,
    pageErrors,
  }) => {
    const user = await signIn({ healthStore: 'empty' });
    // "Ultra" is 5 characters and the run of x adds 495, which makes 500 without a space where a
    // line could break.
    const longName = `Ultra${'x'.repeat(495)}`;
    // All thousand rows share id 101, so only the name tells them apart on the page. Index 0 is
    // "Monitor 1", and index 999 gives up "Monitor 1000" for the long name.
    const many = Array.from({ length: 1000 }, (_, i) => ({ id: 101, name: `Monitor ${i + 1}` }));
    many[999] = { id: 101, name: longName };
    // Set before the screen opens, so that its first request for the monitors already gets this
    // list.
    await page.route('**/devices?*type=heartRateMachine*', (route) => route.fulfill({ json: many }));
    await openFromSettings(page, 'btnDevices', 'devicesScreen');

    const list = page.getByTestId('listDevices');
    // Without the exact match, "Monitor 1" would also fit "Monitor 10" and "Monitor 100", and the
    // locator would fail on several elements.
    await expect(page.getByRole('radio', { name: 'Monitor 1', exact: true })).toBeVisible();
    // The list draws only the rows in view: scroll to its end until the last row is there.
    const last = page.getByRole('radio', { name: longName });
    // Runs in the page, so the name is passed in as an argument. Either the element or its first
    // child scrolls, depending on which one overflows. The scroll height is read afresh at each
    // step because it can grow as rows are drawn. After 400 steps the loop gives up quietly, and
    // the visibility check below then fails.
    await list.evaluate(async (element, name) => {
      const scroller = element.scrollHeight > element.clientHeight ? element : (element.firstElementChild as HTMLElement);
      for (let step = 0; step < 400 && !element.querySelector(`[aria-label="${name}"]`); step += 1) {
        scroller.scrollTop = scroller.scrollHeight;
        // The list draws the rows that scrolled into view on the next frames.
        await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      }
    }, longName);
    await expect(last).toBeVisible();
    await last.click();
    await expect(last).toBeChecked();
    await expect(page.getByTestId('txtSelectedDevice')).toHaveText(longName);

    const width = page.viewportSize()!.width;
    for (const element of [last, page.getByTestId('txtSelectedDevice'), update(page)]) {
      const box = (await element.boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(width);
    }
    // The boxes above cover three elements; this catches anything else that would make the whole
    // page scroll sideways.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(width);
    await expect(update(page)).toBeInViewport();
    await expectNoA11yViolations(page);

    await update(page).click();
    await expect(page.getByText('Your devices updated successfully')).toBeVisible();
    // The page showed the long name, yet the service answers "Polar H10": the link is kept by id
    // 101 and named from the service's own list.
    expect(await linkedNames(request, user)).toEqual(['Polar H10']);
    expect(pageErrors).toEqual([]);
  });
});
