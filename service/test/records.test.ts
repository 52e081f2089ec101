/*
 * Checks lab-sheet uploads, the sheet reader on its own, documents and vaccinations. Workbooks are
 * built in memory, sent as multipart forms and checked through the answers, the stored records and
 * the files on disk. The reader group skips HTTP and calls `SheetReader` directly with tight
 * limits, closing each reader afterwards. The other groups each share one app among their tests,
 * so the tests sign in their own users and compare the file folder with its state before the
 * upload.
 */
import ExcelJS from 'exceljs';
import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { PassThrough } from 'node:stream';
import { after, before, describe, it } from 'node:test';

import { as, makeApp, multipartBody, signIn, type TestApp, type User } from './helpers.js';
import { mergesXml, smallSheetsOverLimits, WORKSHEET, worksheetXml } from './smallSheets.js';
import { deflatedRepeat, entryOf, replaceParts, zipOf } from './zip.js';
import type { HttpError } from '../src/http.js';
import { SHEET_READER, SheetReader, type SheetReaderOptions } from '../src/sheetReader.js';

/**
 * Puts the rows on the first worksheet and adds a second one that has headers but no readings.
 * Each workbook made here thus also checks that such an extra sheet does no harm.
 */
async function sheet(rows: unknown[][]): Promise<Buffer> {
  const wb = new ExcelJS.Workbook();
  wb.addWorksheet('Provsvar').addRows(rows);
  wb.addWorksheet('Other').addRow(['Datum', 'Analys', 'Resultat', 'Enhet']);
  return Buffer.from(await wb.xlsx.writeBuffer());
}

const XLSX = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

/**
 * A request body the test writes piece by piece. `readFrom` settles when the service first reads
 * it (a stream's own look-ahead reads `read(0)`; a reader asks without a size).
 */
function bodyWrittenByHand(): { body: PassThrough; readFrom: Promise<void> } {
  const body = new PassThrough();
  // Bound to the stream because the property is replaced just below, and the replacement still has
  // to call the original.
  const read = body.read.bind(body);
  const readFrom = new Promise<void>((resolve) => {
    // Must be in place before the body is handed to `inject`, or the first read could be missed
    // and `readFrom` would stay pending.
    body.read = (size?: number) => {
      if (size === undefined) resolve();
      return read(size);
    };
  });
  return { body, readFrom };
}

