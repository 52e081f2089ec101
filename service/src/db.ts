// Opening the SQLite database and keeping its schema current.
import Database from 'better-sqlite3';

import { CONDITIONS, DEVICES } from './catalog.js';

export type DB = Database.Database;

/**
 * The position in the list is the schema version: entry 0 takes a file from user_version 0 to 1,
 * entry 2 from 2 to 3. A file never runs again the entries it has passed, so a schema change
 * belongs in a new entry at the end. Editing, removing or reordering an entry would leave existing
 * files with a different schema from new ones.
 */
export const MIGRATIONS: ((db: DB) => void)[] = [
  (db) => {
    // AUTOINCREMENT keeps the id of a deleted row from being given out again; a plain INTEGER
    // PRIMARY KEY may reuse it. "email_key" may be NULL for many users at once, since UNIQUE does
    // not compare NULLs. "alerts.stat_id" and "stats.source_id" are plain numbers without a
    // foreign key, so the database does not check that their target exists.
    db.exec(`
      CREATE TABLE users (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        phone TEXT NOT NULL UNIQUE,
        first_name TEXT,
        last_name TEXT,
        email TEXT,
        email_key TEXT UNIQUE,
        gender TEXT,
        height TEXT,
        created_at INTEGER NOT NULL
      );

      CREATE TABLE challenges (
        id INTEGER PRIMARY KEY,
        token_hash TEXT NOT NULL UNIQUE,
        phone TEXT NOT NULL,
        code_hash TEXT NOT NULL,
        expires_at INTEGER NOT NULL,
        attempts INTEGER NOT NULL DEFAULT 0,
        closed INTEGER NOT NULL DEFAULT 0,
        created_at INTEGER NOT NULL
      );
      CREATE INDEX challenges_phone ON challenges (phone, closed);

      CREATE TABLE sessions (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        token_hash TEXT NOT NULL UNIQUE,
        expires_at INTEGER NOT NULL,
        revoked_at INTEGER,
        created_at INTEGER NOT NULL
      );
      CREATE INDEX sessions_user ON sessions (user_id);

      CREATE TABLE sources (
        id INTEGER PRIMARY KEY,
        name TEXT NOT NULL UNIQUE
      );

      -- One row per reading. "param" is the parameter's code, "ts" the reading's
      -- time in epoch milliseconds, "hc_id" the phone health store's record id.
      CREATE TABLE stats (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        param INTEGER NOT NULL,
        ts INTEGER NOT NULL,
        value REAL NOT NULL,
        source_id INTEGER,
        hc_id TEXT
      );
      CREATE INDEX stats_series ON stats (user_id, param, ts, value);
      CREATE UNIQUE INDEX stats_hc ON stats (user_id, hc_id, param) WHERE hc_id IS NOT NULL;

      -- Count and total of the readings in each quarter hour, kept in step with
      -- "stats", so that day, month and year values are read without touching
      -- every reading. Quarter hours line up with the day boundaries of every
      -- time zone in use today.
      CREATE TABLE stat_buckets (
        user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        param INTEGER NOT NULL,
        bucket INTEGER NOT NULL,
        n INTEGER NOT NULL,
        total REAL NOT NULL,
        PRIMARY KEY (user_id, param, bucket)
      ) WITHOUT ROWID;

      CREATE TABLE param_state (
        user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        param INTEGER NOT NULL,
        change_token TEXT,
        last_updated INTEGER NOT NULL,
        PRIMARY KEY (user_id, param)
      ) WITHOUT ROWID;

      CREATE TABLE alerts (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        subject TEXT NOT NULL,
        stat_id INTEGER NOT NULL,
        value REAL,
        pair_value REAL,
        stat_ts INTEGER NOT NULL,
        status TEXT NOT NULL DEFAULT 'P',
        created_at INTEGER NOT NULL
      );
      CREATE INDEX alerts_user ON alerts (user_id, subject, status);

      CREATE TABLE documents (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        tag TEXT NOT NULL,
        name TEXT NOT NULL,
        date TEXT NOT NULL,
        file TEXT NOT NULL UNIQUE,
        mime TEXT NOT NULL,
        size INTEGER NOT NULL,
        sha256 TEXT NOT NULL,
        created_at INTEGER NOT NULL,
        UNIQUE (user_id, tag, sha256)
      );

      CREATE TABLE vaccinations (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        name TEXT NOT NULL,
        date TEXT NOT NULL,
        created_at INTEGER NOT NULL
      );
      CREATE INDEX vaccinations_user ON vaccinations (user_id, date);

      CREATE TABLE conditions (
        id INTEGER PRIMARY KEY,
        name_en TEXT NOT NULL,
        name_sv TEXT NOT NULL
      );

      CREATE TABLE user_conditions (
        user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        kind TEXT NOT NULL CHECK (kind IN ('self', 'family')),
        condition_id INTEGER NOT NULL REFERENCES conditions (id),
        position INTEGER NOT NULL,
        PRIMARY KEY (user_id, kind, condition_id)
      ) WITHOUT ROWID;

      CREATE TABLE devices (
        id INTEGER PRIMARY KEY,
        kind TEXT NOT NULL,
        name TEXT NOT NULL
      );

      CREATE TABLE user_devices (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        device_id INTEGER NOT NULL REFERENCES devices (id),
        UNIQUE (user_id, device_id)
      );
    `);
  },
  (db) => {
    // SQLite cannot add a NOT NULL column without a default, so "address" is nullable and
    // challenges from before this step keep NULL there. "sign_in_failures" does not reference
    // "users": a failure can be stored for a number that has no account.
    db.exec(`
      -- Where each code was asked for, to limit the codes one number gets from one address.
      ALTER TABLE challenges ADD COLUMN address TEXT;
      CREATE INDEX challenges_recent ON challenges (phone, created_at);
      CREATE INDEX challenges_expiry ON challenges (expires_at);

      -- Wrong codes given for a number, across its codes; old rows are removed as they age out.
      CREATE TABLE sign_in_failures (
        phone TEXT NOT NULL,
        at INTEGER NOT NULL
      );
      CREATE INDEX sign_in_failures_phone ON sign_in_failures (phone, at);
      CREATE INDEX sign_in_failures_at ON sign_in_failures (at);
    `);
  },
  (db) => {
    // The order matters: the per-user names are filled first, then the readings are pointed at
    // them by name, and only then can the old table go. If users 1 and 2 both have readings from
    // source 5, two "user_sources" rows arise and each user's readings move to their own. A
    // reading whose source had no row in "sources" ends with NULL.
    db.exec(`
      -- The names of the apps that wrote readings, kept per user (and removed with the user),
      -- so that no user's texts grow a table that all users share.
      CREATE TABLE user_sources (
        id INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        name TEXT NOT NULL,
        UNIQUE (user_id, name)
      );
      INSERT INTO user_sources (user_id, name)
        SELECT DISTINCT s.user_id, n.name FROM stats AS s JOIN sources AS n ON n.id = s.source_id;
      UPDATE stats SET source_id = (
        SELECT u.id FROM user_sources AS u JOIN sources AS n ON n.name = u.name
        WHERE u.user_id = stats.user_id AND n.id = stats.source_id
      ) WHERE source_id IS NOT NULL;
      DROP TABLE sources;
    `);
  },
];

