// Writes zip files for the tests of spreadsheet limits, including ones that lie about their sizes.
import JSZip from 'jszip';
import { constants, crc32, deflateRawSync } from 'node:zlib';

export interface ZipEntry {
  name: string;
  /** Raw deflate data of the part. */
  deflated: Buffer;
  /** What the zip declares the part unpacks to. */
  declaredSize: number;
  crc?: number;
}

export function entryOf(name: string, data: Buffer): ZipEntry {
  return { name, deflated: deflateRawSync(data), declaredSize: data.length, crc: crc32(data) };
}

/** Deflate data that unpacks to `chunk` repeated `times` times, built without unpacking it. */
export function deflatedRepeat(chunk: Buffer, times: number): Buffer {
  // After a full flush no block refers back past it, so the same bytes can follow again.
  const block = deflateRawSync(chunk, { finishFlush: constants.Z_FULL_FLUSH });
  return Buffer.concat([...Array<Buffer>(times).fill(block), deflateRawSync(Buffer.alloc(0))]);
}

export function zipOf(entries: ZipEntry[]): Buffer {
  const locals: Buffer[] = [];
  const centrals: Buffer[] = [];
  let offset = 0;
  for (const e of entries) {
    const name = Buffer.from(e.name);
    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    local.writeUInt16LE(20, 4);
    local.writeUInt16LE(8, 8);
    local.writeUInt32LE(e.crc ?? 0, 14);
    local.writeUInt32LE(e.deflated.length, 18);
    local.writeUInt32LE(e.declaredSize, 22);
    local.writeUInt16LE(name.length, 26);
    const central = Buffer.alloc(46);
    central.writeUInt32LE(0x02014b50, 0);
    central.writeUInt16LE(20, 4);
    central.writeUInt16LE(20, 6);
    central.writeUInt16LE(8, 10);
    central.writeUInt32LE(e.crc ?? 0, 16);
    central.writeUInt32LE(e.deflated.length, 20);
    central.writeUInt32LE(e.declaredSize, 24);
    central.writeUInt16LE(name.length, 28);
    central.writeUInt32LE(offset, 42);
    locals.push(local, name, e.deflated);
    centrals.push(central, name);
    offset += local.length + name.length + e.deflated.length;
  }
  const directory = Buffer.concat(centrals);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(Math.min(entries.length, 0xffff), 8);
  end.writeUInt16LE(Math.min(entries.length, 0xffff), 10);
  end.writeUInt32LE(directory.length, 12);
  end.writeUInt32LE(offset, 16);
  return Buffer.concat([...locals, directory, end]);
}

/** The parts of an xlsx file, with some replaced or added. */
export async function replaceParts(xlsx: Buffer, parts: Record<string, ZipEntry>): Promise<Buffer> {
  const zip = await JSZip.loadAsync(xlsx);
  const entries: ZipEntry[] = [];
  for (const file of Object.values(zip.files)) {
    if (file.dir || parts[file.name]) continue;
    entries.push(entryOf(file.name, await file.async('nodebuffer')));
  }
  return zipOf([...entries, ...Object.values(parts)]);
}
