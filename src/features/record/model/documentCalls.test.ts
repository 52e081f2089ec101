import { testFile } from '@/platform/files/FakeFiles';
import { callService, type CallShape } from '@/services/callService';
import { createTestContext } from '@/testing/createTestContext';
import { shownBars } from '@/testing/shownBars';
import { serveForEachTest, type RecordedRequest } from '@/testing/testServer';
import { Pref } from '@/utils/Pref';
import { TimeUtils } from '@/utils/TimeUtils';

import { DocumentCalls } from './documentCalls';
import { documentKinds, ECG_KIND, RecordType } from './DocumentKind';
import { DocumentsRes } from './DocumentsRes';

const server = serveForEachTest();

/**
 * Uses a new context for each call and turns a failed result into the text "failed". That keeps
 * failure apart from null, which uploads and deletions give on success.
 */
async function run<T>(shape: CallShape<T>): Promise<T | 'failed'> {
  const result = await callService(createTestContext(), shape);
  return result.ok ? result.value : 'failed';
}

const stored = { id: 7, tag: 'MedicalRecords', date: '2024-03-05T06:40:00.000Z', path: '/files/ab.pdf', name: 'scan.pdf' };

/** The parts of a multipart body: each part's headers and content, in order. */
function parts(request: RecordedRequest): { disposition: string; type: string | null; content: string }[] {
  // The boundary comes from the request's own header, since it differs from one form to the next.
  const boundary = /boundary=(.+)$/.exec(String(request.headers['content-type']))?.[1] ?? '';
  return request.body
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((part) => {
      // Splitting at the boundary leaves an empty piece before the first part and the closing "--"
      // after the last, which slice(1, -1) drops. In each part the first blank line ends the
      // headers; the rest is joined again so that content with blank lines stays whole, and the
      // final line break belongs to the next boundary.
      const [head, ...rest] = part.replace(/^\r\n/, '').split('\r\n\r\n');
      const disposition = /content-disposition: (.*)/i.exec(head)?.[1] ?? '';
      // A dot does not match a carriage return, so the value ends with its header line. A part
      // without this header gives null.
      const type = /content-type: (.*)/i.exec(head)?.[1] ?? null;
      return { disposition, type, content: rest.join('\r\n\r\n').replace(/\r\n$/, '') };
    });
}

describe('the document list', () => {
  it.each([
    [documentKinds[RecordType.MEDICAL_RECORD], 'MedicalRecords'],
    [documentKinds[RecordType.LAB_DATA], 'LabData'],
    [documentKinds[RecordType.MEDICAL_IMAGE], 'MedicalImages'],
    [ECG_KIND, 'ECG'],
  ])('asks for the first 100 of one kind by its tag (%#)', async (kind, tag) => {
    // The same document is answered for all four kinds, although its tag fits just one: the tag
    // goes out as the search text and is not compared with what comes back.
    server.answer(() => ({ status: 200, body: [stored] }));
    expect(await run(DocumentCalls.list(kind))).toEqual([DocumentsRes.fromJson(stored)]);
    expect(server.requests.map((request) => `${request.method} ${request.url}`)).toEqual([
      `GET /documents?start=0&limit=100&search=${tag}`,
    ]);
  });

  it('writes each date for the list while the answer is read; one bad date or field fails the whole answer', async () => {
    const forList = (document: DocumentsRes) => document.withDate(TimeUtils.convertDateTimeTo(document.date, 'dd/MM/yyyy'));
    server.answer(() => ({ status: 200, body: [stored] }));
    expect(await run(DocumentCalls.list(ECG_KIND, forList))).toEqual([DocumentsRes.fromJson({ ...stored, date: '05/03/2024' })]);

    for (const bad of [
      { ...stored, date: 'yesterday' },
      { ...stored, id: '7' },
      { ...stored, name: undefined },
      { ...stored, id: 7.5 },
    ]) {
      server.answer(() => ({ status: 200, body: [stored, bad] }));
      expect(await run(DocumentCalls.list(ECG_KIND, forList))).toBe('failed');
    }
    expect(shownBars()).toEqual(Array(4).fill('error: Error occurred. Try again.'));
  });
});

