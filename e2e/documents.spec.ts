/*
 * Checks how files and vaccinations travel from the app to the service and back, for medical
 * records, lab sheets, ECG reports and the vaccination list. A test signs in, opens a screen and,
 * where a file is needed, feeds it to the browser's file chooser. It waits for what the app shows,
 * then often asks the service directly, with the same user's token, what was stored. Waits for the
 * loading overlay to go separate the steps, so that a tap does not land while the app is still
 * busy.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import ExcelJS from 'exceljs';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { expect, expectNoA11yViolations, test, type SignedInUser } from './fixtures';

/**
 * Just enough bytes to pass as a PDF: a header, a catalog and a trailer, but no pages. It suits
 * the upload tests; the test that looks at a drawn page reads a real sample instead.
 */
const PDF = Buffer.from('%PDF-1.4\n1 0 obj << /Type /Catalog >> endobj\ntrailer << /Root 1 0 R >>\n%%EOF\n');

/** Today as the app writes a list date, on the page's clock and in its zone. */
const todayInPage = (page: Page) =>
  page.evaluate(() => {
    // Months count from 0, hence the added 1, and both parts are padded to two digits: 5 June 2024
    // becomes 05/06/2024.
    const now = new Date();
    return `${String(now.getDate()).padStart(2, '0')}/${String(now.getMonth() + 1).padStart(2, '0')}/${now.getFullYear()}`;
  });

/**
 * Asks the service past the page, so a test sees what is stored and not what the app remembers. An
 * answer other than 200 fails here, before its body is read. `T` is only the caller's word for the
 * shape; nothing checks it at run time. A query in `path` must already be encoded.
 */
async function serviceGet<T>(request: APIRequestContext, user: SignedInUser, path: string): Promise<T> {
  const response = await request.get(path, { headers: { Authorization: `Bearer ${user.token}` } });
  expect(response.status()).toBe(200);
  return (await response.json()) as T;
}

/** Taps `button` and hands the file to the browser's file chooser it opens. */
async function chooseFile(page: Page, button: string, file: { name: string; mimeType: string; buffer: Buffer }) {
  // The wait starts before the tap and is awaited after it. Started afterwards, it could miss a
  // chooser that opens at once.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(button).click();
  await (await chooser).setFiles(file);
}

/**
 * Passes at once when no overlay is up, so call it after the step that brings the overlay, or
 * after a sign that this step has begun.
 */
const overlayGone = (page: Page) => expect(page.getByTestId('loadingOverlay')).toHaveCount(0, { timeout: 30_000 });

async function openRecords(page: Page) {
  await page.getByTestId('pageRecords').click();
  await expect(page.getByTestId('recordScreen')).toBeVisible();
  await overlayGone(page);
}

