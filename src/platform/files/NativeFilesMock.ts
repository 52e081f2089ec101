/** An error as an Expo module's rejection delivers it to JavaScript. */
function rejection(code: string, message: string): Error {
  return Object.assign(new Error(message), { code });
}

/** A document as its provider describes it to a content resolver query. */
export interface ProviderDocument {
  /** OpenableColumns.DISPLAY_NAME: may lack an extension, or be missing. */
  name: string | null;
  /** OpenableColumns.SIZE: null where the provider does not tell (a cloud file not yet fetched). */
  size: number | null;
  /** ContentResolver.getType: null where the provider does not know. */
  mimeType: string | null;
  /** The bytes it really holds. */
  bytes: number;
}

const CACHE = 'file:///data/user/0/se.corvina.app/cache';

/**
 * The phone's storage as the tests see it: documents that providers hold (by content address)
 * and the app's own files, with the copies and deletions made, in order.
 */
export class PhoneStorage {
  readonly documents = new Map<string, ProviderDocument>();
  readonly files = new Map<string, number>();
  /** Every copy made: where from, where to, and whether it ran on the main thread. */
  readonly copies: { from: string; to: string; onMainThread: boolean }[] = [];
  readonly deleted: string[] = [];

  holds(uri: string): boolean {
    return this.documents.has(uri) || this.files.has(uri);
  }

  bytesOf(uri: string): number {
    return this.documents.get(uri)?.bytes ?? this.files.get(uri) ?? 0;
  }
}

export const phoneStorage = new PhoneStorage();

/**
 * expo-document-picker's `DocumentPickerModule`, as its Kotlin answers `getDocumentAsync`: a
 * call while another picker is open rejects (PickingInProgressException), an empty type list
 * rejects; the picker stays open until the user picks or cancels (`userPicks`, `userCancels`).
 * A pick answers `{ canceled: false, assets: [{ uri, name, mimeType, size, lastModified }] }`
 * as `DocumentDetailsReader.read` fills it: `size` and `mimeType` may be null, `name` is the
 * provider's display name, and a document without one fails (the Kotlin record's name is not
 * nullable) with ERR_UNEXPECTED. With `copyToCacheDirectory` the whole document is copied into
 * the cache on the main thread before the answer, and `uri` is the copy's. A cancel answers
 * `{ canceled: true, assets: null }`.
 */
export class NativeDocumentPickerMock {
  readonly requests: { type: string[]; copyToCacheDirectory: boolean; multiple: boolean }[] = [];
  private pending: { resolve: (result: unknown) => void; reject: (error: Error) => void; copy: boolean } | null = null;
  private copied = 0;
  private openWaiters: (() => void)[] = [];

  /** Settles once the picker is open (at once when it is). */
  opened(): Promise<void> {
    if (this.pending) return Promise.resolve();
    return new Promise((resolve) => this.openWaiters.push(resolve));
  }

  get isOpen(): boolean {
    return this.pending !== null;
  }

  // DocumentPickerModule: AsyncFunction("getDocumentAsync")
  getDocumentAsync(options: { type: string[]; copyToCacheDirectory: boolean; multiple: boolean }): Promise<unknown> {
    if (this.pending) {
      return Promise.reject(
        rejection('ERR_PICKING_IN_PROGRESS', 'Different document picking in progress. Await other document picking first.'),
      );
    }
    if (options.type.length === 0) {
      return Promise.reject(rejection('ERR_DOCUMENT_PICKER_OPTIONS_EMPTY_LIST', "The 'type' argument must be a non-empty array."));
    }
    this.requests.push(options);
    const answer = new Promise((resolve, reject) => {
      this.pending = { resolve, reject, copy: options.copyToCacheDirectory };
    });
    this.openWaiters.splice(0).forEach((resolve) => resolve());
    return answer;
  }

