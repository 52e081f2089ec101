// Small spreadsheets that would have the spreadsheet library build far more than they hold, or that
// write their elements in ways a search for bytes misses: for the tests and the benchmark of refusing them.
import JSZip from 'jszip';

import { entryOf, replaceParts } from './zip.js';

export const WORKSHEET = 'xl/worksheets/sheet1.xml';

const HEADER =
  '<row r="1"><c r="A1" t="inlineStr"><is><t>Date</t></is></c><c r="B1" t="inlineStr"><is><t>Analysis</t></is></c><c r="C1" t="inlineStr"><is><t>Result</t></is></c></row>';

/** A worksheet with the header row Date, Analysis, Result and then `rows`; `before` and `after` go around its data. */
export function worksheetXml(rows: string, after = '', before = ''): string {
  return `<?xml version="1.0"?><worksheet xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main">${before}<sheetData>${HEADER}${rows}</sheetData>${after}</worksheet>`;
}

/** `n` merged ranges of two cells each, down column E. */
export function mergesXml(n: number): string {
  return `<mergeCells count="${n}">${Array.from({ length: n }, (_, i) => `<mergeCell ref="E${2 * i + 2}:E${2 * i + 3}"/>`).join('')}</mergeCells>`;
}

export interface SmallSheet {
  label: string;
  data: Buffer;
  /** What the refusal says. */
  message: RegExp;
}

/** Sheets over a limit, each `base` (a readable xlsx file) with a part replaced. */
export async function smallSheetsOverLimits(base: Buffer): Promise<SmallSheet[]> {
  const withSheet = (xml: string, name = WORKSHEET) => replaceParts(base, { [name]: entryOf(name, Buffer.from(xml)) });
  const workbook = await (await JSZip.loadAsync(base)).file('xl/workbook.xml')!.async('string');
  const withName = (ref: string) =>
    replaceParts(base, {
      'xl/workbook.xml': entryOf(
        'xl/workbook.xml',
        Buffer.from(
          workbook.replace('</sheets>', `</sheets><definedNames><definedName name="all">Provsvar!${ref}</definedName></definedNames>`),
        ),
      ),
    });
  const validation = (sqref: string) =>
    `<dataValidations count="1"><dataValidation type="whole" sqref="${sqref}"><formula1>1</formula1></dataValidation></dataValidations>`;
  const cases: [string, Promise<Buffer>, RegExp][] = [
    ['a row numbered 1048576', withSheet(worksheetXml('<row r="1048576"><c r="A1048576"><v>1</v></c></row>')), /rows beyond row 20000/],
    [
      'a merged range over a million rows',
      withSheet(worksheetXml('', '<mergeCells count="1"><mergeCell ref="A2:A1048576"/></mergeCells>')),
      /rows beyond row 20000/,
    ],
    [
      'a merged range over every column of 20 rows',
      withSheet(worksheetXml('', '<mergeCells count="1"><mergeCell ref="A2:XFD21"/></mergeCells>')),
      /merged ranges cover more than 100000 cells/,
    ],
    ['30000 small merged ranges', withSheet(worksheetXml('', mergesXml(30_000))), /more than 1000 merged ranges/],
    [
      'a data validation to the last cell',
      withSheet(worksheetXml('', validation('A1:XFD1048576'))),
      /data validations cover more than 100000 cells/,
    ],
    ['a data validation of several ranges', withSheet(worksheetXml('', validation('A1:A60000 $B$1:$B$60000'))), /data validations cover/],
    ['a defined name to the last cell', withName('$A$1:$XFD$1048576'), /named ranges cover more than 100000 cells/],
    [
      'columns to the ten millionth',
      withSheet(worksheetXml('', '', '<cols><col min="1" max="10000000" width="9"/></cols>')),
      /columns beyond column 16384/,
    ],
    ['30000 rows written with a tab', withSheet(worksheetXml('<row\tr="2"/>'.repeat(30_000))), /more than 20000 rows/],
    [
      '30000 rows with a prefix and a line break',
      withSheet(worksheetXml('<x:row xmlns:x="http://schemas.openxmlformats.org/spreadsheetml/2006/main"\n/>'.repeat(30_000))),
      /more than 20000 rows/,
    ],
    [
      '300000 cells written with a tab',
      withSheet(worksheetXml(`<row r="2">${'<c\tr="A2"/>'.repeat(300_000)}</row>`)),
      /more than 200000 cells/,
    ],
    [
      '150000 texts written with a line break',
      replaceParts(base, {
        'xl/sharedStrings.xml': entryOf('xl/sharedStrings.xml', Buffer.from(`<sst>${'<si\n><t>a</t></si>'.repeat(150_000)}</sst>`)),
      }),
      /more than 100000 texts/,
    ],
    // The library reads any part whose name holds xl/worksheets/sheetN.xml as a worksheet.
    [
      '30000 rows in a worksheet under another folder',
      withSheet(worksheetXml('<row/>'.repeat(30_000)), 'x/xl/worksheets/sheet2.xml'),
      /more than 20000 rows/,
    ],
    ['a worksheet that is not well-formed', withSheet(worksheetXml('<row r="2"><c></row>')), /not a readable xlsx/],
  ];
  return Promise.all(cases.map(async ([label, data, message]) => ({ label, data: await data, message })));
}
