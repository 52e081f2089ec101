// Limits on what a spreadsheet (an xlsx file: a zip of XML parts) may unpack to, checked before the
// spreadsheet library reads it, which unpacks every part whole and keeps every row and text.
import JSZip from 'jszip';
import { badRequest } from './http.js';

export const SHEET_LIMITS = {
  entries: 1000,
  entryBytes: 16 * 1024 * 1024,
  totalBytes: 32 * 1024 * 1024,
  rows: 20_000,
  cells: 200_000,
  strings: 100_000,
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

/** Counts the occurrences of each marker in a stream of chunks, also where a chunk boundary cuts one. */
class MarkerCounter {
  readonly counts: number[];
  private tail = Buffer.alloc(0);
  private readonly keep: number;

  constructor(private readonly markers: Buffer[]) {
    this.counts = markers.map(() => 0);
    this.keep = Math.max(...markers.map((m) => m.length)) - 1;
  }

  private count(text: Buffer, before: number): void {
    this.markers.forEach((marker, i) => {
      for (let at = text.indexOf(marker); at !== -1 && at < before; at = text.indexOf(marker, at + marker.length)) this.counts[i]++;
    });
  }

  /** Counts the markers that start before the last few bytes, which wait for the next chunk. */
  add(chunk: Buffer): void {
    const text = this.tail.length ? Buffer.concat([this.tail, chunk]) : chunk;
    const before = Math.max(0, text.length - this.keep);
    this.count(text, before);
    this.tail = Buffer.from(text.subarray(before));
  }

  finish(): void {
    this.count(this.tail, this.tail.length);
    this.tail = Buffer.alloc(0);
  }
}

const ROW = [Buffer.from('<row ', 'latin1'), Buffer.from('<row>', 'latin1')];
const CELL = [Buffer.from('<c ', 'latin1'), Buffer.from('<c>', 'latin1')];
const STRING = [Buffer.from('<si>', 'latin1'), Buffer.from('<si ', 'latin1')];

/** The private size record the zip library keeps for each part: what the zip declares. */
interface DeclaredSize {
  _data?: { uncompressedSize?: number };
}

/**
 * Unpacks every part of the spreadsheet as the spreadsheet library will, counting, and refuses
 * (400) a spreadsheet over a limit: on what the zip declares before anything is unpacked, then on
 * what its parts really unpack to, stopping at the first limit passed.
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
  const partTooLarge = (name: string) => badRequest(`The part ${name} of the spreadsheet unpacks to more than ${limits.entryBytes / MIB} MiB`);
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
  let rows = 0;
  let cells = 0;
  let strings = 0;
  for (const entry of entries) {
    const name = entry.name.replace(/^\//, '');
    const counter = name.startsWith('xl/worksheets/')
      ? new MarkerCounter([...ROW, ...CELL])
      : name === 'xl/sharedStrings.xml'
        ? new MarkerCounter(STRING)
        : null;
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
        if (size > limits.entryBytes) stop(partTooLarge(entry.name));
        else if (total > limits.totalBytes) stop(tooLarge());
        else counter?.add(chunk);
      });
      stream.on('error', () => stop(badRequest('The file is not a readable xlsx spreadsheet')));
      stream.on('end', () => resolve());
    });
    counter?.finish();
    if (counter && name !== 'xl/sharedStrings.xml') {
      rows += counter.counts[0] + counter.counts[1];
      cells += counter.counts[2] + counter.counts[3];
    } else if (counter) {
      strings += counter.counts[0] + counter.counts[1];
    }
    if (rows > limits.rows) throw badRequest(`The spreadsheet has more than ${limits.rows} rows`);
    if (cells > limits.cells) throw badRequest(`The spreadsheet has more than ${limits.cells} cells`);
    if (strings > limits.strings) throw badRequest(`The spreadsheet has more than ${limits.strings} texts`);
  }
  return zip;
}
