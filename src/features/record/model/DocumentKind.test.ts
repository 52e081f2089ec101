import {
  documentKinds,
  ECG_KIND,
  isOfKind,
  mediaTypeOf,
  partFileName,
  pickerMimeTypes,
  RecordType,
  type DocumentKind,
} from './DocumentKind';

const PDF = 'application/pdf';
const XLSX = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';
const XLS = 'application/vnd.ms-excel';
const allKinds: [string, DocumentKind][] = [
  ['medical records', documentKinds[RecordType.MEDICAL_RECORD]],
  ['lab data', documentKinds[RecordType.LAB_DATA]],
  ['medical images', documentKinds[RecordType.MEDICAL_IMAGE]],
  ['ECG reports', ECG_KIND],
];

describe('the file types of the document kinds', () => {
  it.each([
    ['medical records', documentKinds[RecordType.MEDICAL_RECORD], [PDF]],
    ['lab data', documentKinds[RecordType.LAB_DATA], [XLSX, XLS]],
    ['medical images', documentKinds[RecordType.MEDICAL_IMAGE], ['image/jpeg', 'image/png']],
    ['ECG reports', ECG_KIND, [PDF]],
  ])('the picker asks for the media types of %s, each once', (_kind, kind, types) => {
    expect(pickerMimeTypes(kind)).toEqual(types);
  });

  it.each(allKinds)('every extension of %s has a media type of its own', (_kind, kind) => {
    for (const extension of kind.extensions) {
      expect(mediaTypeOf(`file.${extension}`, 'application/octet-stream', kind)).not.toBe('application/octet-stream');
    }
  });

  // As the full media-type table (the `mime` package) answered for these files.
  it.each([
    ['scan.PDF', 'application/octet-stream', documentKinds[RecordType.MEDICAL_RECORD], PDF, 'scan.PDF'],
    ['report', null, ECG_KIND, PDF, 'report.pdf'],
    ['lab.XLSX', null, documentKinds[RecordType.LAB_DATA], XLSX, 'lab.XLSX'],
    ['lab', XLS, documentKinds[RecordType.LAB_DATA], XLS, 'lab.xls'],
    ['lab', null, documentKinds[RecordType.LAB_DATA], XLSX, 'lab.xlsx'],
    ['photo.jpeg', null, documentKinds[RecordType.MEDICAL_IMAGE], 'image/jpeg', 'photo.jpeg'],
    ['photo.PNG', 'image/jpeg', documentKinds[RecordType.MEDICAL_IMAGE], 'image/png', 'photo.PNG'],
    ['photo', 'image/jpeg', documentKinds[RecordType.MEDICAL_IMAGE], 'image/jpeg', 'photo.jpg'],
    ['photo', 'image/png', documentKinds[RecordType.MEDICAL_IMAGE], 'image/png', 'photo.png'],
    ['photo', null, documentKinds[RecordType.MEDICAL_IMAGE], 'image/jpeg', 'photo.jpg'],
  ])('%s (the picker said %s) is sent as %#: its type and part name', (name, pickerType, kind, type, partName) => {
    expect(isOfKind(name, pickerType, kind)).toBe(true);
    expect([mediaTypeOf(name, pickerType, kind), partFileName(name, type)]).toEqual([type, partName]);
  });

  it.each([
    ['photo', PDF, documentKinds[RecordType.MEDICAL_IMAGE]],
    ['lab', 'image/png', documentKinds[RecordType.LAB_DATA]],
    ['scan', XLSX, ECG_KIND],
    ['sheet.xlsm', XLSX, documentKinds[RecordType.LAB_DATA]],
  ])('%s (the picker said %s) is of another kind', (name, pickerType, kind) => {
    expect(isOfKind(name, pickerType, kind)).toBe(false);
  });
});
