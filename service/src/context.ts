// What every route module shares: the database, the clock and the service settings.
import type { DB } from './db.js';

/** How often one phone number may ask for a code or give a wrong one. */
export interface SignInLimits {
  /** New codes for one number from one client address within `codeWindowMs`. */
  codesPerAddress: number;
  /** New codes for one number from all addresses together within `codeWindowMs`. */
  codesPerNumber: number;
  codeWindowMs: number;
  /** Wrong codes for one number, across all its codes, within `lockoutMs`; then it is locked until they are older. */
  wrongCodes: number;
  lockoutMs: number;
}

export const SIGN_IN_LIMITS: SignInLimits = {
  codesPerAddress: 3,
  codesPerNumber: 10,
  codeWindowMs: 10 * 60_000,
  wrongCodes: 10,
  lockoutMs: 60 * 60_000,
};

export interface Context {
  db: DB;
  /** Per-installation secret: signs access tokens and keys the code hashes. */
  secret: Buffer;
  /** Epoch milliseconds; replaceable in tests. */
  now: () => number;
  accessTokenTtlSeconds: number;
  authRateLimit: number;
  signInLimits: SignInLimits;
  /** Folder of the uploaded files. */
  filesDir: string;
  dev: boolean;
  /** Hands a sign-in code to the person (in development: the console and the outbox). */
  deliverCode: (phone: string, code: string) => void;
}
