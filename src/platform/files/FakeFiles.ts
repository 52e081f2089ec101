import { byName } from './byName';
import type { DocumentFiles, PickedFile, PickerTypes } from './types';

/** A file for tests: its content in memory, its size that of the content unless given. */
export function testFile(
  name: string,
  content: string | Uint8Array<ArrayBuffer> = 'content',
  options: Partial<PickedFile> = {},
): PickedFile {
  const blob = new Blob([content]);
  return { name, uri: `file:///cache/${encodeURIComponent(name)}`, size: blob.size, mimeType: null, blob, ...options };
}

/**
 * Test double: the picker hands over `picked` (null: cancelled) or fails with `pickFailure`;
 * `prepare` makes a copy (of `cachedSize`, else the content's size) that `release` lets go; the
 * sample folder holds `samples`.
 */
export class FakeFiles implements DocumentFiles {
  picked: PickedFile | null = null;
  pickFailure: Error | null = null;
  /** The size of the copy `prepare` makes; the content's size when null. */
  cachedSize: number | null = null;
  /** The copies made and not yet let go. */
  readonly copies = new Set<string>();
  readonly released: string[] = [];
  /** null: the sample folder does not exist. */
  samples: PickedFile[] | null = [];
  allFilesAccess = true;
  settingsOpen = true;
  readonly pickerRequests: PickerTypes[] = [];
  readonly settingsOpened: number[] = [];

  async pick(types: PickerTypes) {
    this.pickerRequests.push(types);
    if (this.pickFailure) throw this.pickFailure;
    return this.picked;
  }
  async prepare(file: PickedFile) {
    const uri = `file:///cache/copy-${this.copies.size + this.released.length + 1}`;
    this.copies.add(uri);
    return { ...file, uri, size: this.cachedSize ?? file.blob?.size ?? null };
  }
  async release(file: PickedFile) {
    if (this.copies.delete(file.uri)) this.released.push(file.uri);
  }
  appendFile(form: FormData, field: string, file: PickedFile, fileName: string, type: string) {
    form.append(field, new Blob([file.blob ?? ''], { type }), fileName);
  }
  async requestAllFilesAccess() {
    return this.allFilesAccess;
  }
  async openAllFilesAccessSettings() {
    this.settingsOpened.push(Date.now());
    return this.settingsOpen;
  }
  async listSampleFiles() {
    return this.samples === null ? null : byName(this.samples);
  }
  async loadSampleFile(file: PickedFile) {
    return file;
  }
}
