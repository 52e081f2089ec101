// The profile, the medical history and the user's devices.
import type { FastifyInstance } from 'fastify';

import { type Auth, requireUser, userOf } from './auth.js';
import { DEVICE_KINDS, type DeviceKind } from './catalog.js';
import type { Context } from './context.js';
import { removeFiles, userFiles } from './documents.js';
import { badRequest, bodyObject, conflict, optionalString, paging, query, queryValue } from './http.js';
import { languageOf } from './params.js';

/**
 * One row as getUser selects it; the names must match the columns of that query. Height is text
 * because the update below stores the checked number as a string.
 */
interface UserRow {
  first_name: string | null;
  last_name: string | null;
  email: string | null;
  phone: string;
  gender: string | null;
  height: string | null;
}

/**
 * A loose shape check: one @ with text before it, a dot somewhere after it with text on both
 * sides, and no white space. It does not show that the address exists.
 */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Both reading and updating the profile answer with this record, so clients get the same shape
 * from either.
 */
function profileRecord(u: UserRow) {
  return {
    message: 'OK',
    firstName: u.first_name,
    lastName: u.last_name,
    email: u.email,
    phone: u.phone,
    gender: u.gender,
    height: u.height,
  };
}

/** Reads {"list": [id, ...]}: whole numbers, each once, in the order given. */
function idList(body: unknown): number[] {
  const b = bodyObject(body);
  // Numeric strings and fractions are refused, not converted. An empty list passes, and the routes
  // that replace a list use it to clear everything.
  if (!Array.isArray(b.list) || !b.list.every((v) => Number.isSafeInteger(v))) throw badRequest('"list" must be a list of ids');
  // A Set keeps the first place of each value, so [5, 2, 5] becomes [5, 2].
  return [...new Set(b.list as number[])];
}