describe('lab-data sheets', () => {
  let t: TestApp;
  before(async () => {
    t = await makeApp();
  });
  after(() => t.cleanup());

  // Without a `query` no time zone is sent, and the service then reads times as Swedish ones, as
  // the first test shows.
  const uploadSheet = async (user: User, data: Buffer, query = '') =>
    as(t.app, user, {
      method: 'POST',
      url: `/stats/upload${query}`,
      ...(await multipartBody({ file: { data, filename: 'LabData.xlsx', type: XLSX } })),
    });

  it('reads a Swedish export into statistics and answers them', async () => {
    const user = await signIn(t.app);
    // The header is the third row, after a title and an empty row, so it has to be searched for.
    // The first date is a real date cell showing 08:30, while the others are text without a time.
    const data = await sheet([
      ['Provsvar från 1177'],
      [],
      ['Datum', 'Analys', 'Resultat', 'Enhet', 'Referens'],
      [new Date(Date.UTC(2024, 2, 5, 8, 30)), 'B-HbA1c', 39, 'mmol/mol', '27-42'],
      ['2024-03-05', 'P-Kolesterol', '5,4', 'mmol/L', '<5'],
      ['2024-03-05', 'P-ASAT', 45, 'U/L', ''],
      ['2024-03-05', 'P-ALAT', 0.5, 'µkat/L', ''],
      ['2024-03-05', 'fP-Glukos', 5.2, 'mmol/L', ''],
      ['2024-03-05', 'P-LDL-kolesterol', 3.1, 'mmol/L', ''],
      ['2024-03-05', 'U-Glukos', 0, 'mmol/L', ''],
      ['2024-03-05', 'P-ALAT', '<0,2', 'µkat/L', ''],
      ['2024-03-05', 'P-Kreatinin', 80, 'µmol/L', ''],
    ]);
    const res = await uploadSheet(user, data);
    assert.equal(res.statusCode, 200, res.body);
    const stats = res.json() as { id: number; name: string; value: number; date: string }[];
    // Five of nine rows come back. 08:30 becomes 07:30 UTC, and a date without a time counts as
    // noon, 11:00 UTC. The decimal comma in '5,4' is read as 5.4, and ASAT of 45 U/L becomes 45 /
    // 60 = 0.75. LDL cholesterol, glucose in urine, creatinine and the '<0,2' result are left out.
    assert.deepEqual(
      stats.map((s) => [s.name, s.value, s.date]),
      [
        ['BloodSugarLongTerm', 39, '2024-03-05T07:30:00.000Z'],
        ['Cholesterol', 5.4, '2024-03-05T11:00:00.000Z'],
        ['ASAT', 0.75, '2024-03-05T11:00:00.000Z'],
        ['ALAT', 0.5, '2024-03-05T11:00:00.000Z'],
        ['BloodSugarShortTerm', 5.2, '2024-03-05T11:00:00.000Z'],
      ],
    );
    assert.ok(stats.every((s) => Number.isInteger(s.id)));
    const latest = (await as(t.app, user, { url: '/stats?tz=UTC&name=Cholesterol' })).json();
    assert.equal(latest[0].value, 5.4);

    // Nothing in the sheet is new the second time, which is answered with 409 and not with an
    // empty list.
    const again = await uploadSheet(user, data);
    assert.equal(again.statusCode, 409);
  });

  it('reads English headers and answers only the values that are new', async () => {
    const user = await signIn(t.app);
    await uploadSheet(
      user,
      await sheet([
        ['Date', 'Analysis', 'Result', 'Unit'],
        ['2024-01-02 07:45', 'Cholesterol', 4.1, 'mmol/L'],
      ]),
      '?tz=UTC',
    );
    // One row is already stored and one is new, so the upload succeeds and answers just the new
    // one. Its 90 mg/dL is converted to 5 mmol/L, about 90 / 18, and with `tz=UTC` 07:45 stays
    // 07:45.
    const res = await uploadSheet(
      user,
      await sheet([
        ['Date', 'Analysis', 'Result', 'Unit'],
        ['2024-01-02 07:45', 'Cholesterol', 4.1, 'mmol/L'],
        ['2024-02-02 07:45', 'Glucose', 90, 'mg/dL'],
      ]),
      '?tz=UTC',
    );
    assert.equal(res.statusCode, 200);
    assert.deepEqual(
      res.json().map((s: { name: string; value: number; date: string }) => [s.name, s.value, s.date]),
      [['BloodSugarShortTerm', 5, '2024-02-02T07:45:00.000Z']],
    );
  });

  it('refuses sheets that unpack to too much before the spreadsheet library reads them, and stores nothing', async () => {
    const user = await signIn(t.app);
    const base = await sheet([
      ['Date', 'Analysis', 'Result', 'Unit'],
      ['2024-01-02', 'Cholesterol', 4.1, 'mmol/L'],
    ]);
    const MiB = 1024 * 1024;
    const SHEET = 'xl/worksheets/sheet1.xml';
    // 2 MB that unpack to 2 GiB.
    const bomb = deflatedRepeat(Buffer.alloc(MiB, 0x20), 2048);
    // At 12 MiB a part stays under the limit of 16 MiB for one part. Three of them make 36 MiB,
    // which only the limit of 32 MiB for the whole file catches.
    const twelve = deflatedRepeat(Buffer.alloc(MiB, 0x20), 12);
    const xml = (body: string) =>
      `<?xml version="1.0"?><worksheet xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main"><sheetData>${body}</sheetData></worksheet>`;
    // Every case answers 400, so the message pattern is what shows which limit was hit. The part
    // that declares 1 KiB but unpacks to 2 GiB needs a count of the real bytes, as its declared
    // size passes. The last cases exceed the limits on texts, rows, cells and parts, for example
    // 1001 parts against 1000.
    const cases: [string, Buffer, RegExp][] = [
      [
        'a part that says it unpacks to 2 GiB',
        await replaceParts(base, { [SHEET]: { name: SHEET, deflated: bomb, declaredSize: 2048 * MiB } }),
        /part xl\/worksheets\/sheet1.xml .* more than 16 MiB/,
      ],
      // Refused on what it says: unpacking the broken data would have said the file is unreadable.
      [
        'a part that says 2 GiB, refused before unpacking',
        await replaceParts(base, { [SHEET]: { name: SHEET, deflated: Buffer.alloc(64, 0xff), declaredSize: 2048 * MiB } }),
        /more than 16 MiB/,
      ],
      [
        'a part that says 1 KiB and unpacks to 2 GiB',
        await replaceParts(base, { [SHEET]: { name: SHEET, deflated: bomb, declaredSize: 1024 } }),
        /more than 16 MiB/,
      ],
      [
        'three parts of 12 MiB',
        await replaceParts(
          base,
          Object.fromEntries([1, 2, 3].map((i) => [`x${i}`, { name: `docProps/x${i}.xml`, deflated: twelve, declaredSize: 12 * MiB }])),
        ),
        /unpacks to more than 32 MiB/,
      ],
      [
        '150000 texts',
        await replaceParts(base, {
          'xl/sharedStrings.xml': entryOf('xl/sharedStrings.xml', Buffer.from(`<sst>${'<si><t>a</t></si>'.repeat(150_000)}</sst>`)),
        }),
        /more than 100000 texts/,
      ],
      [
        '30000 rows',
        await replaceParts(base, { [SHEET]: entryOf(SHEET, Buffer.from(xml('<row r="1"/>'.repeat(30_000)))) }),
        /more than 20000 rows/,
      ],
      [
        '300000 cells',
        await replaceParts(base, { [SHEET]: entryOf(SHEET, Buffer.from(xml(`<row r="1">${'<c r="A1"/>'.repeat(300_000)}</row>`))) }),
        /more than 200000 cells/,
      ],
      ['1001 parts', zipOf(Array.from({ length: 1001 }, (_, i) => entryOf(`x/${i}.xml`, Buffer.from('x')))), /more than 1000 parts/],
    ];
    for (const [label, data, message] of cases) {
      const res = await uploadSheet(user, data);
      assert.equal(res.statusCode, 400, label);
      assert.match(res.json().message, message, label);
    }
    // The base sheet holds a valid cholesterol value, so a sheet stored in spite of its refusal
    // would show here.
    assert.deepEqual((await as(t.app, user, { url: '/stats?tz=UTC&name=Cholesterol' })).json(), []);
    // The same base repacked without changes is accepted, which rules out the repacking as the
    // cause of the refusals. It would give 409 if one of the refused sheets had stored the value.
    assert.equal((await uploadSheet(user, await replaceParts(base, {}))).statusCode, 200);
  });

  it('refuses small sheets that would have the library build millions of cells, or write their elements another way, and stores nothing', async () => {
    const user = await signIn(t.app);
    const base = await sheet([
      ['Date', 'Analysis', 'Result', 'Unit'],
      ['2024-01-02', 'Cholesterol', 4.1, 'mmol/L'],
    ]);
    // As above, the message has to match besides the status, so a sheet refused for another reason
    // fails the test.
    for (const { label, data, message } of await smallSheetsOverLimits(base)) {
      const res = await uploadSheet(user, data);
      assert.equal(res.statusCode, 400, label);
      assert.match(res.json().message, message, label);
    }
    assert.deepEqual((await as(t.app, user, { url: '/stats?tz=UTC&name=Cholesterol' })).json(), []);

    // Within the limits, and with a part that is no XML, a sheet is read.
    const honest = await replaceParts(base, {
      [WORKSHEET]: entryOf(
        WORKSHEET,
        Buffer.from(
          worksheetXml(
            '<row r="2"><c r="A2" t="inlineStr"><is><t>2024-01-02</t></is></c><c r="B2" t="inlineStr"><is><t>Cholesterol</t></is></c><c r="C2"><v>4.1</v></c></row>',
            `${mergesXml(500)}<dataValidations count="1"><dataValidation type="whole" sqref="F1:F20000"/></dataValidations>`,
            '<cols><col min="1" max="16384" width="9"/></cols>',
          ),
        ),
      ),
      bin: entryOf('xl/printerSettings/printerSettings1.bin', Buffer.from([0x3c, 0x00, 0xff, 0x3c, 0x26, 0x80])),
    });
    // This sheet declares a lot but holds one reading: 500 merges, a validation down to row 20000
    // and column settings up to 16384. It also has a binary part with stray `<` bytes, which must
    // not be checked as XML.
    const res = await uploadSheet(user, honest, '?tz=UTC');
    assert.equal(res.statusCode, 200, res.body);
    assert.deepEqual(
      res.json().map((s: { name: string; value: number }) => [s.name, s.value]),
      [['Cholesterol', 4.1]],
    );
  });

  it('reads the rows a sheet holds, however far apart their numbers are', async () => {
    const user = await signIn(t.app);
    const wb = new ExcelJS.Workbook();
    const ws = wb.addWorksheet('Provsvar');
    // The header needn't be in row 1, and the unit column may be missing.
    ws.getRow(3).values = ['Date', 'Analysis', 'Result'];
    ws.getRow(40).values = ['2024-01-02', 'Cholesterol', 4.1];
    // Just under the limit of 20000 rows. The long gaps must neither end the reading early nor
    // count as too much.
    ws.getRow(19_999).values = ['2024-01-03', 'Cholesterol', 4.4];
    const res = await uploadSheet(user, Buffer.from(await wb.xlsx.writeBuffer()), '?tz=UTC');
    assert.equal(res.statusCode, 200, res.body);
    assert.deepEqual(
      res.json().map((s: { value: number }) => s.value),
      [4.1, 4.4],
    );
  });

  it("lets one user have one sheet read at a time, so that the user's many sheets at once leave the reader to others", async () => {
    const a = await signIn(t.app);
    const b = await signIn(t.app);
    const data = await sheet([
      ['Date', 'Analysis', 'Result'],
      ['2024-01-02', 'Cholesterol', 4.1],
    ]);
    // Started together without waiting, so that they overlap. Awaiting them one by one would let
    // each finish before the next and none would be refused.
    const many = Array.from({ length: 9 }, () => uploadSheet(a, data));
    // Sent after the nine, yet it must succeed: the first user's extra sheets may not take up the
    // waiting places.
    const other = uploadSheet(b, data);
    const answers = await Promise.all(many);
    assert.equal((await other).statusCode, 200);
    const refused = answers.filter((r) => r.statusCode === 429);
    // One of the nine is read and the other eight get 429.
    assert.equal(refused.length, 8);
    assert.match(refused[0].json().message, /Another of your spreadsheets is being read/);
    // A refusal for load is an expected answer and must not be logged as an error. `t.lines`
    // covers the whole group, so an error logged by an earlier test would fail here too.
    assert.deepEqual(
      t.lines.filter((l) => l.startsWith('Error')),
      [],
    );
  });

  it('answers a full reader with 503 and says so', async () => {
    // The limit is set when the app is built, hence a separate app. With no waiting places even a
    // single sheet is refused, so one request is enough to get the 503.
    const full = await makeApp({ sheetReader: { maxWaiting: 0 } });
    try {
      const user = await signIn(full.app);
      const data = await sheet([
        ['Date', 'Analysis', 'Result'],
        ['2024-01-02', 'Cholesterol', 4.1],
      ]);
      const res = await as(full.app, user, {
        method: 'POST',
        url: '/stats/upload',
        ...(await multipartBody({ file: { data, filename: 'LabData.xlsx', type: XLSX } })),
      });
      assert.equal(res.statusCode, 503);
      assert.match(res.json().message, /busy reading other spreadsheets/);
      assert.deepEqual(
        full.lines.filter((l) => l.startsWith('Error')),
        [],
      );
    } finally {
      await full.cleanup();
    }
  });

  it('refuses files that are not readable lab sheets', async () => {
    const user = await signIn(t.app);
    assert.equal((await uploadSheet(user, Buffer.from('not a spreadsheet'))).statusCode, 400);
    // A genuine workbook, refused because its headers aren't those of a lab sheet.
    assert.equal(
      (
        await uploadSheet(
          user,
          await sheet([
            ['Name', 'Value'],
            ['x', 1],
          ]),
        )
      ).statusCode,
      400,
    );
    // A JSON body in place of a form, and then a form without a file, are both the sender's
    // mistake and answered with 400.
    assert.equal((await as(t.app, user, { method: 'POST', url: '/stats/upload', payload: { file: 'x' } })).statusCode, 400);
    const noFile = await multipartBody({ name: 'LabData.xlsx' });
    assert.equal((await as(t.app, user, { method: 'POST', url: '/stats/upload', ...noFile })).statusCode, 400);
  });
});

