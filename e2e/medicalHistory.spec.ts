/*
 * Checks that the medical history chosen on the settings pages is stored by the service and comes
 * back on reopening. Both tests open the screen with openFromSettings, save with its button, and
 * then ask the service directly through stored, so a success message alone is not enough. The
 * first follows one condition through search, save and reopening and compares the user's own list
 * with the family's. The second takes the condition list away from the page and checks that saving
 * loses nothing.
 */
import type { APIRequestContext } from '@playwright/test';

import { expect, expectNoA11yViolations, test, type SignedInUser } from './fixtures';
import { openFromSettings } from './settingsPages';

/**
 * Gives the ids in the order of the service's answer, and the tests compare that order too. The
 * status check keeps a refusal from being read as a list.
 */
async function stored(request: APIRequestContext, user: SignedInUser, kind: 'self' | 'family') {
  const answer = await request.get(`/medical-conditions/${kind}`, { headers: { Authorization: `Bearer ${user.token}` } });
  expect(answer.status()).toBe(200);
  return ((await answer.json()) as { id: number }[]).map((condition) => condition.id);
}

test.describe('medical history', () => {
  test('asthma is chosen in the medical history and is still chosen after reopening; the family history is apart', async ({
    page,
    signIn,
    request,
    pageErrors,
  }) => {
    const user = await signIn({ healthStore: 'empty' });
    let screen = await openFromSettings(page, 'btnMedicalHistory', 'medicalHistoryScreen');
    await expect(screen.getByRole('heading', { name: 'Your medical history' })).toBeVisible();
    await expect(screen.getByRole('checkbox', { name: 'Asthma' })).not.toBeChecked();
    await expectNoA11yViolations(page);

    // Capitals on purpose: the search has to find Asthma whatever the case of the letters.
    await screen.getByLabel('Search').fill('ASTH');
    await expect(screen.getByRole('checkbox')).toHaveCount(1);
    await screen.getByText('Asthma', { exact: true }).click();
    await expect(screen.getByRole('checkbox', { name: 'Asthma' })).toBeChecked();
    await expect(screen.getByTestId('btnFamilyMedHisTags_0')).toHaveText('Asthma');
    await expectNoA11yViolations(page);
    await screen.getByRole('button', { name: 'Clear the search' }).click();
    // Migraine was filtered out by the search, so finding it shows that the full list is back.
    // Asthma must have kept its tick through the change of filter.
    await expect(screen.getByRole('checkbox', { name: 'Migraine' })).not.toBeChecked();
    await expect(screen.getByRole('checkbox', { name: 'Asthma' })).toBeChecked();

    await screen.getByTestId('btnNextYourMedicalHistory').click();
    await expect(page.getByTestId('messageBar-success')).toHaveText('Your medical history updated successfully');
    // Asthma has the id 1. Saving the user's own history must leave the family's list empty.
    expect(await stored(request, user, 'self')).toEqual([1]);
    expect(await stored(request, user, 'family')).toEqual([]);
    await expect(screen).toBeVisible();

    await screen.getByTestId('btnBack').click();
    // Waits until the old screen is gone, so that the checks after reopening cannot pass on the
    // one that still held the choice.
    await expect(page.getByTestId('medicalHistoryScreen')).toHaveCount(0);
    screen = await openFromSettings(page, 'btnMedicalHistory', 'medicalHistoryScreen');
    await expect(screen.getByRole('checkbox', { name: 'Asthma' })).toBeChecked();
    await expect(screen.getByRole('button', { name: 'Delete Asthma' })).toBeVisible();

    await screen.getByTestId('btnBack').click();
    screen = await openFromSettings(page, 'btnFamilyMedicalHistory', 'medicalHistoryScreen');
    await expect(screen.getByRole('heading', { name: 'Your family history' })).toBeVisible();
    await expect(screen.getByRole('checkbox', { name: 'Asthma' })).not.toBeChecked();
    // With nothing chosen there is no row of tags at all, not an empty one.
    await expect(screen.getByTestId('tagsMedicalHistory')).toHaveCount(0);
    await expectNoA11yViolations(page);
    expect(pageErrors).toEqual([]);
  });

  test.describe('in Swedish', () => {
    test.use({ locale: 'sv-SE' });

    test('an empty condition list is a working page, and Update keeps what the service holds', async ({
      page,
      signIn,
      request,
      pageErrors,
    }) => {
      const user = await signIn({ healthStore: 'empty' });
      // Stored through the API before the screen opens, so the page starts with two conditions
      // that it did not choose itself.
      const put = await request.put('/medical-conditions/self', {
        headers: { Authorization: `Bearer ${user.token}` },
        data: { list: [1, 18] },
      });
      expect(put.status()).toBe(200);
      // The route has to be set before the screen loads its list. It affects the page's requests
      // only; the request fixture goes past it, so stored still reads what the service really
      // holds.
      await page.route('**/medical-conditions?*', (route) => route.fulfill({ status: 200, json: [] }));

      const screen = await openFromSettings(page, 'btnMedicalHistory', 'medicalHistoryScreen');
      await expect(screen.getByRole('heading', { name: 'Din sjukdomshistoria' })).toBeVisible();
      await expect(screen.getByText('Kan inte hitta vad du letar efter?')).toBeVisible();
      await expect(screen.getByRole('checkbox')).toHaveCount(0);
      await screen.getByLabel('Sök').fill('astma');
      await expectNoA11yViolations(page);

      await screen.getByRole('button', { name: 'Uppdatera' }).click();
      await expect(page.getByTestId('messageBar-success')).toHaveText('Din sjukdomshistoria uppdaterad');
      // No checkbox was drawn for 1 or 18, yet both must survive the update: the page has to send
      // back the ids it holds, not just those it can show.
      expect(await stored(request, user, 'self')).toEqual([1, 18]);
      expect(pageErrors).toEqual([]);
    });
  });
});
