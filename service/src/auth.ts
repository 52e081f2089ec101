// Phone sign-in with one-time codes, access tokens (JWT) and refresh tokens.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { jwtVerify, SignJWT } from 'jose';
import { createHash, createHmac, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

import type { Context } from './context.js';
import { badRequest, bodyObject, HttpError, unauthorized } from './http.js';

const CODE_TTL_MS = 10 * 60_000;
const MAX_ATTEMPTS = 5;
const SESSION_TTL_MS = 90 * 24 * 3600_000;
const ISSUER = 'corvina-service';
const AUDIENCE = 'corvina-app';

export interface OutboxEntry {
  to: string;
  code: string;
  at: string;
}

export interface Principal {
  userId: number;
  sessionId: number;
}

declare module 'fastify' {
  interface FastifyRequest {
    principal?: Principal;
  }
}

export function sha256(text: string): string {
  return createHash('sha256').update(text).digest('hex');
}

function randomToken(): string {
  return randomBytes(32).toString('base64url');
}

export class Auth {
  private readonly key: Uint8Array;

  constructor(private readonly ctx: Context) {
    this.key = new Uint8Array(ctx.secret);
  }

  private codeHash(tokenHash: string, code: string): string {
    return createHmac('sha256', this.ctx.secret).update(`${tokenHash}:${code}`).digest('hex');
  }

  /**
   * Starts a challenge for the number; returns the challenge token and the code. Refused (429)
   * when the number had its share of codes, in which case its pending code stays valid.
   */
  createChallenge(phone: string, address: string): { token: string; code: string } {
    const { db, now, signInLimits: limits } = this.ctx;
    const t = now();
    const token = randomToken();
    const tokenHash = sha256(token);
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    db.transaction(() => {
      db.prepare('DELETE FROM challenges WHERE expires_at < ?').run(t - CODE_TTL_MS);
      const since = t - limits.codeWindowMs;
      const recent = db
        .prepare('SELECT count(*) AS n, coalesce(sum(address = ?), 0) AS here FROM challenges WHERE phone = ? AND created_at > ?')
        .get(address, phone, since) as { n: number; here: number };
      if (recent.here >= limits.codesPerAddress || recent.n >= limits.codesPerNumber) {
        throw new HttpError(429, 'Too many codes were asked for this number: wait a few minutes');
      }
      // A new code replaces any earlier one for the same number.
      db.prepare('UPDATE challenges SET closed = 1 WHERE phone = ? AND closed = 0').run(phone);
      db.prepare('INSERT INTO challenges (token_hash, phone, code_hash, expires_at, created_at, address) VALUES (?, ?, ?, ?, ?, ?)').run(
        tokenHash,
        phone,
        this.codeHash(tokenHash, code),
        t + CODE_TTL_MS,
        t,
        address,
      );
    })();
    return { token, code };
  }

  /**
   * Checks a code; on success opens a session (and makes the user at the first one) and returns
   * its tokens, otherwise null. Refused (429) while the number is locked after too many wrong codes.
   */
  async verify(token: string, code: string): Promise<{ accessToken: string; refreshToken: string } | null> {
    const { db, now, signInLimits: limits } = this.ctx;
    const t = now();
    const tokenHash = sha256(token);
    const row = db
      .prepare('SELECT id, phone, code_hash, expires_at, attempts, closed FROM challenges WHERE token_hash = ?')
      .get(tokenHash) as { id: number; phone: string; code_hash: string; expires_at: number; attempts: number; closed: number } | undefined;
    if (!row) return null;
    db.prepare('DELETE FROM sign_in_failures WHERE at <= ?').run(t - limits.lockoutMs);
    const failures = (db.prepare('SELECT count(*) AS n FROM sign_in_failures WHERE phone = ?').get(row.phone) as { n: number }).n;
    if (failures >= limits.wrongCodes) {
      throw new HttpError(429, 'Too many wrong codes were given for this number: try again later');
    }
    if (row.closed || row.expires_at <= t || row.attempts >= MAX_ATTEMPTS) return null;
    const expected = Buffer.from(row.code_hash, 'hex');
    const given = Buffer.from(this.codeHash(tokenHash, code), 'hex');
    if (!timingSafeEqual(expected, given)) {
      db.transaction(() => {
        db.prepare('UPDATE challenges SET attempts = attempts + 1 WHERE id = ?').run(row.id);
        db.prepare('INSERT INTO sign_in_failures (phone, at) VALUES (?, ?)').run(row.phone, t);
      })();
      return null;
    }
    const refreshToken = randomToken();
    let sessionId = 0;
    let userId = 0;
    db.transaction(() => {
      db.prepare('UPDATE challenges SET closed = 1 WHERE id = ?').run(row.id);
      db.prepare('DELETE FROM sign_in_failures WHERE phone = ?').run(row.phone);
      const user = db.prepare('SELECT id FROM users WHERE phone = ?').get(row.phone) as { id: number } | undefined;
      userId = user?.id ?? Number(db.prepare('INSERT INTO users (phone, created_at) VALUES (?, ?)').run(row.phone, t).lastInsertRowid);
      sessionId = Number(
        db
          .prepare('INSERT INTO sessions (user_id, token_hash, expires_at, created_at) VALUES (?, ?, ?, ?)')
          .run(userId, sha256(refreshToken), t + SESSION_TTL_MS, t).lastInsertRowid,
      );
    })();
    return { accessToken: await this.accessToken(userId, sessionId), refreshToken };
  }

  async accessToken(userId: number, sessionId: number): Promise<string> {
    const iat = Math.floor(this.ctx.now() / 1000);
    return new SignJWT({ sid: sessionId })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setSubject(String(userId))
      .setIssuer(ISSUER)
      .setAudience(AUDIENCE)
      .setIssuedAt(iat)
      .setExpirationTime(iat + this.ctx.accessTokenTtlSeconds)
      .sign(this.key);
  }

  /** A new access token for a live refresh token, or null. */
  async refresh(refreshToken: string): Promise<string | null> {
    const { db, now } = this.ctx;
    const t = now();
    const row = db
      .prepare('SELECT id, user_id FROM sessions WHERE token_hash = ? AND revoked_at IS NULL AND expires_at > ?')
      .get(sha256(refreshToken), t) as { id: number; user_id: number } | undefined;
    if (!row) return null;
    db.prepare('UPDATE sessions SET expires_at = ? WHERE id = ?').run(t + SESSION_TTL_MS, row.id);
    return this.accessToken(row.user_id, row.id);
  }

  /** Ends the session; false when it had ended already. */
  endSession(principal: Principal): boolean {
    const changed = this.ctx.db
      .prepare('UPDATE sessions SET revoked_at = ? WHERE id = ? AND user_id = ? AND revoked_at IS NULL')
      .run(this.ctx.now(), principal.sessionId, principal.userId);
    return changed.changes === 1;
  }

  /** True while the session is open (it ends at logout and with the account). */
  isLive(principal: Principal): boolean {
    return (
      this.ctx.db
        .prepare('SELECT 1 FROM sessions WHERE id = ? AND user_id = ? AND revoked_at IS NULL')
        .get(principal.sessionId, principal.userId) !== undefined
    );
  }

  /** The principal of a bearer access token, or null when the token is refused. */
  async principal(authorization: string | undefined): Promise<Principal | null> {
    const m = /^Bearer ([A-Za-z0-9._-]+)$/.exec(authorization ?? '');
    if (!m) return null;
    let userId: number;
    let sessionId: number;
    try {
      const { payload } = await jwtVerify(m[1], this.key, {
        algorithms: ['HS256'],
        issuer: ISSUER,
        audience: AUDIENCE,
        currentDate: new Date(this.ctx.now()),
      });
      userId = Number(payload.sub);
      sessionId = Number(payload.sid);
    } catch {
      return null;
    }
    if (!Number.isSafeInteger(userId) || !Number.isSafeInteger(sessionId)) return null;
    const principal = { userId, sessionId };
    return this.isLive(principal) ? principal : null;
  }
}

/**
 * Route hook (onRequest) that refuses requests without a valid access token before their body is
 * read: the rest of a refused request's body is passed over unread.
 */
export function requireUser(auth: Auth) {
  return async (request: FastifyRequest, _reply: FastifyReply): Promise<void> => {
    const principal = await auth.principal(request.headers.authorization);
    if (!principal) throw unauthorized();
    request.principal = principal;
  };
}

export function userOf(request: FastifyRequest): number {
  if (!request.principal) throw unauthorized();
  return request.principal.userId;
}

/**
 * After a wait (an upload being read), checks that the session is still open: the account may
 * have been deleted meanwhile. What follows must run without another wait.
 */
export function requireStillLive(auth: Auth, request: FastifyRequest): number {
  if (!request.principal || !auth.isLive(request.principal)) throw unauthorized('The session has ended');
  return request.principal.userId;
}

const PHONE = /^\+[0-9]{6,20}$/;

function stringField(body: Record<string, unknown>, key: string): string {
  const v = body[key];
  if (typeof v !== 'string') throw badRequest(`"${key}" must be text`);
  return v;
}

export function authRoutes(app: FastifyInstance, ctx: Context, auth: Auth): void {
  const limited = { rateLimit: { max: ctx.authRateLimit, timeWindow: 60_000 } };

  app.post('/auth/otp', { config: limited }, async (request) => {
    const body = bodyObject(request.body);
    const type = stringField(body, 'type');
    const value = stringField(body, 'value');
    if (type !== 'PHONE') throw badRequest('"type" must be "PHONE"');
    if (!PHONE.test(value)) throw badRequest('"value" must be a phone number with its calling code, such as +46701234567');
    const { token, code } = auth.createChallenge(value, request.ip);
    ctx.deliverCode(value, code);
    return { message: 'A code was sent', token };
  });

  app.post('/auth/otp/verify', { config: limited }, async (request) => {
    const body = bodyObject(request.body);
    const code = stringField(body, 'otp');
    const token = stringField(body, 'token');
    if (code.length > 20 || token.length === 0 || token.length > 200) throw unauthorized('Invalid code');
    const result = await auth.verify(token, code);
    if (!result) throw unauthorized('Invalid code');
    return { message: 'Signed in', jwt: { token: result.accessToken }, refreshToken: result.refreshToken };
  });

  app.post('/auth/refresh', async (request) => {
    const body = bodyObject(request.body);
    const refreshToken = stringField(body, 'refreshToken');
    const token = refreshToken && refreshToken.length <= 200 ? await auth.refresh(refreshToken) : null;
    if (!token) throw unauthorized('The session has ended');
    return { message: 'Renewed', jwt: { token } };
  });

  // Logout ends the session of the access token it comes with; the refresh token sent beside it
  // belongs to that session in the app, and naming another one changes nothing.
  app.post('/auth/logout', { onRequest: requireUser(auth) }, async (request) => {
    stringField(bodyObject(request.body), 'refreshToken');
    if (!request.principal || !auth.endSession(request.principal)) throw unauthorized('The session has ended');
    return { message: 'Signed out' };
  });
}