test.describe('documents', () => {
  test('a PDF is uploaded, dated today, opened in the viewer, refused a second time and deleted on the service', async ({
    page,
    request,
    signIn,
    pageErrors,
  }) => {
    const user = await signIn({ healthStore: 'empty' });
    await openRecords(page);
    await expect(page.getByTestId('noData')).toBeVisible();
    await expectNoA11yViolations(page);

    // The name carries markup, quotes and an upper-case extension. The card must show it letter
    // for letter; if it were drawn as HTML, the tags would vanish from the text and the check
    // below would fail.
    await chooseFile(page, 'btnAddMedicalRecords', { name: 'Scan <b>"1"</b>.PDF', mimeType: 'application/pdf', buffer: PDF });
    // The id at the end of the test id comes from the service and is not known here, so the card
    // is found by its prefix. The locator is looked up afresh at each use, which lets it serve
    // until the card is gone.
    const card = page.locator('[data-testid^="document_"]');
    await expect(card).toHaveCount(1);
    await expect(card).toContainText('Scan <b>"1"</b>.PDF');
    await expect(card).toContainText(await todayInPage(page));
    await expectNoA11yViolations(page);

    const [stored] = await serviceGet<{ id: number; path: string; name: string }[]>(request, user, '/documents?search=MedicalRecords');
    expect(stored.name).toBe('Scan <b>"1"</b>.PDF');

    await card.getByRole('link').click();
    await expect(page.getByTestId('webViewScreen')).toBeVisible();
    const frame = page.getByTitle('Document');
    const origin = new URL(page.url()).origin;
    // The document's full address travels as one query value inside the viewer's address, so it is
    // encoded: each "/" in it becomes %2F and ":" becomes %3A.
    await expect(frame).toHaveAttribute('src', `${origin}/dev/viewer?embedded=true&url=${encodeURIComponent(`${origin}${stored.path}`)}`);
    await overlayGone(page);
    await expectNoA11yViolations(page);
    await page.getByTestId('btnBack').click();
    await expect(page.getByTestId('recordScreen')).toBeVisible();

    // The same bytes under another name: the refusal cannot rest on the file name.
    await chooseFile(page, 'btnAddMedicalRecords', { name: 'again.pdf', mimeType: 'application/pdf', buffer: PDF });
    await expect(page.getByTestId('messageBar-error')).toHaveText('File already exists');
    await overlayGone(page);
    // The browser reports the refused upload on its console; that refusal is what this step expects.
    pageErrors.splice(0, pageErrors.length, ...pageErrors.filter((error) => !/status of 409/.test(error)));

    // The refused file must have added no card. With two cards on the screen this locator would
    // match two buttons, and the click would fail.
    await card.getByTestId('btnDelete').click();
    await expectNoA11yViolations(page);
    await page.getByTestId('btnConfirm').click();
    await expect(page.getByTestId('messageBar-success')).toHaveText('Your medical record deleted successfully');
    await expect(card).toHaveCount(0);
    expect(await serviceGet(request, user, '/documents?search=MedicalRecords')).toEqual([]);
    // An empty list shows only that the entry is gone. Fetching the path kept from before the
    // deletion shows that the file itself is no longer served.
    expect((await page.request.get(stored.path)).status()).toBe(404);
    expect(pageErrors).toEqual([]);
  });

  test("a stored PDF is drawn by the stand-in's viewer, its text readable", async ({ page, signIn, pageErrors }) => {
    await signIn({ healthStore: 'empty' });
    await openRecords(page);
    const sample = readFileSync(path.join(__dirname, '../service/media/samples/MedicalRecords.pdf'));
    await chooseFile(page, 'btnAddMedicalRecords', { name: 'Visit.pdf', mimeType: 'application/pdf', buffer: sample });
    await page.locator('[data-testid^="document_"]').getByRole('link').click();
    await expect(page.getByTestId('webViewScreen')).toBeVisible();

    // The viewer is a page of its own inside an iframe, where locators of the outer page do not
    // reach.
    const viewer = page.frameLocator('iframe[title="Document"]');
    const firstPage = viewer.getByRole('region', { name: 'Page 1 of 1' });
    await expect(firstPage).toContainText('Blood pressure 124/78 mmHg, pulse 64/min');
    await expect(firstPage).toContainText('No changes to medication.');
    // Drawn, not only laid out: the canvas holds ink.
    const inked = await firstPage.locator('canvas').evaluate((canvas: HTMLCanvasElement) => {
      const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
      return data.some((value, index) => index % 4 !== 3 && value < 128);
    });
    expect(inked).toBe(true);
    await overlayGone(page);
    await expectNoA11yViolations(page);
    expect(pageErrors).toEqual([]);
  });

  test('a too large or empty file is refused in the app, and nothing is sent', async ({ page, request, signIn }) => {
    const user = await signIn({ healthStore: 'empty' });
    await openRecords(page);
    // 6 * 1024 * 1024 is 6,291,456 bytes, a full megabyte over the limit that the message names.
    await chooseFile(page, 'btnAddMedicalRecords', {
      name: 'big.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.alloc(6 * 1024 * 1024, 1),
    });
    await expect(page.getByTestId('messageBar-error')).toHaveText('Please select file below 5MB.');
    await chooseFile(page, 'btnAddMedicalRecords', { name: 'empty.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(0) });
    // Bars take turns: this one shows once the first has had its four seconds.
    await expect(page.getByTestId('messageBar-error')).toHaveText('The file is empty.', { timeout: 15_000 });
    // Read after both refusals, so one look covers the large file and the empty one.
    expect(await serviceGet(request, user, '/documents')).toEqual([]);
  });

  test('a lab sheet names its parameters, ends on the success screen, and its values become statistics', async ({
    page,
    request,
    signIn,
  }) => {
    const user = await signIn({ healthStore: 'empty' });
    const workbook = new ExcelJS.Workbook();
    const sheet = workbook.addWorksheet('Provsvar');
    // A header row and two results. The first can be followed to the end of the test: "P-Glukos"
    // with 5.6 is shown as "Blood sugar short term" and comes back as the statistic
    // BloodSugarShortTerm with the value 5.6.
    sheet.addRows([
      ['Datum', 'Analys', 'Resultat', 'Enhet'],
      ['2024-05-02', 'P-Glukos', 5.6, 'mmol/L'],
      ['2024-05-02', 'P-Kolesterol', 4.9, 'mmol/L'],
    ]);
    const buffer = Buffer.from(await workbook.xlsx.writeBuffer());

    await openRecords(page);
    await page.getByTestId('tile_LAB_DATA').click();
    await overlayGone(page);
    await page.getByTestId('btnAddMedicalRecords').click();
    await expect(page.getByTestId('labDataSheet')).toBeVisible();
    await expectNoA11yViolations(page);
    // The labels come one a second: the page notes each one shown while the test looks elsewhere.
    await page.evaluate(() => {
      // The array hangs on `window` so that a later call into the page can read it; a reload would
      // lose it. The timer looks every 50 ms and adds a text only when it differs from the last
      // one noted, so a label shown for a second, about 20 looks, is noted once. While the label
      // is not on the page the text is empty and is skipped. It has to run before the upload, or
      // the first label could be missed.
      const seen: string[] = [];
      (window as unknown as { labelsSeen: string[] }).labelsSeen = seen;
      setInterval(() => {
        const text = document.querySelector('[data-testid="txtLabDataName"]')?.textContent ?? '';
        if (text !== '' && seen.at(-1) !== text) seen.push(text);
      }, 50);
    });
    await chooseFile(page, 'btnUploadLabData', {
      name: 'LabData.xlsx',
      mimeType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
      buffer,
    });
    // The sheet is stored and read on the service first, which takes a moment on a busy machine.
    await expect(page.getByTestId('labDataAnimationScreen')).toBeVisible({ timeout: 20_000 });
    await expectNoA11yViolations(page);
    await expect(page.getByTestId('labDataSuccessScreen')).toBeVisible({ timeout: 10_000 });
    // Read once the success screen is up, when the labels have had their turn. The comparison is
    // exact, so a missing, repeated or swapped label fails.
    expect(await page.evaluate(() => (window as unknown as { labelsSeen: string[] }).labelsSeen)).toEqual([
      'Blood sugar short term',
      'Cholesterol',
    ]);
    await expect(page.getByText('Uploaded successfully')).toBeVisible();
    await expectNoA11yViolations(page);
    // No tap leads here: the success screen must give way to the records by itself, with the
    // upload sheet closed behind it.
    await expect(page.getByTestId('recordScreen')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('labDataSheet')).toHaveCount(0);
    await expect(page.locator('[data-testid^="document_"]')).toContainText('LabData.xlsx');

    // Decoded, the query asks for the time zone Europe/Stockholm and the names
    // "BloodSugarShortTerm, Cholesterol". The answer is compared in that order.
    const stats = await serviceGet<{ name: string; value: number }[]>(
      request,
      user,
      '/stats?tz=Europe%2FStockholm&name=BloodSugarShortTerm%2C%20Cholesterol',
    );
    expect(stats.map((stat) => [stat.name, stat.value])).toEqual([
      ['BloodSugarShortTerm', 5.6],
      ['Cholesterol', 4.9],
    ]);
  });

  test('the lab-data sheet links to the walkthrough video, which plays in a loop with its sound', async ({ page, signIn, pageErrors }) => {
    await signIn({ healthStore: 'empty' });
    await openRecords(page);
    await page.getByTestId('tile_LAB_DATA').click();
    await overlayGone(page);
    await page.getByTestId('btnAddMedicalRecords').click();
    await page.getByTestId('lnkWalkthroughVideo').click();
    await expect(page.getByTestId('walkthroughVideoScreen')).toBeVisible();
    const video = page.locator('video');
    await expect(video).toHaveJSProperty('loop', true);
    // `currentSrc` stays empty until the browser has chosen a source, so it is polled. The pattern
    // is tied to the end of the address only, which leaves the host open.
    await expect
      .poll(() => video.evaluate((element: HTMLVideoElement) => element.currentSrc))
      .toMatch(/\/media\/videos\/1177-walkthrough-video\.mp4$/);
    // A time above zero shows that the video really plays. The sound is checked after that, so the
    // values are those of a video already running and not of one still waiting to start.
    await expect.poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime), { timeout: 10_000 }).toBeGreaterThan(0);
    await expect(video).toHaveJSProperty('muted', false);
    await expect(video).toHaveJSProperty('volume', 1);
    await expectNoA11yViolations(page);
    // Going back must land on the sheet that was left open, not on the bare list of records.
    await page.getByTestId('btnBack').click();
    await expect(page.getByTestId('labDataSheet')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('an .xls sheet is refused before anything is stored', async ({ page, request, signIn }) => {
    const user = await signIn({ healthStore: 'empty' });
    await openRecords(page);
    await page.getByTestId('tile_LAB_DATA').click();
    await overlayGone(page);
    await page.getByTestId('btnAddMedicalRecords').click();
    const xls = Buffer.from([0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1, 0, 0, 0, 0]);
    await chooseFile(page, 'btnUploadLabData', { name: 'Old.xls', mimeType: 'application/vnd.ms-excel', buffer: xls });
    await expect(page.getByTestId('messageBar-error')).toHaveText('The file cannot be read. Choose another file.');
    expect(await serviceGet(request, user, '/documents')).toEqual([]);
  });

  test('an ECG report is added from the heart page', async ({ page, request, signIn }) => {
    const user = await signIn({ healthStore: 'empty' });
    await page.getByTestId('txtHeart').click();
    await expect(page.getByTestId('organScreen')).toBeVisible();
    await page.getByTestId('txtEcg').click();
    await expect(page.getByTestId('ecgScreen')).toBeVisible();
    await expect(page.getByTestId('noData')).toBeVisible();
    await expectNoA11yViolations(page);
    await chooseFile(page, 'addEcgButton', { name: 'ecg-june.pdf', mimeType: 'application/pdf', buffer: PDF });
    await expect(page.locator('[data-testid^="ecgItem_"]')).toContainText('ecg-june.pdf');
    await expectNoA11yViolations(page);
    // The tag is compared along with the name: a file added from this page has to be filed as an
    // ECG, not merely stored.
    const stored = await serviceGet<{ tag: string; name: string }[]>(request, user, '/documents?search=ECG');
    expect(stored.map((document) => [document.tag, document.name])).toEqual([['ECG', 'ecg-june.pdf']]);
  });
});

test.describe('vaccinations', () => {
  test('a vaccination is added on the 3rd, found by search and deleted', async ({ page, request, signIn }) => {
    const user = await signIn({ healthStore: 'empty' });
    await page.getByTestId('pageVaccination').click();
    await expect(page.getByTestId('vaccinationScreen')).toBeVisible();
    await expect(page.getByTestId('noData')).toBeVisible();
    await expectNoA11yViolations(page);

    await page.getByTestId('btnAddVaccination').click();
    await expect(page.getByTestId('addVaccinePopUpTitle')).toHaveText('Add vaccination you have received');
    await page.getByTestId('txtBoxAddVaccinationName').fill('Polio booster');
    // The exact match leaves out 13, 23, 30 and 31. Should the calendar also draw the 3rd of a
    // neighbouring month, the first one drawn is taken.
    await page.getByTestId('vaccinationCalendar').getByText('3', { exact: true }).first().click();
    await expectNoA11yViolations(page);
    await page.getByTestId('txtVaccination').click();

    const [stored] = await serviceGet<{ id: number; name: string; date: string }[]>(request, user, '/vaccination');
    expect(stored.name).toBe('Polio booster');
    // Year and month are left open because they depend on the month that the calendar shows. The
    // day must be the 3rd at midnight UTC; a shift by the local zone would move the hour or even
    // the day.
    expect(stored.date).toMatch(/^\d{4}-\d\d-03T00:00:00\.000Z$/);
    // Turns the stored date into the form on the card: 2024-06-03T00:00:00.000Z gives the year
    // 2024 and the month 06, so the card must read 03/06/2024.
    const [year, month] = stored.date.split('-');
    await expect(page.getByTestId(`vaccinationItem_${stored.id}`)).toContainText(`03/${month}/${year}`);

    // Capitals and only part of a word: "POL" must still find "Polio booster".
    await page.getByTestId('txtSearch').fill('POL');
    await expect(page.getByTestId(`vaccinationName_${stored.id}`)).toBeVisible();
    await page.getByTestId('txtSearch').fill('measles');
    await expect(page.getByTestId(`vaccinationName_${stored.id}`)).toHaveCount(0);
    // A search without a hit must not show the notice that stood here before the first vaccination
    // was added; the list is filtered, not empty.
    await expect(page.getByTestId('noData')).toHaveCount(0);
    // The search for "measles" still hides the item, so it has to be cleared before the item's
    // delete button can be tapped.
    await page.getByTestId('btnClearSearch').click();

    await page.getByTestId(`vaccinationItem_${stored.id}`).getByTestId('btnDelete').click();
    await page.getByTestId('btnConfirm').click();
    await expect(page.getByTestId('messageBar-success')).toHaveText('Vaccination details deleted successfully');
    expect(await serviceGet(request, user, '/vaccination')).toEqual([]);
  });
});