describe('the lab-sheet reader', () => {
  it('gives up a sheet that takes too long or more memory than it has, reads one sheet of each user at a time and lets only a few wait', async () => {
    const data = await sheet([
      ['Date', 'Analysis', 'Result'],
      ['2024-01-02', 'Cholesterol', 4.1],
    ]);
    // Both limits are set far below what even this tiny sheet needs, so the outcome doesn't depend
    // on a large file. The two errors share status 400 and differ in their message.
    const cases: [Partial<SheetReaderOptions>, RegExp][] = [
      [{ timeoutMs: 1 }, /takes too long/],
      [{ memoryMb: 2 }, /too large to read/],
    ];
    for (const [options, message] of cases) {
      // Each case gets its own reader with the standard options and one changed, and closes it
      // before the next case begins.
      const reader = new SheetReader({ ...SHEET_READER, ...options });
      try {
        await assert.rejects(reader.read(1, data, 'UTC', Date.now()), (e: HttpError) => e.statusCode === 400 && message.test(e.message));
      } finally {
        await reader.close();
      }
    }
    const reader = new SheetReader({ ...SHEET_READER, maxWaiting: 1 });
    try {
      // Turns both outcomes into a status number, because `Promise.all` would otherwise reject at
      // the first refusal and hide the other results.
      const status = (owner: number) =>
        reader.read(owner, data, 'UTC', Date.now()).then(
          () => 200,
          (e: HttpError) => e.statusCode,
        );
      // Users 1 and 2 are read in turn, user 3 finds the reader full, user 1's second sheet is refused at once.
      assert.deepEqual(await Promise.all([1, 2, 3, 1].map(status)), [200, 200, 503, 429]);
      // Neither the finished sheet nor the refused one may keep user 1 blocked afterwards.
      assert.equal(await status(1), 200);
    } finally {
      await reader.close();
    }
  });
});

