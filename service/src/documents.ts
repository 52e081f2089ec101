// Stored documents: upload, list, delete, and the files themselves at unguessable addresses.
import type { FastifyInstance } from 'fastify';
import { createHash, randomBytes } from 'node:crypto';
import { createReadStream, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { type Auth, requireStillLive, requireUser, userOf } from './auth.js';
import type { Context } from './context.js';
import type { DB } from './db.js';
import { readForm } from './forms.js';
import { badRequest, conflict, isoOf, notFound, paging, parseInstant, pathId, query, queryValue } from './http.js';
import type { SheetReader } from './sheetReader.js';

/**
 * 10,485,760 bytes, the same 10 MiB that readForm names in its 413 message; the two must agree.
 */
export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;
export const FILES_PREFIX = '/files/';

/**
 * Keys are lower case. An extension missing here is stored as "bin" and served as
 * application/octet-stream.
 */
const TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  xls: 'application/vnd.ms-excel',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
  heic: 'image/heic',
};
/**
 * Extensions a browser may show in place; the others, "bin" among them, are sent as downloads.
 */
const INLINE = new Set(['pdf', 'jpg', 'jpeg', 'png', 'webp', 'gif']);
/**
 * The form the upload gives its names: 64 hex digits and a short extension. Both serving and
 * removing test it before joining a name to the folder, so a name with a slash or ".." never
 * becomes a path. A change to how names are made must be made here too, or the new files could be
 * neither fetched nor removed.
 */
const FILE_NAME = /^[0-9a-f]{64}\.[a-z0-9]{1,5}$/;

interface DocumentRow {
  id: number;
  tag: string;
  name: string;
  date: string;
  file: string;
}

