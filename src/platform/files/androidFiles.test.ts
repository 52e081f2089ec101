import { Platform } from 'react-native';

import { ECG_KIND, MAX_UPLOAD_BYTES } from '@/features/record/model/DocumentKind';
import { chooseDocumentFile, uploadChosenFile } from '@/features/record/view_model/chooseDocumentFile';
import { NativeIntentMock } from '@/platform/NativeIntentMock';
import type { NativePermissionsMock } from '@/platform/permissions/NativePermissionsMock';
import { createTestContext } from '@/testing/createTestContext';
import { fakes } from '@/testing/fakes';
import { shownBars } from '@/testing/shownBars';
import { Pref } from '@/utils/Pref';

import { installPlatform } from '..';
import { androidFiles } from './androidFiles';
import { phoneStorage, type NativeDocumentPickerMock, type ProviderDocument } from './NativeFilesMock';
import { NativeStorageAccessMock } from './NativeStorageAccessMock';

// The libraries' own JavaScript over native modules that answer as their Kotlin does; the file
// system's classes stand in whole, with its Kotlin's answers.
jest.mock('expo-document-picker/build/ExpoDocumentPicker', () => {
  const { NativeDocumentPickerMock: Mock } = jest.requireActual<typeof import('./NativeFilesMock')>('./NativeFilesMock');
  return { __esModule: true, default: new Mock() };
});
jest.mock('expo-file-system', () => jest.requireActual<typeof import('./NativeFilesMock')>('./NativeFilesMock').fileSystemModule);
jest.mock('react-native/Libraries/PermissionsAndroid/NativePermissionsAndroid', () => {
  const { NativePermissionsMock: Mock } = jest.requireActual<typeof import('@/platform/permissions/NativePermissionsMock')>(
    '@/platform/permissions/NativePermissionsMock',
  );
  return { __esModule: true, default: new Mock() };
});
let mockStorageAccess: NativeStorageAccessMock | null = null;
jest.mock('../../../modules/corvina-storage-access', () => ({
  get CorvinaStorageAccess() {
    return mockStorageAccess;
  },
}));

const picker = jest.requireMock<{ default: NativeDocumentPickerMock }>('expo-document-picker/build/ExpoDocumentPicker').default;
const permissions = jest.requireMock<{ default: NativePermissionsMock }>(
  'react-native/Libraries/PermissionsAndroid/NativePermissionsAndroid',
).default;

const MiB = 1024 * 1024;
const DOCUMENT = 'content://com.android.providers.downloads.documents/document/msf%3A1000';

function provide(document: Partial<ProviderDocument>): string {
  phoneStorage.documents.set(DOCUMENT, { name: 'report.pdf', size: 10, mimeType: 'application/pdf', bytes: 10, ...document });
  return DOCUMENT;
}

/** The picker is open: the user picks the document (or cancels) once the chooser waits for it. */
async function choose(answer: (() => void) | null): Promise<ReturnType<typeof chooseDocumentFile>> {
  const context = createTestContext();
  const chosen = chooseDocumentFile(context, ECG_KIND);
  await waitUntilOpen();
  if (answer) answer();
  else picker.userCancels();
  return chosen;
}

const waitUntilOpen = () => picker.opened();

let intents: NativeIntentMock;

beforeEach(async () => {
  installPlatform({ ...fakes(), files: androidFiles });
  await Pref.initialize();
  phoneStorage.documents.clear();
  phoneStorage.files.clear();
  phoneStorage.copies.length = 0;
  phoneStorage.deleted.length = 0;
  picker.requests.length = 0;
  permissions.reset();
  mockStorageAccess = new NativeStorageAccessMock(permissions);
  intents = new NativeIntentMock().install();
});
afterEach(() => jest.restoreAllMocks());