describe('documents', () => {
  let t: TestApp;
  before(async () => {
    t = await makeApp();
  });
  after(() => t.cleanup());

  const pdf = Buffer.from('%PDF-1.4\n% a small record\n%%EOF\n');
  // `name` serves as the file name and as the form field, and the declared type is application/pdf
  // even for the .png uploads below. The date is fixed so that the answer can be compared exactly.
  const post = async (user: User, data: Buffer, tag = 'MedicalRecords', name = 'journal.pdf') =>
    as(t.app, user, {
      method: 'POST',
      url: '/documents',
      ...(await multipartBody({ file: { data, filename: name, type: 'application/pdf' }, name, tag, date: '2025-01-14T09:30:00.000Z' })),
    });

  it('stores a document and serves it at an unguessable address', async () => {
    const user = await signIn(t.app);
    const res = await post(user, pdf);
    assert.equal(res.statusCode, 200, res.body);
    const doc = res.json();
    // Compares the full set of keys, so a further field in the answer fails the test.
    assert.deepEqual(Object.keys(doc).sort(), ['date', 'id', 'name', 'path', 'tag']);
    assert.equal(doc.name, 'journal.pdf');
    assert.equal(doc.tag, 'MedicalRecords');
    assert.equal(doc.date, '2025-01-14T09:30:00.000Z');
    // The file name is 64 hexadecimal digits, which is 32 bytes, plus the extension.
    assert.match(doc.path, /^\/files\/[0-9a-f]{64}\.pdf$/);

    // Sent without a token: knowing the address is enough to fetch the file, which is why it has
    // to be hard to guess.
    const file = await t.app.inject({ url: doc.path });
    assert.equal(file.statusCode, 200);
    assert.equal(file.headers['content-type'], 'application/pdf');
    // Keeps browsers from treating the file as another type than the one stated. The `sandbox`
    // policy below stops an opened document from running scripts.
    assert.equal(file.headers['x-content-type-options'], 'nosniff');
    assert.equal(file.headers['content-security-policy'], 'sandbox');
    assert.deepEqual(file.rawPayload, pdf);
    // Changes just the last four of the 64 digits, so a name that is nearly right must not find
    // the file.
    assert.equal((await t.app.inject({ url: doc.path.replace(/[0-9a-f]{4}\./, '0000.') })).statusCode, 404);
    // `%2F` decodes to a slash, which would make the name `../corvina.db` and lead out of the
    // `files` folder.
    assert.equal((await t.app.inject({ url: '/files/..%2Fcorvina.db' })).statusCode, 404);

    // The search term matches the kind of document here, and the list entry equals the answer to
    // the upload.
    assert.deepEqual((await as(t.app, user, { url: '/documents?start=0&limit=100&search=MedicalRecords' })).json(), [doc]);
    assert.deepEqual((await as(t.app, user, { url: '/documents?start=0&limit=100&search=LabData' })).json(), []);
  });

  it('answers 409 for the same file of the same kind again', async () => {
    const user = await signIn(t.app);
    const data = Buffer.from('%PDF-1.4 twice');
    assert.equal((await post(user, data)).statusCode, 200);
    // Sameness goes by content and kind. A new name doesn't help, while the same bytes under 'ECG'
    // count as another document, which gives two in the end.
    assert.equal((await post(user, data, 'MedicalRecords', 'renamed.pdf')).statusCode, 409);
    assert.equal((await post(user, data, 'ECG', 'ecg.pdf')).statusCode, 200);
    assert.equal((await as(t.app, user, { url: '/documents' })).json().length, 2);
  });

  it('refuses uploads over 10 MiB with 413 and stores nothing', async () => {
    const user = await signIn(t.app);
    // The folder is shared with the other tests of the group, so the count is compared with the
    // one before and not with zero.
    const before = readdirSync(join(t.dir, 'files')).length;
    // One byte over the limit: 10,485,761 bytes against 10,485,760.
    const big = Buffer.alloc(10 * 1024 * 1024 + 1, 1);
    const res = await post(user, big, 'MedicalImages', 'scan.png');
    assert.equal(res.statusCode, 413);
    assert.equal(readdirSync(join(t.dir, 'files')).length, before);
    assert.deepEqual((await as(t.app, user, { url: '/documents' })).json(), []);
    // The same limit holds for lab sheets, and it applies before the content is looked at: these
    // bytes are no spreadsheet, yet the answer is 413 and not 400.
    const sheetRes = await as(t.app, user, {
      method: 'POST',
      url: '/stats/upload',
      ...(await multipartBody({ file: { data: big, filename: 'LabData.xlsx' } })),
    });
    assert.equal(sheetRes.statusCode, 413);
    // Exactly 10 MiB is accepted.
    const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    // The filler is shortened by the length of `png` to reach exactly 10,485,760 bytes. The form
    // around the file makes the request larger still, so the limit concerns the file alone.
    const largest = Buffer.concat([png, Buffer.alloc(10 * 1024 * 1024 - png.length, 2)]);
    assert.equal((await post(user, largest, 'MedicalImages', 'scan.png')).statusCode, 200);
  });

  it('refuses forms without a file or a kind', async () => {
    const user = await signIn(t.app);
    // The first form lacks the file and the second the kind. The third has both but a date that
    // can't be read, which is refused rather than replaced.
    const cases = [
      await multipartBody({ name: 'a.pdf', tag: 'MedicalRecords' }),
      await multipartBody({ file: { data: pdf, filename: 'a.pdf' }, name: 'a.pdf' }),
      await multipartBody({ file: { data: pdf, filename: 'a.pdf' }, name: 'a.pdf', tag: 'MedicalRecords', date: 'soon' }),
    ];
    for (const form of cases) assert.equal((await as(t.app, user, { method: 'POST', url: '/documents', ...form })).statusCode, 400);
    assert.equal((await as(t.app, user, { method: 'POST', url: '/documents', payload: { name: 'x' } })).statusCode, 400);
  });

  it('answers 401 and keeps no file when the account is deleted while an upload arrives', async () => {
    // Both upload routes get the same valid sheet, so the deleted account is the one reason left
    // for a refusal.
    for (const url of ['/documents', '/stats/upload']) {
      const user = await signIn(t.app);
      const before = readdirSync(join(t.dir, 'files')).sort();
      const form = await multipartBody({
        file: {
          data: await sheet([
            ['Date', 'Analysis', 'Result'],
            ['2024-01-02', 'Cholesterol', 4.1],
          ]),
          filename: 'LabData.xlsx',
        },
        name: 'LabData.xlsx',
        tag: 'LabData',
      });
      const { body, readFrom } = bodyWrittenByHand();
      const upload = as(t.app, user, { method: 'POST', url, headers: form.headers, payload: body });
      // Sends the first 100 bytes and leaves the stream open, which keeps the upload unfinished
      // while the account is deleted.
      body.write(form.payload.subarray(0, 100));
      // The service reads a body only once its token has passed: the account goes while it arrives.
      await readFrom;
      assert.equal((await as(t.app, user, { method: 'DELETE', url: '/profile' })).statusCode, 204);
      // The rest follows after the deletion. The token was accepted when the upload began, so the
      // 401 depends on the account being looked up again once the body is in.
      body.end(form.payload.subarray(100));
      assert.equal((await upload).statusCode, 401, url);
      // Compares the names and not just their number, so a file left behind can't be hidden by
      // another one that went missing.
      assert.deepEqual(readdirSync(join(t.dir, 'files')).sort(), before, url);
    }
  });

  it('deletes a document and its file', async () => {
    const user = await signIn(t.app);
    const doc = (await post(user, Buffer.from('%PDF-1.4 delete me'))).json();
    const res = await as(t.app, user, { method: 'DELETE', url: `/documents/${doc.id}` });
    assert.equal(res.statusCode, 204);
    assert.equal((await t.app.inject({ url: doc.path })).statusCode, 404);
    // Deleting again gives 404, as the record is gone, and not another 204.
    assert.equal((await as(t.app, user, { method: 'DELETE', url: `/documents/${doc.id}` })).statusCode, 404);
  });
});

