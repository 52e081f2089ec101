/**
 * The media type of each file the document kinds take, with its extensions: the first is the one
 * a file of that type is named with when its own name has none.
 */
const EXTENSIONS_OF_TYPE: Readonly<Record<string, readonly string[]>> = {
  'application/pdf': ['pdf'],
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet': ['xlsx'],
  'application/vnd.ms-excel': ['xls'],
  'image/jpeg': ['jpg', 'jpeg'],
  'image/png': ['png'],
};

/** The media type of a file extension (lower case, without the dot); null for one no kind takes. */
export function mediaTypeOfExtension(extension: string): string | null {
  return Object.keys(EXTENSIONS_OF_TYPE).find((type) => EXTENSIONS_OF_TYPE[type].includes(extension)) ?? null;
}

/** The extension a file of a media type is named with; null for a type no kind takes. */
function extensionOfMediaType(type: string): string | null {
  return Object.hasOwn(EXTENSIONS_OF_TYPE, type) ? EXTENSIONS_OF_TYPE[type][0] : null;
}

/** A kind of stored document: its tag on the service, the files the picker offers, its sample file. */
export interface DocumentKind {
  /** The form field "tag" of an upload and the "search" of a list. */
  readonly tag: string;
  /** File extensions the picker offers, lower case, without the dot. */
  readonly extensions: readonly string[];
  /** The file a demonstration account uploads instead of picking one. */
  readonly sampleFileName: string;
}

/** The kinds the records screen shows, in the order of its tiles. */
export enum RecordType {
  MEDICAL_RECORD = 'MEDICAL_RECORD',
  LAB_DATA = 'LAB_DATA',
  MEDICAL_IMAGE = 'MEDICAL_IMAGE',
}

export const recordTypes: readonly RecordType[] = [RecordType.MEDICAL_RECORD, RecordType.LAB_DATA, RecordType.MEDICAL_IMAGE];

export const documentKinds: Readonly<Record<RecordType, DocumentKind>> = {
  [RecordType.MEDICAL_RECORD]: { tag: 'MedicalRecords', extensions: ['pdf'], sampleFileName: 'MedicalRecords.pdf' },
  [RecordType.LAB_DATA]: { tag: 'LabData', extensions: ['xlsx', 'xls'], sampleFileName: 'LabData.xlsx' },
  [RecordType.MEDICAL_IMAGE]: {
    tag: 'MedicalImages',
    extensions: ['jpg', 'jpeg', 'png'],
    sampleFileName: 'MedicalImage.jpg',
  },
};

/** ECG reports: PDFs opened from the heart page, not a tile of the records screen. */
export const ECG_KIND: DocumentKind = { tag: 'ECG', extensions: ['pdf'], sampleFileName: 'ECGReport.pdf' };

/** The largest file the app sends: 5 MiB. */
export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;

/** The extension of a file name, lower case, without the dot; "" when it has none. */
export function extensionOf(fileName: string): string {
  const match = /\.([^./\\]+)$/.exec(fileName);
  return match ? match[1].toLowerCase() : '';
}

/** The media types the picker asks for. */
export function pickerMimeTypes(kind: DocumentKind): string[] {
  return [...new Set(kind.extensions.map(mediaTypeOfExtension).filter((type) => type !== null))];
}

/**
 * Whether the file is of the kind: its extension, compared ignoring case, or, for a name
 * without one, the type the picker reported.
 */
export function isOfKind(fileName: string, pickerType: string | null, kind: DocumentKind): boolean {
  const extension = extensionOf(fileName);
  if (extension === '') return pickerType === null || pickerMimeTypes(kind).includes(pickerType);
  return kind.extensions.includes(extension);
}

/**
 * The media type a file is sent with: that of its extension; for a name without one, what the
 * picker said, or that of the kind's first extension.
 */
export function mediaTypeOf(fileName: string, pickerType: string | null, kind: DocumentKind): string {
  const fromName = extensionOf(fileName) === '' ? null : mediaTypeOfExtension(extensionOf(fileName));
  return fromName ?? pickerType ?? mediaTypeOfExtension(kind.extensions[0]) ?? 'application/octet-stream';
}

/**
 * The file name of the multipart part: the name as it is, or, when it has no extension, with the
 * one of its media type, so the service can tell what it holds and serve it.
 */
export function partFileName(fileName: string, type: string): string {
  if (extensionOf(fileName) !== '') return fileName;
  const extension = extensionOfMediaType(type);
  return extension ? `${fileName}.${extension}` : fileName;
}
