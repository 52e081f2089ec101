/*
 * Runs the service as a child process, talks to it over HTTP and checks what it prints and how it
 * exits. `start` gathers the output and settles on the address line or on an early exit, and the
 * tests use the address it returns. A test that has started a service stops it before removing its
 * data folder.
 */
import assert from 'node:assert/strict';
import { type ChildProcess, spawn } from 'node:child_process';
import { rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { tempDir } from './helpers.js';

/**
 * Two levels above this folder. The child runs there so that `service/src/main.ts` and `tsx` are
 * found.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

interface Running {
  url: string;
  output: () => string;
  stop: () => Promise<number | null>;
}

async function start(args: string[]): Promise<Running> {
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'service/src/main.ts', ...args], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Holds stdout and stderr together, so the checks on printed text cover both.
  let output = '';
  const url = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no address printed:\n${output}`)), 20_000);
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      // Searches everything received so far, because the start of the line may have come in an
      // earlier chunk.
      const m = /^Listening on (http:\/\/\S+)$/m.exec(output);
      if (m) {
        clearTimeout(timer);
        resolve(m[1]);
      }
    };
    child.stdout!.on('data', onData);
    child.stderr!.on('data', onData);
    // Makes `start` reject when the process ends before printing an address. After the promise has
    // resolved, this reject has no effect, so a normal stop raises nothing.
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`exited with ${code}:\n${output}`));
    });
  });
  return {
    url,
    output: () => output,
    stop: () =>
      new Promise((resolve) => {
        // The exit event doesn't fire twice, so a process that has already ended is answered from
        // its exit code. The `finally` blocks rely on this after a test has stopped the service
        // itself.
        if (child.exitCode !== null) return resolve(child.exitCode);
        child.once('exit', (code) => resolve(code));
        child.kill('SIGTERM');
      }),
  };
}

const post = (url: string, body: unknown, token?: string) =>
  fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });

describe('the service process', () => {
  it('prints one address line, how to sign in, and never a token', async () => {
    const data = tempDir();
    // Port 0 lets the system choose a free port, which is then known from the printed address.
    const service = await start(['--port', '0', '--data', data, '--dev']);
    try {
      assert.match(service.url, /^http:\/\/127\.0\.0\.1:\d+$/);
      const phone = '+46709999999';
      const { token } = await (await post(`${service.url}/auth/otp`, { type: 'PHONE', value: phone })).json();
      const outbox = await (await fetch(`${service.url}/dev/outbox`)).json();
      const code = outbox.at(-1).code;
      const signedIn = await (await post(`${service.url}/auth/otp/verify`, { otp: code, token })).json();
      const access = signedIn.jwt.token as string;
      const refresh = signedIn.refreshToken as string;
      // Renewing sends the refresh token in the body and the access token in the header. The
      // logout after it uses the renewed access token.
      const renewed = await (await post(`${service.url}/auth/refresh`, { refreshToken: refresh }, access)).json();
      assert.equal((await post(`${service.url}/auth/logout`, { refreshToken: refresh }, renewed.jwt.token)).status, 200);
      assert.equal((await fetch(`${service.url}/profile`)).status, 401);

      const text = service.output();
      assert.equal(text.match(/Listening on/g)?.length, 1);
      assert.match(text, /not for production/);
      assert.match(text, /\/dev\/outbox/);
      assert.ok(text.includes(code), 'the code is printed in development mode');
      for (const secret of [token, access, refresh, renewed.jwt.token]) assert.ok(!text.includes(secret));
      assert.equal(await service.stop(), 0);
    } finally {
      await service.stop();
      rmSync(data, { recursive: true, force: true });
    }
  });

  it('keeps codes to itself outside development mode', async () => {
    const data = tempDir();
    const service = await start(['--port', '0', '--data', data]);
    try {
      await post(`${service.url}/auth/otp`, { type: 'PHONE', value: '+46709999998' });
      assert.equal((await fetch(`${service.url}/dev/outbox`)).status, 404);
      // Looks for six digits standing alone, with the address taken out first. The phone number
      // wouldn't match, as its eleven digits form one run.
      assert.ok(!/\b\d{6}\b/.test(service.output().replace(/127\.0\.0\.1:\d+/g, '')));
    } finally {
      await service.stop();
      rmSync(data, { recursive: true, force: true });
    }
  });

  it('refuses options it does not know', async () => {
    // A known option with a bad value and an unknown option must both end the process with code 2,
    // which `start` puts into its error message.
    await assert.rejects(start(['--port', 'eighty']), /exited with 2/);
    await assert.rejects(start(['--colour']), /exited with 2/);
  });
});
