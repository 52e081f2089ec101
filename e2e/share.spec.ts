/*
 * Takes a signed-in user from the shell to the share page, picks one of its three radio choices,
 * presses the details button, goes back and opens the page again. The choice has to outlast the
 * button press but not the return trip, and the press must send nothing over the network.
 */
import { expect, expectNoA11yViolations, test } from './fixtures';

test.describe('sharing', () => {
  test("the shell's share button opens the share page; a choice is forgotten after leaving", async ({ page, signIn, pageErrors }) => {
    await signIn({ healthStore: 'empty' });
    await page.getByTestId('btnShare').first().click();
    const share = page.getByTestId('shareScreen');
    await expect(share).toBeVisible();
    await expect(share.getByRole('heading', { name: 'Share' })).toBeVisible();
    await expect(share.getByRole('radio')).toHaveText(['Healthcare provider', 'Relative/Friend', 'Research']);
    for (const radio of await share.getByRole('radio').all()) await expect(radio).not.toBeChecked();
    await expectNoA11yViolations(page);

    await share.getByText('Research').click();
    await expect(share.getByRole('radio', { name: 'Research' })).toBeChecked();
    const requests: string[] = [];
    // The listener is attached only now, so the requests of signing in and opening the page stay
    // out of the list compared below.
    page.on('request', (request) => requests.push(request.url()));
    await share.getByTestId('btnShareDetails').click();
    await expect(share.getByRole('radio', { name: 'Research' })).toBeChecked();
    expect(requests).toEqual([]);
    await expectNoA11yViolations(page);

    await share.getByTestId('btnBack').click();
    await expect(page.getByTestId('shareScreen')).toHaveCount(0);
    await page.getByTestId('btnShare').first().click();
    await expect(page.getByTestId('shareScreen').getByRole('radio', { name: 'Research' })).not.toBeChecked();
    expect(pageErrors).toEqual([]);
  });
});
