/*
 * Uploads documents and lab sheets to one shared app per group and checks what is accepted, what
 * is refused and what is left behind. Lab sheets are built in memory or taken from the service's
 * own samples, and sent as multipart forms. The second group also fetches the video and the sample
 * files, comparing the headers and the bytes served.
 */
import ExcelJS from 'exceljs';
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { as, makeApp, multipartBody, signIn, type TestApp, type User } from './helpers.js';

const XLSX = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

/**
 * Each inner array becomes one row, the first being the header row the import looks for.
 */
async function sheet(rows: unknown[][]): Promise<Buffer> {
  const wb = new ExcelJS.Workbook();
  wb.addWorksheet('Provsvar').addRows(rows);
  return Buffer.from(await wb.xlsx.writeBuffer());
}

describe('what a document must hold', () => {
  let t: TestApp;
  let user: User;
  before(async () => {
    t = await makeApp();
    user = await signIn(t.app);
  });
  after(() => t.cleanup());

  // Unless a test gives a type, the file is declared as plain bytes, so the declared type offers
  // no hint about the content. The spread adds what `multipartBody` builds to the request.
  const post = async (data: Buffer, name: string, tag: string, type = 'application/octet-stream') =>
    as(t.app, user, {
      method: 'POST',
      url: '/documents',
      ...(await multipartBody({ file: { data, filename: name, type }, name, tag, date: '2025-01-14T09:30:00.000Z' })),
    });

  it('refuses, storing nothing, an empty file, content that is not what its extension says, an old .xls and a sheet the import cannot read', async () => {
    const xls = Buffer.from([0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1, 0, 0, 0]);
    // Each case breaks one rule and names the message it must cause. 'scan.PDF' shows that the
    // extension is compared in lower case, 'photo.jpg' holds the start of a PDF, and the last is a
    // real workbook whose headings, Name and Value, are not recognised as a header row.
    const cases: [Buffer, string, string, RegExp][] = [
      [Buffer.alloc(0), 'empty.pdf', 'MedicalRecords', /empty/],
      [Buffer.from('<html>not a pdf</html>'), 'scan.PDF', 'ECG', /does not match its extension \.pdf/],
      [Buffer.from('%PDF-1.4'), 'photo.jpg', 'MedicalImages', /does not match its extension \.jpg/],
      [xls, 'LabData.xls', 'LabData', /Only \.xlsx sheets can be read/],
      [Buffer.from('PK\x03\x04 a zip but no workbook'), 'LabData.xlsx', 'LabData', /not a readable xlsx/],
      [
        await sheet([
          ['Name', 'Value'],
          ['Glukos', 5],
        ]),
        'LabData.xlsx',
        'LabData',
        /no header row/,
      ],
    ];
    for (const [data, name, tag, message] of cases) {
      const res = await post(data, name, tag);
      assert.equal(res.statusCode, 400, name);
      assert.match(res.json().message, message);
    }
    // Neither a record nor a file may remain after the refusals. Both checks expect an empty
    // store, so this test has to run before the one below, which uploads successfully as the same
    // user.
    assert.deepEqual((await as(t.app, user, { url: '/documents' })).json(), []);
    assert.deepEqual(readdirSync(join(t.dir, 'files')), []);
  });

  it('stores a readable lab sheet and a name with quotes, brackets, slashes and emoji as it is', async () => {
    const data = await sheet([
      ['Datum', 'Analys', 'Resultat', 'Enhet'],
      ['2024-01-15', 'P-Glukos', 5.4, 'mmol/L'],
    ]);
    // The doubled backslash is a single one in the actual name.
    const name = 'Lab "1" <b>/\\ 🧪.xlsx';
    const res = await post(data, name, 'LabData', XLSX);
    assert.equal(res.statusCode, 200, res.body);
    assert.equal(res.json().name, name);
    // The path consists of 64 hex digits and the extension, so none of the unusual characters in
    // the name reach it, while the name itself comes back unchanged.
    assert.match(res.json().path, /^\/files\/[0-9a-f]{64}\.xlsx$/);
  });
});

describe('the media of the service', () => {
  let t: TestApp;
  before(async () => {
    t = await makeApp();
  });
  after(() => t.cleanup());

  it('serves the walkthrough video as WebM', async () => {
    const res = await t.app.inject({ url: '/media/videos/1177-walkthrough-video.mp4' });
    assert.equal(res.statusCode, 200);
    // The address ends in .mp4 but the content is WebM, so the header must follow the content and
    // not the name.
    assert.equal(res.headers['content-type'], 'video/webm');
    assert.deepEqual([...res.rawPayload.subarray(0, 4)], [0x1a, 0x45, 0xdf, 0xa3]);
  });

  it('lists the sample files by name and serves each, and nothing else', async () => {
    const names = (await t.app.inject({ url: '/media/samples/' })).json();
    // The comparison covers order and number, so adding a sample file means extending this list.
    assert.deepEqual(names, ['ECGReport.pdf', 'LabData.xlsx', 'MedicalImage.jpg', 'MedicalRecords.pdf']);
    const pdf = await t.app.inject({ url: '/media/samples/ECGReport.pdf' });
    assert.equal(pdf.headers['content-type'], 'application/pdf');
    assert.equal(pdf.rawPayload.subarray(0, 5).toString(), '%PDF-');
    assert.deepEqual(pdf.rawPayload, readFileSync(new URL('../media/samples/ECGReport.pdf', import.meta.url)));
    // `%2F` stands for a slash and `%2e` for a dot. The first address would climb to the video
    // folder if decoded into a path, the second names a file that is not a sample, and the third
    // is the parent folder.
    for (const url of ['/media/samples/..%2Fvideos%2F1177-walkthrough-video.webm', '/media/samples/Other.pdf', '/media/samples/%2e%2e']) {
      assert.equal((await t.app.inject({ url })).statusCode, 404, url);
    }
  });

  it('the sample sheet is one the lab-data import reads', async () => {
    const user = await signIn(t.app);
    const data = readFileSync(new URL('../media/samples/LabData.xlsx', import.meta.url));
    const res = await as(t.app, user, {
      method: 'POST',
      url: '/stats/upload',
      ...(await multipartBody({ file: { data, filename: 'LabData.xlsx', type: XLSX } })),
    });
    assert.equal(res.statusCode, 200, res.body);
    // The import may report a parameter more than once, so the names are reduced to a set and
    // sorted; only which parameters were found matters here.
    assert.deepEqual([...new Set(res.json().map((s: { name: string }) => s.name))].sort(), [
      'ALAT',
      'ASAT',
      'BloodSugarLongTerm',
      'BloodSugarShortTerm',
      'Cholesterol',
    ]);
  });
});
