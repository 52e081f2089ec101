/*
 * Checks that the source names of readings belong to one user each and vanish with the account.
 * One test stores readings in a fresh in-memory database; the other builds a database file in an
 * earlier layout and lets `openDatabase` bring it up to date.
 */
import Database from 'better-sqlite3';
import assert from 'node:assert/strict';
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { tempDir } from './helpers.js';
import { MIGRATIONS, openDatabase } from '../src/db.js';
import { StatsStore } from '../src/statsStore.js';

describe('source names of readings', () => {
  it('belong to their user: none is shared, and they go with the account', () => {
    const db = openDatabase(':memory:');
    try {
      db.prepare("INSERT INTO users (id, phone, created_at) VALUES (1, '+46701', 0), (2, '+46702', 0)").run();
      const store = new StatsStore(db);
      for (const user of [1, 2]) {
        store.store(
          user,
          'Pulse',
          ['a', 'b', 'a', 'c'].map((source, i) => ({ ts: i * 60_000, value: 60, source })),
          undefined,
          0,
        );
      }
      const names = () => db.prepare('SELECT user_id AS user, name FROM user_sources ORDER BY user_id, name').all();
      assert.deepEqual(
        names(),
        ['a', 'b', 'c', 'a', 'b', 'c'].map((name, i) => ({ user: i < 3 ? 1 : 2, name })),
      );
      // Only the user row is deleted, and that user's names must go with it; the three left are
      // user 2's.
      db.prepare('DELETE FROM users WHERE id = 1').run();
      assert.equal(names().length, 3);
    } finally {
      db.close();
    }
  });

  it('are moved from the shared table of earlier databases to each reading’s user', () => {
    const dir = tempDir();
    const file = join(dir, 'old.db');
    try {
      const old = new Database(file);
      // Runs just the first two migrations and records version 2 by hand, so that `openDatabase`
      // carries on from the third instead of starting over.
      for (const migrate of MIGRATIONS.slice(0, 2)) migrate(old);
      old.pragma('user_version = 2');
      // 'watch' is used by both users and one reading has no source, so the move has to split a
      // shared name and leave a null alone.
      old.exec(`
        INSERT INTO users (id, phone, created_at) VALUES (1, '+46701', 0), (2, '+46702', 0);
        INSERT INTO sources (id, name) VALUES (7, 'watch'), (8, 'scale');
        INSERT INTO stats (user_id, param, ts, value, source_id) VALUES (1, 5, 0, 60, 7), (2, 5, 0, 61, 7), (2, 1, 0, 80, 8), (2, 5, 1, 62, NULL);
      `);
      old.close();
      const db = openDatabase(file);
      try {
        // The left join keeps the reading without a source, value 62, in the result; an inner join
        // would drop it.
        const rows = db
          .prepare(
            'SELECT s.user_id AS user, s.value, u.user_id AS owner, u.name FROM stats AS s LEFT JOIN user_sources AS u ON u.id = s.source_id ORDER BY s.value',
          )
          .all();
        assert.deepEqual(rows, [
          { user: 1, value: 60, owner: 1, name: 'watch' },
          { user: 2, value: 61, owner: 2, name: 'watch' },
          { user: 2, value: 62, owner: null, name: null },
          { user: 2, value: 80, owner: 2, name: 'scale' },
        ]);
        assert.equal(db.prepare("SELECT count(*) FROM sqlite_master WHERE name = 'sources'").pluck().get(), 0);
      } finally {
        db.close();
      }
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
