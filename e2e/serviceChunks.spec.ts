import { carriedCode, carrying, scriptsUntilSignIn, type CodeMarkers } from './fetchedScripts';
import { expect, test } from './fixtures';
import { freshLocalNumber } from './signedIn';

/** The libraries behind the service client and the connection check, and a text that marks each. */
const SERVICE_CODE: CodeMarkers = [
  ['the HTTP library (axios)', 'Request failed with status code'],
  ['the connection library (netinfo)', 'netInfo.networkStatusDidChange'],
];

// A check of what the build loads when; the sign-in journeys check these screens with axe.
test('the HTTP and connection libraries are not fetched with the first screen, only with the first check and request', async ({
  page,
  pageErrors,
}, testInfo) => {
  const { firstLoad, fetched: scripts } = await scriptsUntilSignIn(page);
  expect(firstLoad.size).toBeGreaterThan(0);
  const early = carriedCode(firstLoad, SERVICE_CODE);
  expect.soft(early, 'service code fetched before the sign-in screen was idle').toEqual([]);

  // Sending the code checks the connection and makes the first request.
  const number = freshLocalNumber(testInfo.workerIndex);
  await page.getByTestId('inputPhone').fill(number);
  await page.getByTestId('btnSendOtp').click();
  await expect(page.getByTestId('otpScreen')).toBeVisible();
  await expect(page.getByTestId('txtOtpPhone')).toHaveText(`+46 ${number}`);

  // Each marker names real library code: it is in what the sign-in brought in.
  const all = await scripts();
  for (const [what, marker] of SERVICE_CODE) expect(carrying(all, marker), what).not.toEqual([]);
  expect(pageErrors).toEqual([]);
});