  // DocumentPickerModule: OnActivityResult with RESULT_OK
  userPicks(uri: string): void {
    const pending = this.take();
    const document = phoneStorage.documents.get(uri);
    if (!document) throw new Error(`no document at ${uri}`);
    if (document.name === null) {
      pending.reject(
        rejection(
          'ERR_UNEXPECTED',
          'Parameter specified as non-null is null: method expo.modules.documentpicker.DocumentInfo.<init>, parameter name',
        ),
      );
      return;
    }
    let answered = uri;
    if (pending.copy) {
      const extension = document.name.includes('.') ? document.name.slice(document.name.lastIndexOf('.')) : '';
      this.copied += 1;
      answered = `${CACHE}/DocumentPicker/${this.copied}${extension}`;
      phoneStorage.files.set(answered, document.bytes);
      phoneStorage.copies.push({ from: uri, to: answered, onMainThread: true });
    }
    pending.resolve({
      canceled: false,
      assets: [{ uri: answered, name: document.name, mimeType: document.mimeType, size: document.size, lastModified: 1_749_600_000_000 }],
    });
  }

  // DocumentPickerModule: OnActivityResult with another result code
  userCancels(): void {
    this.take().resolve({ canceled: true, assets: null });
  }

  private take() {
    const pending = this.pending;
    if (!pending) throw new Error('no picker is open');
    this.pending = null;
    return pending;
  }
}

type PathPart = string | { uri: string };

/**
 * expo-file-system's `File` over `FileSystemFile`'s Kotlin: `exists` and `size` (null for a
 * file that is not there; a provider's document reports its SIZE column, or 0 when it has
 * none); `copy` runs on the IO dispatcher and fails when the destination's folder is missing or
 * it exists already; `delete` throws for a file that is not there.
 */
export class MockFile {
  readonly uri: string;

  constructor(...parts: PathPart[]) {
    this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
  }

  get name(): string {
    return decodeURIComponent(this.uri.slice(this.uri.lastIndexOf('/') + 1));
  }

  // FileSystemFile.exists
  get exists(): boolean {
    return phoneStorage.holds(this.uri);
  }

  // FileSystemFile.size: file.length() when it exists
  get size(): number | null {
    if (!this.exists) return null;
    const document = phoneStorage.documents.get(this.uri);
    return document ? (document.size ?? 0) : phoneStorage.bytesOf(this.uri);
  }

  // FileSystemPath.copy, on Dispatchers.IO
  async copy(destination: MockFile): Promise<void> {
    if (!this.exists) throw rejection('ERR_UNABLE_TO_COPY', `Unable to copy file or directory: '${this.uri}' does not exist`);
    if (!destination.uri.startsWith(`${CACHE}/`)) throw rejection('ERR_DESTINATION_DOES_NOT_EXIST', 'The destination path does not exist');
    if (destination.exists) throw rejection('ERR_DESTINATION_ALREADY_EXISTS', 'Destination already exists');
    phoneStorage.files.set(destination.uri, phoneStorage.bytesOf(this.uri));
    phoneStorage.copies.push({ from: this.uri, to: destination.uri, onMainThread: false });
  }

  // FileSystemPath.delete
  delete(): void {
    if (!phoneStorage.files.has(this.uri)) {
      throw rejection('ERR_UNABLE_TO_DELETE', `Unable to delete file or directory: uri '${this.uri}' does not exist`);
    }
    phoneStorage.files.delete(this.uri);
    phoneStorage.deleted.push(this.uri);
  }
}

/** expo-file-system's `Directory`, far enough for a folder that is there or not. */
export class MockDirectory {
  readonly uri: string;

  constructor(...parts: PathPart[]) {
    this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
  }

  get exists(): boolean {
    return this.uri === CACHE || [...phoneStorage.files.keys()].some((uri) => uri.startsWith(`${this.uri}/`));
  }

  list(): MockFile[] {
    return [...phoneStorage.files.keys()]
      .filter((uri) => uri.startsWith(`${this.uri}/`) && !uri.slice(this.uri.length + 1).includes('/'))
      .map((uri) => new MockFile(uri));
  }
}

/** The module as `jest.mock('expo-file-system', …)` hands it to the app. */
export const fileSystemModule = {
  File: MockFile,
  Directory: MockDirectory,
  Paths: { cache: new MockDirectory(CACHE) },
};
