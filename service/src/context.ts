// What every route module shares: the database, the clock and the service settings.
import type { DB } from './db.js';

export interface Context {
  db: DB;
  /** Per-installation secret: signs access tokens and keys the code hashes. */
  secret: Buffer;
  /** Epoch milliseconds; replaceable in tests. */
  now: () => number;
  accessTokenTtlSeconds: number;
  authRateLimit: number;
  /** Folder of the uploaded files. */
  filesDir: string;
  dev: boolean;
  /** Hands a sign-in code to the person (in development: the console and the outbox). */
  deliverCode: (phone: string, code: string) => void;
}
