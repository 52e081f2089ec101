import { byName } from './byName';
import type { DocumentFiles, PickedFile, PickerTypes } from './types';

/** A file for tests: its content in memory, its size that of the content unless given. */
export function testFile(name: string, content: string | Uint8Array<ArrayBuffer> = 'content', options: Partial<PickedFile> = {}): PickedFile {
  const blob = new Blob([content]);
  return { name, uri: `file:///cache/${encodeURIComponent(name)}`, size: blob.size, mimeType: null, blob, ...options };
}

/** Test double: the picker hands over `picked` (null: cancelled), the sample folder holds `samples`. */
export class FakeFiles implements DocumentFiles {
  picked: PickedFile | null = null;
  /** What `sizeOf` tells (the cached copy); the content's size when null. */
  cachedSize: number | null = null;
  /** null: the sample folder does not exist. */
  samples: PickedFile[] | null = [];
  allFilesAccess = true;
  settingsOpen = true;
  readonly pickerRequests: PickerTypes[] = [];
  readonly settingsOpened: number[] = [];

  async pick(types: PickerTypes) {
    this.pickerRequests.push(types);
    return this.picked;
  }
  async sizeOf(file: PickedFile) {
    return this.cachedSize ?? file.blob?.size ?? null;
  }
  appendFile(form: FormData, field: string, file: PickedFile, fileName: string, type: string) {
    form.append(field, new Blob([file.blob ?? ''], { type }), fileName);
  }
  async hasAllFilesAccess() {
    return this.allFilesAccess;
  }
  async openAppSettings() {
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