/** How each kind of file begins; a file whose content does not is refused. */
const SIGNATURES: Record<string, number[][]> = {
  pdf: [[0x25, 0x50, 0x44, 0x46, 0x2d]],
  xlsx: [[0x50, 0x4b, 0x03, 0x04]],
  xls: [[0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1]],
  jpg: [[0xff, 0xd8, 0xff]],
  jpeg: [[0xff, 0xd8, 0xff]],
  png: [[0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
  gif: [[0x47, 0x49, 0x46, 0x38]],
  webp: [[0x52, 0x49, 0x46, 0x46]],
};

/**
 * Content shorter than the signature needs no length check: reading past its end gives undefined,
 * which equals no byte.
 */
function startsWith(content: Buffer, signature: number[]): boolean {
  return signature.every((byte, index) => content[index] === byte);
}

/** The tag of lab-data sheets, whose values the statistics service reads. */
const LAB_DATA_TAG = 'LabData';

/** Refuses, before anything is stored, a file the service could not serve or read as what it claims to be. */
async function checkContent(owner: number, content: Buffer, fileName: string, tag: string, sheets: SheetReader): Promise<void> {
  // Comes first because an empty file with an extension that has no signature, such as "a.txt",
  // would pass the comparison below.
  if (content.length === 0) throw badRequest('The file is empty');
  const m = /\.([A-Za-z0-9]{1,5})$/.exec(fileName);
  const ext = m ? m[1].toLowerCase() : '';
  const signatures = SIGNATURES[ext];
  // One matching signature is enough. An extension without an entry is not compared at all.
  if (signatures && !signatures.some((signature) => startsWith(content, signature))) {
    throw badRequest(`The file's content does not match its extension .${ext}`);
  }
  if (tag === LAB_DATA_TAG) {
    // Such a sheet has passed the signature check, but under this tag its values must be readable
    // too; under other tags .xls is accepted.
    if (ext === 'xls') {
      throw badRequest('Only .xlsx sheets can be read: save the sheet as an Excel workbook (.xlsx) and upload it again');
    }
    // Throws the reason when it is no sheet or has not the columns the lab-data import reads.
    await sheets.read(owner, content, 'Europe/Stockholm', Number.POSITIVE_INFINITY);
  }
}

/**
 * "path" is the prefix plus the random file name, so it must stay in step with the route that
 * serves the files.
 */
function record(r: DocumentRow) {
  return { id: r.id, tag: r.tag, date: r.date, path: FILES_PREFIX + r.file, name: r.name };
}

/**
 * "Scan.PDF" gives "pdf"; "notes.txt" and "README" give "bin". The result is therefore a known
 * short word that fits FILE_NAME, whatever the client called its file.
 */
function extensionOf(name: string): string {
  const m = /\.([A-Za-z0-9]{1,5})$/.exec(name);
  const ext = m ? m[1].toLowerCase() : '';
  return TYPES[ext] ? ext : 'bin';
}

/** Removes the stored files of the given documents (the rows are removed by the caller). */
export function removeFiles(filesDir: string, files: string[]): void {
  for (const f of files) {
    // With "force" a file that is already gone is no error, so removing twice does no harm.
    if (FILE_NAME.test(f)) rmSync(join(filesDir, f), { force: true });
  }
}

/**
 * Must be read before the user is deleted: the rows go with the user by cascade, and with them the
 * only record of which files were theirs.
 */
export function userFiles(db: DB, userId: number): string[] {
  return (db.prepare('SELECT file FROM documents WHERE user_id = ?').all(userId) as { file: string }[]).map((r) => r.file);
}

export function documentRoutes(app: FastifyInstance, ctx: Context, auth: Auth, sheets: SheetReader): void {
  const { db } = ctx;
  // Fastify runs onRequest before it parses the body, so the upload of a request refused here is
  // not read.
  const guard = { onRequest: requireUser(auth) };

  app.get('/documents', guard, async (request) => {
    const userId = userOf(request);
    const q = query(request);
    const { start, limit } = paging(q);
    const tag = queryValue(q, 'search');
    // Dates are stored as isoOf writes them, in UTC and at a fixed width, so sorting the text
    // sorts by time. The id settles equal dates, which keeps the order steady from one page to the
    // next. An empty "search" lists all tags.
    const rows = (
      tag
        ? db
            .prepare('SELECT id, tag, name, date, file FROM documents WHERE user_id = ? AND tag = ? ORDER BY date, id LIMIT ? OFFSET ?')
            .all(userId, tag, limit, start)
        : db
            .prepare('SELECT id, tag, name, date, file FROM documents WHERE user_id = ? ORDER BY date, id LIMIT ? OFFSET ?')
            .all(userId, limit, start)
    ) as DocumentRow[];
    return rows.map(record);
  });

  app.post('/documents', guard, async (request) => {
    const form = await readForm(request);
    const content = form.file?.data;
    const fileName = form.file?.filename ?? '';
    const fields = form.fields;
    // Only a missing part is caught here; an empty file is still a Buffer and is refused by
    // checkContent.
    if (!content) throw badRequest('The form has no part "file"');
    const tag = fields.tag ?? '';
    if (!/^[A-Za-z0-9_-]{1,64}$/.test(tag)) throw badRequest('"tag" must name the kind of document');
    // A blank name falls back to the name the file was sent under.
    const name = (fields.name ?? '').trim() || fileName.trim();
    if (!name || name.length > 255) throw badRequest('"name" must be a file name of at most 255 characters');
    let date = ctx.now();
    if (fields.date) {
      const t = parseInstant(fields.date);
      if (t === null) throw badRequest('"date" must be an ISO-8601 date-time');
      date = t;
    }
    // The sent file name decides the extension, and "name" stands in when there is none;
    // extensionOf below gets the same choice, so the type checked is the type stored.
    await checkContent(userOf(request), content, fileName || name, tag, sheets);
    // No wait from here on: the account cannot be deleted between this check and the insert.
    const userId = requireStillLive(auth, request);
    // Equal bytes count as a duplicate only for the same user and tag; under another tag they are
    // stored again. Looking first avoids writing a file that the table's UNIQUE rule would refuse.
    const sha256 = createHash('sha256').update(content).digest('hex');
    if (db.prepare('SELECT 1 FROM documents WHERE user_id = ? AND tag = ? AND sha256 = ?').get(userId, tag, sha256)) {
      throw conflict('The file is already stored');
    }
    const ext = extensionOf(fileName || name);
    const file = `${randomBytes(32).toString('hex')}.${ext}`;
    // The file is written before its row, so a failed write leaves no row without a file. "wx"
    // fails rather than overwrite an existing file, and the mode lets only the service's own
    // account read it.
    writeFileSync(join(ctx.filesDir, file), content, { flag: 'wx', mode: 0o600 });
    try {
      const id = Number(
        db
          .prepare(
            'INSERT INTO documents (user_id, tag, name, date, file, mime, size, sha256, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
          )
          .run(userId, tag, name, isoOf(date), file, TYPES[ext] ?? 'application/octet-stream', content.length, sha256, ctx.now())
          .lastInsertRowid,
      );
      return record({ id, tag, name, date: isoOf(date), file });
    } catch (e) {
      // The insert failed, so no row will ever name this file and it has to go now.
      removeFiles(ctx.filesDir, [file]);
      if (e instanceof Error && /UNIQUE/.test(e.message)) throw conflict('The file is already stored');
      throw e;
    }
  });

  app.delete('/documents/:id', guard, async (request, reply) => {
    const userId = userOf(request);
    const id = pathId(request.params);
    // Another user's document gets the same 404 as a missing one. This lookup also settles
    // ownership for the DELETE below, which goes by id alone.
    const row = db.prepare('SELECT file FROM documents WHERE id = ? AND user_id = ?').get(id, userId) as { file: string } | undefined;
    if (!row) throw notFound('No such document');
    db.prepare('DELETE FROM documents WHERE id = ?').run(id);
    // After the row, so that a failed delete in the database does not leave a listed document
    // without its file.
    removeFiles(ctx.filesDir, [row.file]);
    return reply.code(204).send();
  });

  // The image cache and the document viewer load files without the user's token:
  // the long random name is what keeps a file private.
  app.get('/files/:file', async (request, reply) => {
    const file = (request.params as { file: string }).file;
    if (!FILE_NAME.test(file)) throw notFound();
    const row = db.prepare('SELECT mime, name FROM documents WHERE file = ?').get(file) as { mime: string; name: string } | undefined;
    if (!row) throw notFound();
    const path = join(ctx.filesDir, file);
    let size: number;
    try {
      // Content-Length comes from the file on disk, not from the "size" column. A row whose file
      // is gone ends as a 404.
      size = statSync(path).size;
    } catch {
      throw notFound();
    }
    const ext = file.slice(file.lastIndexOf('.') + 1);
    const disposition = INLINE.has(ext) ? 'inline' : 'attachment';
    // The name is percent-encoded as UTF-8, so "Prov å.pdf" is sent as "Prov%20%C3%A5.pdf" and no
    // quote or line break can reach the header.
    return (
      reply
        .header('Content-Type', row.mime)
        .header('Content-Length', size)
        .header('Content-Disposition', `${disposition}; filename*=UTF-8''${encodeURIComponent(row.name)}`)
        .header('X-Content-Type-Options', 'nosniff')
        // A stored file is shown as it is, never as part of this site's pages.
        .header('Content-Security-Policy', 'sandbox')
        .header('Cache-Control', 'private, max-age=3600')
        .header('Referrer-Policy', 'no-referrer')
        .send(createReadStream(path))
    );
  });
}
