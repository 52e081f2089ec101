/*
 * Runs the choice and upload of a document against fakes, so no real picker, storage or message
 * bar is needed. Each test sets the state of `fakes().files`, calls `chooseDocumentFile` or
 * `uploadChosenFile`, then reads back the returned file, the bars shown and the copies held or
 * released. The stored e-mail decides which path runs: the picker, or the sample files of a
 * demonstration account. The last group calls the Android form part directly, without choosing a
 * file.
 */
import { AppConfig } from '@/config';
import { documentKinds, ECG_KIND, MAX_UPLOAD_BYTES, RecordType } from '@/features/record/model/DocumentKind';
import { androidFiles } from '@/platform/files/androidFiles';
import { testFile } from '@/platform/files/FakeFiles';
import type { PickedFile } from '@/platform/files/types';
import { createTestContext } from '@/testing/createTestContext';
import { fakes } from '@/testing/fakes';
import { shownBars } from '@/testing/shownBars';
import { Pref } from '@/utils/Pref';

import { chooseDocumentFile, uploadChosenFile } from './chooseDocumentFile';

/**
 * The content is one character whatever `size` claims, so a 9 MiB file costs nothing to make. A
 * null size plays a picker that does not report one.
 */
const sized = (name: string, size: number | null, options: Partial<PickedFile> = {}) => testFile(name, 'x', { size, ...options });

// `chooseDocumentFile` reads the stored e-mail before anything else, so the preferences must be
// ready first.
beforeEach(async () => {
  await Pref.initialize();
  AppConfig.demonstrationAccounts = ['demo@example.se', 'other@example.se'];
});

describe('a picked file', () => {
  // copied: whether a copy was made to send; kept: whether one is still held (the one returned).
  it.each<[string, PickedFile, number | null, string[], { copied: boolean }]>([
    ['of exactly 5 MiB is taken', sized('a.pdf', MAX_UPLOAD_BYTES), null, [], { copied: true }],
    [
      'one byte larger is refused before any copy',
      sized('a.pdf', MAX_UPLOAD_BYTES + 1),
      null,
      ['error: Please select file below 5MB.'],
      { copied: false },
    ],
    [
      'without a size from the picker is measured on its copy, which goes again',
      sized('a.pdf', null),
      6 * 1024 * 1024,
      ['error: Please select file below 5MB.'],
      { copied: true },
    ],
    [
      'without a size from the picker and an empty copy is refused',
      sized('a.pdf', null),
      0,
      ['error: The file is empty.'],
      { copied: true },
    ],
    ['that is empty is refused before any copy', sized('a.pdf', 0), null, ['error: The file is empty.'], { copied: false }],
    ['with an extension in capitals is of the kind', sized('SCAN.PDF', 10), null, [], { copied: true }],
    ['of another kind is refused before any copy', sized('notes.txt', 10), null, ['error: Choose a file of type pdf.'], { copied: false }],
    [
      'without an extension is taken when the picker says it is a PDF',
      sized('scan', 10, { mimeType: 'application/pdf' }),
      null,
      [],
      { copied: true },
    ],
  ])('%s', async (_what, file, cachedSize, bars, { copied }) => {
    const files = fakes().files;
    files.picked = file;
    // The size found on the copy counts only in rows where the picker gave null. There 6 MiB
    // (6,291,456 bytes) is over the 5 MiB limit (5,242,880), which can be noticed only after
    // copying.
    files.cachedSize = cachedSize;
    const chosen = await chooseDocumentFile(createTestContext(), ECG_KIND);
    // A row states its outcome through its bars: no message means the file was taken.
    const taken = bars.length === 0;
    expect([chosen?.name ?? null, shownBars()]).toEqual([taken ? file.name : null, bars]);
    // Held plus released is the number of copies ever made. A taken file counts 1 + 0, a copy
    // refused for its size 0 + 1, and a file refused before `prepare` 0 + 0.
    expect(files.copies.size + files.released.length).toBe(copied ? 1 : 0);
    // Only the copy that is sent is still held; a refused copy went at once.
    expect([...files.copies]).toEqual(taken ? [chosen!.uri] : []);
  });

  it('tells the user when the picker fails (one is open already, a document it cannot read)', async () => {
    // The error's own text must not reach the user: it is only logged, and the bar shows a fixed
    // message.
    fakes().files.pickFailure = Object.assign(new Error('Different document picking in progress. Await other document picking first.'), {
      code: 'ERR_PICKING_IN_PROGRESS',
    });
    expect(await chooseDocumentFile(createTestContext(), ECG_KIND)).toBeNull();
    expect(shownBars()).toEqual(['error: The file could not be opened. Choose it again.']);
  });

  it('lets the copy go once the upload is over, whether it succeeded or failed', async () => {
    const files = fakes().files;
    files.picked = sized('a.pdf', 10);
    await uploadChosenFile(createTestContext(), ECG_KIND, async () => undefined);
    files.picked = sized('b.pdf', 10);
    await expect(
      uploadChosenFile(createTestContext(), ECG_KIND, async () => {
        throw new Error('the upload failed');
      }),
    ).rejects.toThrow('the upload failed');
    // Two entries in `released` show that the failed upload let its copy go as well. The release
    // is awaited before the rejection reaches the test, so the list is complete here.
    expect([files.copies.size, files.released]).toEqual([0, ['file:///cache/copy-1', 'file:///cache/copy-2']]);
  });

  it("the picker offers the kind's media types and extensions; a cancel says nothing", async () => {
    fakes().files.picked = null;
    // Lab data has two extensions and two media types, so this shows that the whole lists reach
    // the picker and not just their first entries.
    expect(await chooseDocumentFile(createTestContext(), documentKinds[RecordType.LAB_DATA])).toBeNull();
    expect(fakes().files.pickerRequests).toEqual([
      {
        mimeTypes: ['application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', 'application/vnd.ms-excel'],
        extensions: ['xlsx', 'xls'],
      },
    ]);
    expect(shownBars()).toEqual([]);
  });

  it('is dropped when the screen has gone meanwhile', async () => {
    fakes().files.picked = sized('a.pdf', 10);
    const context = createTestContext();
    // The screen is gone before the call, yet the picker still answers. The file is dropped at the
    // check right after it, before its kind or size is looked at.
    context.mounted = false;
    expect(await chooseDocumentFile(context, ECG_KIND)).toBeNull();
  });
});

