// The user's list of vaccinations.
import type { FastifyInstance } from 'fastify';

import { type Auth, requireUser, userOf } from './auth.js';
import type { Context } from './context.js';
import { badRequest, bodyObject, isoOf, notFound, paging, parseInstant, pathId, query } from './http.js';

export function vaccinationRoutes(app: FastifyInstance, ctx: Context, auth: Auth): void {
  const { db } = ctx;
  const guard = { onRequest: requireUser(auth) };

  app.get('/vaccination', guard, async (request) => {
    const { start, limit } = paging(query(request));
    // Ties on date are broken by id, so rows keep one fixed order between calls; without it two
    // entries of the same date could swap places and a page could repeat or skip one.
    return db
      .prepare('SELECT id, name, date FROM vaccinations WHERE user_id = ? ORDER BY date, id LIMIT ? OFFSET ?')
      .all(userOf(request), limit, start);
  });

  app.put('/vaccination', guard, async (request) => {
    const userId = userOf(request);
    const body = bodyObject(request.body);
    if (typeof body.name !== 'string' || body.name.length > 200) throw badRequest('"name" must be text of at most 200 characters');
    if (typeof body.date !== 'string') throw badRequest('"date" must be an ISO-8601 date-time');
    const ts = parseInstant(body.date);
    if (ts === null) throw badRequest('"date" must be an ISO-8601 date-time');
    const name = body.name.trim();
    // The answer repeats the stored text, not the caller's own spelling of the date.
    const date = isoOf(ts);
    // better-sqlite3 types the row id as number or bigint; JSON cannot carry a bigint, hence the
    // conversion.
    const id = Number(
      db.prepare('INSERT INTO vaccinations (user_id, name, date, created_at) VALUES (?, ?, ?, ?)').run(userId, name, date, ctx.now())
        .lastInsertRowid,
    );
    return { id, name, date };
  });

  app.delete('/vaccination/:id', guard, async (request, reply) => {
    // Matching on the user as well makes another user's entry count zero changes, so it gets the
    // same 404 as an id that does not exist.
    const changed = db.prepare('DELETE FROM vaccinations WHERE id = ? AND user_id = ?').run(pathId(request.params), userOf(request));
    if (changed.changes === 0) throw notFound('No such vaccination');
    return reply.code(204).send();
  });
}