describe('vaccinations', () => {
  let t: TestApp;
  before(async () => {
    t = await makeApp();
  });
  after(() => t.cleanup());

  it('adds, lists in date order and deletes vaccinations', async () => {
    const user = await signIn(t.app);
    const add = (name: string, date: string) => as(t.app, user, { method: 'PUT', url: '/vaccination', payload: { name, date } });
    // Added first although its date is later. The list below has Polio in front, which shows
    // sorting by date and not by order of entry.
    const tbe = await add('TBE', '2024-05-01T00:00:00.000Z');
    assert.equal(tbe.statusCode, 200);
    // The keys aren't sorted here, so their order in the answer is checked too.
    assert.deepEqual(Object.keys(tbe.json()), ['id', 'name', 'date']);
    // The spaces around the name must be gone when it is read back.
    await add('  Polio ', '2024-03-03T00:00:00.000Z');
    const list = (await as(t.app, user, { url: '/vaccination?start=0&limit=100' })).json();
    assert.deepEqual(
      list.map((v: { name: string; date: string }) => [v.name, v.date]),
      [
        ['Polio', '2024-03-03T00:00:00.000Z'],
        ['TBE', '2024-05-01T00:00:00.000Z'],
      ],
    );
    // Paging works on the sorted list: start 1 with limit 1 gives the second entry, TBE.
    assert.deepEqual((await as(t.app, user, { url: '/vaccination?start=1&limit=1' })).json(), [list[1]]);
    assert.equal((await as(t.app, user, { method: 'DELETE', url: `/vaccination/${list[0].id}` })).statusCode, 204);
    assert.equal((await as(t.app, user, { url: '/vaccination' })).json().length, 1);
    assert.equal((await as(t.app, user, { method: 'DELETE', url: `/vaccination/${list[0].id}` })).statusCode, 404);
  });

  it('refuses vaccinations of the wrong shape', async () => {
    const user = await signIn(t.app);
    // A missing date, a date that can't be read, a name that is a number, and an array in place of
    // an object.
    const cases = [{ name: 'Polio' }, { name: 'Polio', date: 'March' }, { name: 7, date: '2024-03-03T00:00:00.000Z' }, []];
    for (const payload of cases) {
      assert.equal((await as(t.app, user, { method: 'PUT', url: '/vaccination', payload: payload as object })).statusCode, 400);
    }
    // A limit that isn't a number is refused, not ignored.
    assert.equal((await as(t.app, user, { url: '/vaccination?limit=many' })).statusCode, 400);
    assert.deepEqual((await as(t.app, user, { url: '/vaccination' })).json(), []);
  });
});