/** Catalogue rows are kept in step with the code at every start. */
function seedCatalogue(db: DB): void {
  // The id is the lasting key: a condition renamed in the code changes its row in place, so the
  // "user_conditions" rows that point at it stay valid. An entry taken out of the code keeps its
  // row, because nothing here deletes.
  const upsertCondition = db.prepare(
    `INSERT INTO conditions (id, name_en, name_sv) VALUES (?, ?, ?)
     ON CONFLICT (id) DO UPDATE SET name_en = excluded.name_en, name_sv = excluded.name_sv`,
  );
  const upsertDevice = db.prepare(
    `INSERT INTO devices (id, kind, name) VALUES (?, ?, ?)
     ON CONFLICT (id) DO UPDATE SET kind = excluded.kind, name = excluded.name`,
  );
  // One transaction for both lists: a failure leaves the catalogue as it was, and the start pays
  // for one commit instead of one for each row.
  db.transaction(() => {
    for (const c of CONDITIONS) upsertCondition.run(c.id, c.en, c.sv);
    for (const d of DEVICES) upsertDevice.run(d.id, d.kind, d.name);
  })();
}

/**
 * Returns a connection that is set up, migrated and seeded, in that order, and which the caller
 * must close. ":memory:" begins empty at version 0 and so runs through the whole list of
 * migrations.
 */
export function openDatabase(file: string): DB {
  const db = new Database(file);
  // An in-memory database cannot use a write-ahead log, so these two settings are for files.
  // Together they let readers go on during a write and sync less often; a power cut may lose the
  // latest commits but does not corrupt the file.
  if (file !== ':memory:') {
    db.pragma('journal_mode = WAL');
    db.pragma('synchronous = NORMAL');
  }
  // Uploads touch the readings' index at random places (health-store ids): a larger page cache keeps them fast.
  db.pragma('cache_size = -65536');
  // This setting belongs to the connection, not to the file, and the ON DELETE CASCADE rules
  // depend on it. It has no effect inside a transaction, so it must come before the migrations,
  // and a migration cannot switch it off for itself.
  db.pragma('foreign_keys = ON');
  // Waits up to five seconds for a lock held by another connection before failing. The driver is
  // synchronous, so the whole process stands still during such a wait.
  db.pragma('busy_timeout = 5000');
  // A new file reports 0; "simple" gives the bare number instead of a list of rows.
  const version = db.pragma('user_version', { simple: true }) as number;
  // With three migrations, a file at version 4 has a schema this code does not know. The
  // connection is closed first because the caller, getting an error, would have no handle to
  // close.
  if (version > MIGRATIONS.length) {
    db.close();
    throw new Error(`The database ${file} was made by a newer version of the service`);
  }
  // A file at version 1 runs entries 1 and 2 and ends at 3; one that is up to date skips the loop.
  for (let v = version; v < MIGRATIONS.length; v++) {
    // The step and its version number are committed together. If the step fails, the file stays at
    // version v and the next start tries the same step again, instead of meeting tables that are
    // already half made.
    db.transaction(() => {
      MIGRATIONS[v](db);
      db.pragma(`user_version = ${v + 1}`);
    })();
  }
  // Needs the "conditions" and "devices" tables, so it can only follow the migrations.
  seedCatalogue(db);
  return db;
}
