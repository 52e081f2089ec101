// Limits on what a spreadsheet (an xlsx file: a zip of XML parts) may unpack to and ask the spreadsheet
// library to build, checked before the library reads it, which unpacks every part whole, keeps every
// row and text, and builds every cell of a merged or validated range.
import JSZip from 'jszip';

import { badRequest } from './http.js';
import { emptyTally, isParsedPart, PartScan, type SheetTally } from './sheetScan.js';

export const SHEET_LIMITS = {
  entries: 1000,
  entryBytes: 16 * 1024 * 1024,
  totalBytes: 32 * 1024 * 1024,
  rows: 20_000,
  cells: 200_000,
  strings: 100_000,
  /** The highest row number a row or a merged range may name. */
  lastRow: 20_000,
  /** The highest column a column setting may name: the last one (XFD) a sheet can have. */
  lastColumn: 16_384,
  merges: 1_000,
  mergedCells: 100_000,
  validatedCells: 100_000,
  namedCells: 100_000,
};

export type SheetLimits = typeof SHEET_LIMITS;

const MIB = 1024 * 1024;

/** The number of parts the zip's end record declares, read before the zip library lists them. */
function declaredEntries(data: Buffer): number | null {
  // The end record is 22 bytes and may be followed by a comment of up to 65535 bytes.
  for (let at = data.length - 22; at >= Math.max(0, data.length - 22 - 65535); at--) {
    if (data.readUInt32LE(at) === 0x06054b50) return data.readUInt16LE(at + 10);
  }
  return null;
}

/** The message naming the first limit the tally passes, or null. */
function overLimit(t: SheetTally, limits: SheetLimits): string | null {
  if (t.rows > limits.rows) return `The spreadsheet has more than ${limits.rows} rows`;
  if (t.lastRow > limits.lastRow) return `The spreadsheet has rows beyond row ${limits.lastRow}`;
  if (t.cells > limits.cells) return `The spreadsheet has more than ${limits.cells} cells`;
  if (t.strings > limits.strings) return `The spreadsheet has more than ${limits.strings} texts`;
  if (t.lastColumn > limits.lastColumn) return `The spreadsheet has columns beyond column ${limits.lastColumn}`;
  if (t.merges > limits.merges) return `The spreadsheet has more than ${limits.merges} merged ranges`;
  if (t.mergedCells > limits.mergedCells) return `The spreadsheet's merged ranges cover more than ${limits.mergedCells} cells`;
  if (t.validatedCells > limits.validatedCells) return `The spreadsheet's data validations cover more than ${limits.validatedCells} cells`;
  if (t.namedCells > limits.namedCells) return `The spreadsheet's named ranges cover more than ${limits.namedCells} cells`;
  return null;
}

/** The private size record the zip library keeps for each part: what the zip declares. */
interface DeclaredSize {
  _data?: { uncompressedSize?: number };
}

/**
 * Unpacks every part of the spreadsheet as the spreadsheet library will, reading the XML parts as it
 * does, and refuses (400) a spreadsheet over a limit: on what the zip declares before anything is
 * unpacked, then on what its parts really unpack to and hold, stopping at the first limit passed.
 */
export async function checkSheetLimits(data: Buffer, limits: SheetLimits = SHEET_LIMITS): Promise<JSZip> {
  const count = declaredEntries(data);
  if (count === null) throw badRequest('The file is not a readable xlsx spreadsheet');
  if (count > limits.entries) throw badRequest(`The spreadsheet has more than ${limits.entries} parts`);
  let zip: JSZip;
  try {
    zip = await JSZip.loadAsync(data);
  } catch {
    throw badRequest('The file is not a readable xlsx spreadsheet');
  }
  const entries = Object.values(zip.files).filter((e) => !e.dir);
  if (entries.length > limits.entries) throw badRequest(`The spreadsheet has more than ${limits.entries} parts`);
  const tooLarge = () => badRequest(`The spreadsheet unpacks to more than ${limits.totalBytes / MIB} MiB`);
  const partTooLarge = (name: string) =>
    badRequest(`The part ${name} of the spreadsheet unpacks to more than ${limits.entryBytes / MIB} MiB`);
  let declared = 0;
  for (const entry of entries) {
    // The library reads a 32-bit size as a signed number.
    const read = (entry as unknown as DeclaredSize)._data?.uncompressedSize ?? 0;
    const size = read < 0 ? read + 2 ** 32 : read;
    if (size > limits.entryBytes) throw partTooLarge(entry.name);
    declared += size;
  }
  if (declared > limits.totalBytes) throw tooLarge();

  let total = 0;
  const tally = emptyTally();
  const unreadable = () => badRequest('The file is not a readable xlsx spreadsheet');
  for (const entry of entries) {
    const scan = isParsedPart(entry.name) ? new PartScan(tally) : null;
    let size = 0;
    await new Promise<void>((resolve, reject) => {
      // The zip library's streams are of an older kind: listen for their events.
      const stream = entry.nodeStream('nodebuffer') as NodeJS.ReadableStream & { destroy?: () => void };
      const stop = (error: Error) => {
        stream.removeAllListeners('data');
        stream.pause();
        stream.destroy?.();
        reject(error);
      };
      stream.on('data', (chunk: Buffer) => {
        size += chunk.length;
        total += chunk.length;
        if (size > limits.entryBytes) return stop(partTooLarge(entry.name));
        if (total > limits.totalBytes) return stop(tooLarge());
        if (scan && !scan.write(chunk)) return stop(unreadable());
        const over = scan && overLimit(tally, limits);
        if (over) stop(badRequest(over));
      });
      stream.on('error', () => stop(unreadable()));
      stream.on('end', () => resolve());
    });
    if (scan && !scan.end()) throw unreadable();
    const over = overLimit(tally, limits);
    if (over) throw badRequest(over);
  }
  return zip;
}