export function profileRoutes(app: FastifyInstance, ctx: Context, auth: Auth): void {
  const { db } = ctx;
  // Runs at onRequest, before the body is parsed, so a request refused here never gets its body
  // read. The handlers rely on it when they call userOf.
  const guard = { onRequest: requireUser(auth) };
  const getUser = (id: number) =>
    db.prepare('SELECT first_name, last_name, email, phone, gender, height FROM users WHERE id = ?').get(id) as UserRow;

  app.get('/profile', guard, async (request) => profileRecord(getUser(userOf(request))));

  // A partial update: a field that is absent or null keeps its stored value. Input is checked
  // first, and the changes then go out in a single UPDATE, so a bad field leaves the whole profile
  // as it was.
  app.put('/profile', guard, async (request) => {
    const userId = userOf(request);
    const body = bodyObject(request.body);
    const firstName = optionalString(body, 'firstName', 100);
    const lastName = optionalString(body, 'lastName', 100);
    const email = optionalString(body, 'email', 254);
    optionalString(body, 'phone', 30); // the phone number is the sign-in identity and is not changed here
    const gender = optionalString(body, 'gender', 1);
    if (gender && gender !== 'M' && gender !== 'F') throw badRequest('"gender" must be "M" or "F"');
    let height: string | null | undefined;
    const h = body.height;
    if (h !== undefined && h !== null) {
      // Takes a number or a string of one to three digits with optional spaces: " 180 " gives 180
      // and is stored as "180". Other input becomes NaN, which the whole-number test below turns
      // into an error.
      const n = typeof h === 'number' ? h : typeof h === 'string' && /^\s*\d{1,3}\s*$/.test(h) ? Number(h) : NaN;
      if (!Number.isInteger(n) || n < 1 || n > 300) throw badRequest('"height" must be a whole number of centimetres');
      height = String(n);
    }
    const trimmedEmail = email?.trim();
    if (trimmedEmail && !EMAIL.test(trimmedEmail)) throw badRequest('"email" must be an e-mail address');
    // Three outcomes: the lower-cased address, null when the address is being cleared, undefined
    // when none was sent. The key makes addresses that differ only in case count as the same,
    // while the email column keeps the spelling given.
    const emailKey = trimmedEmail ? trimmedEmail.toLowerCase() : trimmedEmail === '' ? null : undefined;
    if (emailKey) {
      // The user's own row is left out, so saving an unchanged address is no conflict.
      const other = db.prepare('SELECT id FROM users WHERE email_key = ? AND id <> ?').get(emailKey, userId);
      if (other) throw conflict('The e-mail address belongs to another account');
    }
    const sets: string[] = [];
    const args: (string | null)[] = [];
    // Column names go into the SQL text and must be literals from this code; values are bound.
    // Each placeholder added to sets needs its value added to args at the same moment, since they
    // are matched by order, with the user id last.
    const set = (column: string, value: string | null | undefined) => {
      if (value === undefined || value === null) return;
      sets.push(`${column} = ?`);
      args.push(value);
    };
    set('first_name', firstName);
    set('last_name', lastName);
    // Address and key change together. Clearing stores an empty address with a NULL key, and NULL
    // keys do not collide under a UNIQUE constraint.
    if (trimmedEmail !== undefined && trimmedEmail !== null) {
      sets.push('email = ?', 'email_key = ?');
      args.push(trimmedEmail, emailKey ?? null);
    }
    // "" clears the gender; null leaves it as it is.
    if (gender === '') sets.push('gender = NULL');
    else set('gender', gender);
    set('height', height);
    // With nothing to change the UPDATE would have an empty SET clause, which is a syntax error;
    // the current profile is returned instead.
    if (sets.length) {
      try {
        db.prepare(`UPDATE users SET ${sets.join(', ')} WHERE id = ?`).run(...args, userId);
      } catch (e) {
        // The constraint has the last word if the lookup above found no clash but the write does.
        // Other database errors pass on unchanged.
        if (e instanceof Error && /UNIQUE/.test(e.message)) throw conflict('The e-mail address belongs to another account');
        throw e;
      }
    }
    return profileRecord(getUser(userId));
  });

  app.delete('/profile', guard, async (request, reply) => {
    const userId = userOf(request);
    // Listed before the transaction, while the user's rows still exist to be read.
    const files = userFiles(db, userId);
    db.transaction(() => {
      // This and the next statement find the phone number through the users row, so that row must
      // be deleted last; otherwise both would match nothing.
      db.prepare('DELETE FROM challenges WHERE phone = (SELECT phone FROM users WHERE id = ?)').run(userId);
      db.prepare('DELETE FROM sign_in_failures WHERE phone = (SELECT phone FROM users WHERE id = ?)').run(userId);
      db.prepare('DELETE FROM users WHERE id = ?').run(userId);
    })();
    // After the commit, so a failed transaction leaves the files in place along with their rows.
    removeFiles(ctx.filesDir, files);
    return reply.code(204).send();
  });

  // Medical conditions.
  const conditionName = (lang: 'en' | 'sv') => (lang === 'sv' ? 'name_sv' : 'name_en');

  app.get('/medical-conditions', guard, async (request) => {
    const { start, limit } = paging(query(request));
    // A column name cannot be bound as a parameter; this one is put into the SQL text and is one
    // of two fixed names.
    const col = conditionName(languageOf(request.headers['accept-language']));
    return db.prepare(`SELECT id, ${col} AS name FROM conditions ORDER BY id LIMIT ? OFFSET ?`).all(limit, start);
  });

  for (const kind of ['self', 'family'] as const) {
    app.get(`/medical-conditions/${kind}`, guard, async (request) => {
      const col = conditionName(languageOf(request.headers['accept-language']));
      return db
        .prepare(
          `SELECT c.id, c.${col} AS name FROM user_conditions u JOIN conditions c ON c.id = u.condition_id
           WHERE u.user_id = ? AND u.kind = ? ORDER BY u.position`,
        )
        .all(userOf(request), kind);
    });

    app.put(`/medical-conditions/${kind}`, guard, async (request) => {
      const userId = userOf(request);
      const ids = idList(request.body);
      const known = db.prepare('SELECT 1 FROM conditions WHERE id = ?');
      // Checked before anything is deleted, so a bad id leaves the old list intact, and the error
      // names all unknown ids at once.
      const unknown = ids.filter((id) => !known.get(id));
      if (unknown.length) throw badRequest(`Unknown condition ids: ${unknown.join(', ')}`);
      // Replaces the list of this kind in one step and leaves the other kind alone. The index
      // becomes the position that the GET route sorts by: [7, 3] is stored as 7 at 0 and 3 at 1.
      db.transaction(() => {
        db.prepare('DELETE FROM user_conditions WHERE user_id = ? AND kind = ?').run(userId, kind);
        const add = db.prepare('INSERT INTO user_conditions (user_id, kind, condition_id, position) VALUES (?, ?, ?, ?)');
        ids.forEach((id, i) => add.run(userId, kind, id, i));
      })();
      return { message: 'Updated', list: ids };
    });
  }

  // Measuring devices.
  app.get('/devices', guard, async (request) => {
    const q = query(request);
    const { start, limit } = paging(q);
    const type = queryValue(q, 'type');
    if (type && !DEVICE_KINDS.includes(type as DeviceKind)) throw badRequest(`"type" must be one of ${DEVICE_KINDS.join(', ')}`);
    return type
      ? db.prepare('SELECT id, name FROM devices WHERE kind = ? ORDER BY id LIMIT ? OFFSET ?').all(type, limit, start)
      : db.prepare('SELECT id, name FROM devices ORDER BY id LIMIT ? OFFSET ?').all(limit, start);
  });

  // Here id is that of the link between user and device, while deviceId is the catalogue id that
  // the PUT below expects.
  app.get('/profile/devices', guard, async (request) =>
    db
      .prepare(
        `SELECT u.id, u.device_id AS deviceId, d.name FROM user_devices u JOIN devices d ON d.id = u.device_id
         WHERE u.user_id = ? ORDER BY u.id`,
      )
      .all(userOf(request)),
  );

  app.put('/profile/devices', guard, async (request) => {
    const userId = userOf(request);
    const ids = idList(request.body);
    const known = db.prepare('SELECT 1 FROM devices WHERE id = ?');
    const unknown = ids.filter((id) => !known.get(id));
    if (unknown.length) throw badRequest(`Unknown device ids: ${unknown.join(', ')}`);
    // Links are deleted and inserted anew, even for devices that stay on the list, so a link id
    // read earlier should not be kept across an update.
    db.transaction(() => {
      db.prepare('DELETE FROM user_devices WHERE user_id = ?').run(userId);
      const add = db.prepare('INSERT INTO user_devices (user_id, device_id) VALUES (?, ?)');
      for (const id of ids) add.run(userId, id);
    })();
    return { message: 'Updated', list: ids };
  });
}