describe('the Android document chooser', () => {
  it('asks the picker for no copy of its own, and copies off the main thread only what passes', async () => {
    provide({ size: 3 * MiB, bytes: 3 * MiB });
    const chosen = await choose(() => picker.userPicks(DOCUMENT));
    expect(picker.requests).toEqual([expect.objectContaining({ copyToCacheDirectory: false, multiple: false, type: ['application/pdf'] })]);
    expect(phoneStorage.copies).toEqual([{ from: DOCUMENT, to: chosen!.uri, onMainThread: false }]);
    expect(chosen).toEqual({
      name: 'report.pdf',
      uri: expect.stringMatching(/^file:\/\/\/data\/user\/0\/se\.corvina\.app\/cache\/upload-.*\.pdf$/),
      size: 3 * MiB,
      mimeType: 'application/pdf',
    });
  });

  it.each<[string, Partial<ProviderDocument>, string[], boolean]>([
    [
      'a large file is refused by the size its provider tells, before any copy',
      { size: 400 * MiB, bytes: 400 * MiB },
      ['error: Please select file below 5MB.'],
      false,
    ],
    [
      'one byte over 5 MiB likewise',
      { size: MAX_UPLOAD_BYTES + 1, bytes: MAX_UPLOAD_BYTES + 1 },
      ['error: Please select file below 5MB.'],
      false,
    ],
    ['an empty file likewise', { size: 0, bytes: 0 }, ['error: The file is empty.'], false],
    ['a file of another kind likewise', { name: 'notes.txt', mimeType: 'text/plain' }, ['error: Choose a file of type pdf.'], false],
    ['a file without an extension whose provider says PDF is sent', { name: 'scan', mimeType: 'application/pdf' }, [], true],
    [
      'a file without an extension or a type from its provider is sent (the picker offered PDFs only)',
      { name: 'scan', mimeType: null },
      [],
      true,
    ],
    [
      'a file of unknown size is measured on its copy, which goes again when too large',
      { size: null, bytes: 6 * MiB },
      ['error: Please select file below 5MB.'],
      false,
    ],
    ['a file of unknown size that passes is sent', { size: null, mimeType: null, bytes: 2 * MiB }, [], true],
  ])('%s', async (_what, document, bars, sent) => {
    provide(document);
    const chosen = await choose(() => picker.userPicks(DOCUMENT));
    expect([chosen !== null, shownBars()]).toEqual([sent, bars]);
    const measuredOnCopy = document.size === null;
    expect(phoneStorage.copies).toHaveLength(sent || measuredOnCopy ? 1 : 0);
    // No copy is left behind but the one to send.
    expect([...phoneStorage.files.keys()]).toEqual(sent ? [chosen!.uri] : []);
  });

  it('deletes the copy once the upload is over', async () => {
    provide({});
    const upload = uploadChosenFile(createTestContext(), ECG_KIND, async (file) => {
      expect(phoneStorage.files.has(file.uri)).toBe(true);
    });
    await waitUntilOpen();
    picker.userPicks(DOCUMENT);
    await upload;
    expect(phoneStorage.files.size).toBe(0);
    expect(phoneStorage.deleted).toEqual([phoneStorage.copies[0].to]);
    expect(phoneStorage.documents.has(DOCUMENT)).toBe(true);
  });

  it('tells the user when a second tap finds the picker open, and the first pick goes on', async () => {
    provide({});
    const first = chooseDocumentFile(createTestContext(), ECG_KIND);
    await waitUntilOpen();
    expect(await chooseDocumentFile(createTestContext(), ECG_KIND)).toBeNull();
    expect(shownBars()).toEqual(['error: The file could not be opened. Choose it again.']);
    picker.userPicks(DOCUMENT);
    expect((await first)?.name).toBe('report.pdf');
  });

  it('tells the user when the picked document has no name; a cancel says nothing', async () => {
    provide({ name: null });
    expect(await choose(() => picker.userPicks(DOCUMENT))).toBeNull();
    expect(shownBars()).toEqual(['error: The file could not be opened. Choose it again.']);
    expect(await choose(null)).toBeNull();
    expect(shownBars()).toEqual([]);
  });
});

describe('the shared storage of the demonstration accounts', () => {
  const onAndroid = (api: number) => {
    permissions.apiLevel = api;
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(api);
  };

  it("on Android 11 and later opens the app's own all-files access page, not its app page", async () => {
    onAndroid(34);
    expect(await androidFiles.requestAllFilesAccess()).toBe(false);
    expect(permissions.dialogs).toEqual([]);
    expect(await androidFiles.openAllFilesAccessSettings()).toBe(true);
    expect(mockStorageAccess!.opened).toEqual(['android.settings.MANAGE_APP_ALL_FILES_ACCESS_PERMISSION package:se.corvina.app']);
    expect(intents.started).toEqual([]);
    mockStorageAccess!.allFilesAccess = true;
    expect(await androidFiles.requestAllFilesAccess()).toBe(true);
  });

  it('on Android 11 and later falls back to the list of apps, and says when no page opens', async () => {
    onAndroid(30);
    mockStorageAccess!.pages = new Set(['list']);
    expect(await androidFiles.openAllFilesAccessSettings()).toBe(true);
    mockStorageAccess!.pages = new Set();
    expect(await androidFiles.openAllFilesAccessSettings()).toBe(false);
    expect(mockStorageAccess!.opened).toEqual(['android.settings.MANAGE_ALL_FILES_ACCESS_PERMISSION']);
  });

  it.each([
    { choice: 'grant', access: true },
    { choice: 'deny', access: false },
    { choice: 'denyAndDontAskAgain', access: false },
  ] as const)('on Android 10 asks for read access at run time: $choice', async ({ choice, access }) => {
    onAndroid(29);
    permissions.choices = { 'android.permission.READ_EXTERNAL_STORAGE': choice };
    expect(await androidFiles.requestAllFilesAccess()).toBe(access);
    expect(permissions.dialogs).toEqual([['android.permission.READ_EXTERNAL_STORAGE']]);
    // Where it was refused, the app's own page is where it is granted.
    expect(await androidFiles.openAllFilesAccessSettings()).toBe(true);
    expect(intents.started.map((started) => started.action)).toEqual(['android.settings.APPLICATION_DETAILS_SETTINGS']);
  });
});
