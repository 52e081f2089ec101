// Shared set-up for the service tests: an app on a temporary data folder and signed-in users.
import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from 'fastify';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type AppOptions, buildApp } from '../src/app.js';

export interface TestApp {
  app: FastifyInstance;
  dir: string;
  lines: string[];
  /**
   * Assign `clock.now` to move the app's time. The app calls `() => clock.now` on this very
   * object, so putting a new object in its place on TestApp would change nothing.
   */
  clock: { now: number };
  /** Closes the app; the data folder stays until `cleanup`. */
  close(): Promise<void>;
  cleanup(): Promise<void>;
}

export function tempDir(): string {
  return mkdtempSync(join(tmpdir(), 'corvina-test-'));
}

/**
 * Builds an app with development defaults, which `options` may override because it is spread last.
 * Pass the `dir` of a closed app to start a second one on the same data.
 */
export async function makeApp(options: Partial<AppOptions> = {}, dir = tempDir()): Promise<TestApp> {
  const lines: string[] = [];
  // Noon UTC on 15 January 2025, as months count from 0. Time stands still until a test moves it.
  const clock = { now: Date.UTC(2025, 0, 15, 12) };
  const app = await buildApp({
    dataDir: dir,
    dev: true,
    now: () => clock.now,
    log: (line) => lines.push(line),
    ...options,
  });
  // Lets a test close the app itself and still run `cleanup`, which then skips the second close.
  let closed = false;
  const close = async () => {
    if (!closed) await app.close();
    closed = true;
  };
  return {
    app,
    dir,
    lines,
    clock,
    close,
    async cleanup() {
      await close();
      // Comes after the close so that the folder isn't removed under a running app.
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

export interface User {
  phone: string;
  token: string;
  refreshToken: string;
  headers: Record<string, string>;
}

/**
 * Needs an app in development mode, because the code is read back from `/dev/outbox`.
 */
export async function requestCode(app: FastifyInstance, phone: string): Promise<{ token: string; code: string }> {
  const res = await app.inject({ method: 'POST', url: '/auth/otp', payload: { type: 'PHONE', value: phone } });
  if (res.statusCode !== 200) throw new Error(`POST /auth/otp: ${res.statusCode} ${res.body}`);
  const outbox = (await app.inject({ method: 'GET', url: '/dev/outbox' })).json() as { to: string; code: string }[];
  // Takes the last entry for this number, so a second request gives the newer code. The list is
  // copied first because `reverse` works in place.
  const code = [...outbox].reverse().find((e) => e.to === phone)!.code;
  return { token: res.json().token, code };
}

let phoneCounter = 0;

/**
 * The first call without a number uses +46701000001, the next +46701000002, so users signed in
 * this way don't share an account.
 */
export async function signIn(app: FastifyInstance, phone = `+4670${String(1000000 + ++phoneCounter)}`): Promise<User> {
  const { token, code } = await requestCode(app, phone);
  const res = await app.inject({ method: 'POST', url: '/auth/otp/verify', payload: { otp: code, token } });
  if (res.statusCode !== 200) throw new Error(`verify: ${res.statusCode} ${res.body}`);
  const body = res.json();
  return {
    phone,
    token: body.jwt.token,
    refreshToken: body.refreshToken,
    headers: { authorization: `Bearer ${body.jwt.token}` },
  };
}

/** A request as the signed-in user. */
export function as(app: FastifyInstance, user: User | undefined, options: InjectOptions): Promise<LightMyRequestResponse> {
  // Headers in `options` win over the user's. With `user` undefined the request goes out without a
  // token.
  return app.inject({ ...options, headers: { ...(user?.headers ?? {}), ...(options.headers ?? {}) } });
}

/** A multipart body for app.inject, built by the platform's own FormData encoder. */
export async function multipartBody(
  fields: Record<string, string | { data: Buffer | Uint8Array; filename: string; type?: string }>,
): Promise<{ payload: Buffer; headers: Record<string, string> }> {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) {
    if (typeof value === 'string') form.append(key, value);
    else form.append(key, new Blob([new Uint8Array(value.data)], { type: value.type ?? 'application/octet-stream' }), value.filename);
  }
  // Nothing is sent to this address. The Request serialises the form and picks the boundary, which
  // its content-type header must carry along with the bytes.
  const request = new Request('http://localhost/', { method: 'POST', body: form });
  return {
    payload: Buffer.from(await request.arrayBuffer()),
    headers: { 'content-type': request.headers.get('content-type')! },
  };
}

export function values(list: { value: number; date: string; id?: string; source?: string }[], changeToken?: string) {
  // Without a token the key is left out of the body altogether.
  return changeToken === undefined ? { values: list } : { changeToken, values: list };
}