describe('a demonstration account', () => {
  beforeEach(() => Pref.setEmail('  Demo@Example.SE '));

  it("takes the first sample file by name whose name ends with the kind's, whatever its size, without a picker", async () => {
    const big = sized('b-ECGReport.pdf', 9 * 1024 * 1024);
    // `MedicalRecords.pdf` has another ending and `ECGReport.pdf.bak` ends in `.bak`. Of the two
    // that match, `b-` sorts before `c-`, so the 9 MiB file wins although a picked file of that
    // size would be refused.
    fakes().files.samples = [sized('MedicalRecords.pdf', 10), big, sized('c-ECGReport.pdf', 10), sized('ECGReport.pdf.bak', 10)];
    expect(await chooseDocumentFile(createTestContext(), ECG_KIND)).toBe(big);
    expect(fakes().files.pickerRequests).toEqual([]);
  });

  it.each<[string, Partial<ReturnType<typeof fakes>['files']>, string[]]>([
    ['no matching sample file', { samples: [sized('LabData.xlsx', 10)] }, []],
    ['no sample folder', { samples: null }, []],
    ['no storage access: the settings page opens and the search ends', { allFilesAccess: false, settingsOpen: true }, []],
    ['no storage access and no settings page: the permission dialog', { allFilesAccess: false, settingsOpen: false }, ['dialog']],
  ])('%s: nothing is uploaded and no message shows', async (_what, state, steps) => {
    Object.assign(fakes().files, state);
    const context = createTestContext();
    // The permission dialog waits for its OK: it is closed as soon as it opens, ending the search.
    const { navigator } = context;
    // The original method is kept, bound to its navigator, before it is replaced below. The
    // wrapper calls it through this constant, since calling `navigator.showDialog` there would
    // call itself without end.
    const show = navigator.showDialog.bind(navigator);
    navigator.showDialog = (build, options) => {
      const shown = show(build, options);
      navigator.openDialogs.forEach((dialog) => dialog.close());
      return shown;
    };
    expect(await chooseDocumentFile(context, ECG_KIND)).toBeNull();
    // Opening the settings page leaves no navigator step, so only the dialog row expects one.
    expect(context.navigator.steps.map((step) => step.kind)).toEqual(steps);
    expect(shownBars()).toEqual([]);
    // An account without a usable sample does not fall back to the picker.
    expect(fakes().files.pickerRequests).toEqual([]);
  });

  it('is an e-mail of the list, not any stored e-mail', async () => {
    // The address starts with a listed one but goes on, so a match on the beginning alone would
    // wrongly take the sample path.
    Pref.setEmail('demo@example.se.evil');
    // A cancelled picker is enough here: that it was opened at all proves the ordinary path was
    // taken.
    fakes().files.picked = null;
    await chooseDocumentFile(createTestContext(), ECG_KIND);
    expect(fakes().files.pickerRequests).toHaveLength(1);
  });
});

describe('the Android multipart part', () => {
  it('names the file by its address, with its name and always its type', () => {
    // Records the arguments of each `append` call. The cast is enough because `append` is the only
    // method this object offers.
    const appended: unknown[][] = [];
    const form = { append: (...args: unknown[]) => appended.push(args) } as unknown as FormData;
    // The file itself is called `scan`, without an extension. The part must carry the name and
    // type passed beside it.
    androidFiles.appendFile(form, 'file', testFile('scan', 'x', { uri: 'file:///cache/scan' }), 'scan.pdf', 'application/pdf');
    expect(appended).toEqual([['file', { uri: 'file:///cache/scan', name: 'scan.pdf', type: 'application/pdf' }]]);
  });
});