describe('an upload', () => {
  it('sends the file, its name, the tag and the time in UTC as a multipart form', async () => {
    server.answer(() => ({ status: 200, body: stored }));
    // The name has quotes, a slash, angle brackets, an emoji and an upper-case extension. The type
    // below must still come out as application/pdf.
    const file = testFile('Scan "1" <b>/ 🫀.PDF', '%PDF-1.4 body');
    // The service answers with the stored document, but the upload gives null to its caller.
    expect(await run(DocumentCalls.upload(file, documentKinds[RecordType.MEDICAL_RECORD]))).toBeNull();
    const [request] = server.requests;
    expect([request.method, request.url]).toEqual(['POST', '/documents']);
    const [filePart, name, tag, date] = parts(request);
    // The header's file name is matched only up to where it begins, as special characters may be
    // escaped there. The exact name is checked in the "name" field.
    expect(filePart.disposition).toMatch(/^form-data; name="file"; filename=/);
    expect(filePart.type).toBe('application/pdf');
    expect(filePart.content).toBe('%PDF-1.4 body');
    expect([name.disposition, name.content]).toEqual(['form-data; name="name"', 'Scan "1" <b>/ 🫀.PDF']);
    expect([tag.disposition, tag.content]).toEqual(['form-data; name="tag"', 'MedicalRecords']);
    expect(date.disposition).toBe('form-data; name="date"');
    // The time changes with each run, so just its form is checked: milliseconds and a closing Z
    // for UTC.
    expect(date.content).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  });

  it.each([
    [
      'a name without an extension gets that of its type in the part only',
      testFile('scan', 'x', { mimeType: 'application/pdf' }),
      ECG_KIND,
      'scan.pdf',
      'application/pdf',
      'scan',
    ],
    [
      'an image by its extension, whatever the picker said',
      testFile('photo.JPG', 'x', { mimeType: 'application/octet-stream' }),
      documentKinds[RecordType.MEDICAL_IMAGE],
      'photo.JPG',
      'image/jpeg',
      'photo.JPG',
    ],
    [
      'a sheet',
      testFile('lab.xlsx'),
      documentKinds[RecordType.LAB_DATA],
      'lab.xlsx',
      'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
      'lab.xlsx',
    ],
    ['an old sheet', testFile('lab.xls'), documentKinds[RecordType.LAB_DATA], 'lab.xls', 'application/vnd.ms-excel', 'lab.xls'],
  ])('%s', async (_what, file, kind, partName, type, name) => {
    server.answer(() => ({ status: 200, body: stored }));
    await run(DocumentCalls.upload(file, kind));
    const [filePart, namePart] = parts(server.requests[0]);
    expect([filePart.disposition, filePart.type, namePart.content]).toEqual([`form-data; name="file"; filename="${partName}"`, type, name]);
  });

  it('leaves 409 to the caller and shows the generic error for 413 and 400', async () => {
    const onConflict = jest.fn();
    server.answer(() => ({ status: 409, body: { message: 'The file is already stored' } }));
    // The handler is added to the shape by the caller. It takes the place of the error bar, but
    // the result still counts as failed.
    expect(await run({ ...DocumentCalls.upload(testFile('a.pdf'), ECG_KIND), onStatus: { 409: onConflict } })).toBe('failed');
    expect(onConflict).toHaveBeenCalledTimes(1);
    expect(shownBars()).toEqual([]);
    // With no handler for these statuses, each of them shows the generic bar.
    for (const status of [413, 400]) {
      server.answer(() => ({ status, body: { message: 'no' } }));
      expect(await run(DocumentCalls.upload(testFile('a.pdf'), ECG_KIND))).toBe('failed');
    }
    expect(shownBars()).toEqual(['error: Error occurred. Try again.', 'error: Error occurred. Try again.']);
  });

  it('repeats with a fresh, whole form after the session is renewed', async () => {
    Pref.setToken('old');
    Pref.setRefreshToken('refresh-1');
    server.answer((request) => {
      if (request.url === '/auth/refresh') return { status: 200, body: { message: 'ok', jwt: { token: 'new' } } };
      // The first upload carries "old" and gets a 401; after the refresh the second carries "new"
      // and is accepted.
      return request.headers.authorization === 'Bearer new' ? { status: 200, body: stored } : { status: 401 };
    });
    expect(await run(DocumentCalls.upload(testFile('a.pdf', 'the content'), ECG_KIND))).toBeNull();
    const uploads = server.requests.filter((request) => request.url === '/documents');
    expect(uploads).toHaveLength(2);
    const boundaries = uploads.map((request) => String(request.headers['content-type']));
    // The header holds the boundary, so two different values show that the form was built again
    // and not reused.
    expect(boundaries[0]).not.toBe(boundaries[1]);
    // File names are cut off here, so the comparison is about the four fields and their order in
    // both forms.
    expect(uploads.map((request) => parts(request).map((part) => part.disposition.replace(/; filename=.*/, '')))).toEqual([
      ['form-data; name="file"', 'form-data; name="name"', 'form-data; name="tag"', 'form-data; name="date"'],
      ['form-data; name="file"', 'form-data; name="name"', 'form-data; name="tag"', 'form-data; name="date"'],
    ]);
    // The repeated upload must carry the file's full content, not an empty body left over from the
    // first attempt.
    expect(parts(uploads[1])[0].content).toBe('the content');
  });
});

describe('a deletion', () => {
  it('sends DELETE with the id and succeeds on 204 only', async () => {
    server.answer(() => ({ status: 204 }));
    expect(await run(DocumentCalls.remove('12'))).toBeNull();
    // A 200 is a success for the list and the upload, but a deletion takes it as a failure.
    server.answer(() => ({ status: 200, body: {} }));
    expect(await run(DocumentCalls.remove('12'))).toBe('failed');
    // Both requests are the same, so the different results come from the status alone.
    expect(server.requests.map((request) => `${request.method} ${request.url}`)).toEqual(['DELETE /documents/12', 'DELETE /documents/12']);
  });
});
