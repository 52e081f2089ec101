// What the parts of a spreadsheet ask the spreadsheet library (exceljs) to build, read with an XML parser
// as the library reads them, so that a sheet can be refused before the library builds it: the library
// builds every cell of a merged range, of a data validation's ranges and of a defined name's ranges, and
// a column object for every column up to the highest one named.
import { StringDecoder } from 'node:string_decoder';
import { SaxesParser, type SaxesTagPlain } from 'saxes';

/** What the parts read so far hold, summed over the parts. */
export interface SheetTally {
  rows: number;
  cells: number;
  strings: number;
  /** The highest row number a row or a merged range names. */
  lastRow: number;
  /** The highest column number a column setting names. */
  lastColumn: number;
  merges: number;
  mergedCells: number;
  validatedCells: number;
  namedCells: number;
}

export function emptyTally(): SheetTally {
  return { rows: 0, cells: 0, strings: 0, lastRow: 0, lastColumn: 0, merges: 0, mergedCells: 0, validatedCells: 0, namedCells: 0 };
}

// The parts the library parses as XML (XLSX.load); it keeps media and themes as they are and passes
// the rest by.
const XML_PARTS = new Set([
  '_rels/.rels',
  'xl/workbook.xml',
  'xl/_rels/workbook.xml.rels',
  'xl/sharedStrings.xml',
  'xl/styles.xml',
  'docProps/app.xml',
  'docProps/core.xml',
]);
const KEPT_AS_THEY_ARE = [/xl\/media\//, /xl\/theme\/([a-zA-Z0-9]+)[.]xml/];
const XML_PART_NAMES = [
  /xl\/worksheets\/sheet(\d+)[.]xml/,
  /xl\/worksheets\/_rels\/sheet(\d+)[.]xml.rels/,
  /xl\/drawings\/([a-zA-Z0-9]+)[.]xml/,
  /xl\/(comments\d+)[.]xml/,
  /xl\/tables\/(table\d+)[.]xml/,
  /xl\/drawings\/_rels\/([a-zA-Z0-9]+)[.]xml[.]rels/,
  /xl\/drawings\/(vmlDrawing\d+)[.]vml/,
];

/** True for a part the library parses as XML; `name` is the zip entry's name. */
export function isParsedPart(name: string): boolean {
  const part = name.startsWith('/') ? name.slice(1) : name;
  if (KEPT_AS_THEY_ARE.some((p) => p.test(part))) return false;
  return XML_PARTS.has(part) || XML_PART_NAMES.some((p) => p.test(part));
}

/**
 * A cell address as the library reads it: column letters A-Z before the digits of the row, `$` and
 * anything before them passed over, the first other character after both ending it. Null without a
 * column or a row.
 */
function cellAddress(text: string): { row: number; col: number } | null {
  let row = 0;
  let col = 0;
  let hasRow = false;
  let hasCol = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (!hasRow && c >= 65 && c <= 90) {
      hasCol = true;
      col = col * 26 + c - 64;
    } else if (c >= 48 && c <= 57) {
      hasRow = true;
      row = row * 10 + c - 48;
    } else if (hasRow && hasCol && c !== 36) {
      break;
    }
  }
  return hasRow && hasCol ? { row, col } : null;
}

/** The cells of a range ("A1", "$A$1:$B$9", "Sheet 1!A1:B9") and its last row; the library makes none of an unreadable one. */
export function rangeExtent(ref: string): { cells: number; lastRow: number } {
  const parts = ref.slice(ref.lastIndexOf('!') + 1).split(':');
  const from = cellAddress(parts[0]);
  if (parts.length === 1) return from ? { cells: 1, lastRow: from.row } : { cells: 0, lastRow: 0 };
  const to = cellAddress(parts[1]);
  if (!from || !to) return { cells: 0, lastRow: 0 };
  const rows = Math.abs(to.row - from.row) + 1;
  const cols = Math.abs(to.col - from.col) + 1;
  return { cells: rows * cols, lastRow: Math.max(from.row, to.row) };
}

/** The element's name without its namespace prefix. */
function localName(name: string): string {
  const colon = name.indexOf(':');
  return colon === -1 ? name : name.slice(colon + 1);
}

/**
 * Reads one part chunk by chunk and adds what it holds to the tally. Elements are counted by the XML
 * parser's notion of them (a name ends at any whitespace), whatever namespace prefix they carry.
 */
export class PartScan {
  private readonly parser = new SaxesParser({ position: false });
  private readonly decoder = new StringDecoder('utf8');
  /** The text of the defined name being read. */
  private nameText: string[] | null = null;
  private failed = false;

  constructor(private readonly tally: SheetTally) {
    this.parser.on('opentag', (tag) => this.open(tag as SaxesTagPlain));
    this.parser.on('text', (text) => this.nameText?.push(text));
    this.parser.on('closetag', (tag) => {
      if (this.nameText && localName(tag.name) === 'definedName') this.closeName();
    });
    // The library refuses a part that is not well-formed XML; so does the scan.
    this.parser.on('error', () => {
      this.failed = true;
    });
  }

  /** Adds a chunk; false once the part is not well-formed XML. */
  write(chunk: Buffer): boolean {
    if (!this.failed) this.parser.write(this.decoder.write(chunk));
    return !this.failed;
  }

  /** Ends the part; false when it is not well-formed XML. */
  end(): boolean {
    if (!this.failed) this.parser.write(this.decoder.end()).close();
    return !this.failed;
  }

  private open(tag: SaxesTagPlain): void {
    const t = this.tally;
    const attributes = tag.attributes;
    switch (localName(tag.name)) {
      case 'row': {
        t.rows++;
        const r = Number.parseInt(attributes.r ?? '', 10);
        if (r > t.lastRow) t.lastRow = r;
        break;
      }
      case 'c':
        t.cells++;
        break;
      case 'si':
        t.strings++;
        break;
      case 'col': {
        const last = Math.max(Number.parseInt(attributes.min ?? '', 10) || 0, Number.parseInt(attributes.max ?? '', 10) || 0);
        if (last > t.lastColumn) t.lastColumn = last;
        break;
      }
      case 'mergeCell': {
        const extent = rangeExtent(attributes.ref ?? '');
        t.merges++;
        t.mergedCells += extent.cells;
        if (extent.lastRow > t.lastRow) t.lastRow = extent.lastRow;
        break;
      }
      case 'dataValidation':
        for (const ref of (attributes.sqref ?? '').split(/\s+/)) t.validatedCells += rangeExtent(ref).cells;
        break;
      case 'definedName':
        this.nameText = [];
        break;
    }
  }

  private closeName(): void {
    for (const ref of this.nameText!.join('').split(',')) this.tally.namedCells += rangeExtent(ref).cells;
    this.nameText = null;
  }
}
