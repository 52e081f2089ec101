/*
 * Checks the service's time-outs and connection limits over real TCP sockets, since injected
 * requests never open a connection. Each test starts an app on a free local port with small
 * limits, speaks HTTP by hand and watches what comes back before the socket closes. Where one
 * limit is tested, the others are set far away or left out of reach, so that the outcome has one
 * possible cause.
 */
import assert from 'node:assert/strict';
import { once } from 'node:events';
import { type AddressInfo, connect, type Socket } from 'node:net';
import { describe, it } from 'node:test';

import { makeApp, signIn, type TestApp } from './helpers.js';
import type { ConnectionLimits } from '../src/connections.js';

/** An app listening on a free port of 127.0.0.1. */
async function listening(connections: Partial<ConnectionLimits>): Promise<TestApp & { port: number }> {
  const t = await makeApp({ connections });
  await t.app.listen({ port: 0, host: '127.0.0.1' });
  // Port 0 lets the system choose, so the real port can be read only after `listen` has resolved.
  return { ...t, port: (t.app.server.address() as AddressInfo).port };
}

/** A raw connection that keeps what the service sends until it closes. */
async function rawConnection(
  port: number,
  localAddress = '127.0.0.1',
): Promise<{ socket: Socket; received: () => string; closed: Promise<void> }> {
  const socket = connect({ port, host: '127.0.0.1', localAddress });
  let text = '';
  // latin1 turns each byte into one character, so a chunk boundary can never split a character.
  socket.on('data', (chunk: Buffer) => (text += chunk.toString('latin1')));
  socket.on('error', () => {}); // a refused connection may end in a reset
  // The wait for the close starts before the connection is made; a refused socket may close right
  // after connecting, and a listener added later could miss it.
  const closed = once(socket, 'close').then(() => undefined);
  await once(socket, 'connect');
  return { socket, received: () => text, closed };
}

/** Waits until the service has sent at least the start of an answer. */
async function firstAnswer(socket: Socket): Promise<string> {
  // `once` sees only events still to come, so call this straight after the write, with no other
  // await in between.
  const [chunk] = (await once(socket, 'data')) as [Buffer];
  return chunk.toString('latin1');
}

/**
 * HTTP/1.1 keeps the connection open after the answer, so a client that sent this goes on taking
 * up a place.
 */
const GET_CONFIG = 'GET /config HTTP/1.1\r\nHost: localhost\r\n\r\n';

describe('slow and idle connections', () => {
  it('answers 408 and closes a connection whose body trickles in past the request time-out', { timeout: 30_000 }, async () => {
    // The request limit of 300 ms is looked at every 20 ms; the idle limit of 20 seconds is too
    // far off to be what closes the connection.
    const t = await listening({ requestTimeoutMs: 300, checkIntervalMs: 20, idleTimeoutMs: 20_000 });
    try {
      const c = await rawConnection(t.port);
      c.socket.write('POST /auth/otp HTTP/1.1\r\nHost: localhost\r\nContent-Type: application/json\r\nContent-Length: 1000\r\n\r\n{');
      // One byte at a time, often enough that the connection is never idle.
      const trickle = setInterval(() => c.socket.write(' '), 20);
      await c.closed;
      clearInterval(trickle);
      assert.match(c.received(), /^HTTP\/1\.1 408 /);
    } finally {
      await t.cleanup();
    }
  });

  it('closes a connection on which nothing passes past the idle time-out', { timeout: 30_000 }, async () => {
    const t = await listening({ requestTimeoutMs: 20_000, idleTimeoutMs: 200 });
    try {
      const c = await rawConnection(t.port);
      // The blank line that ends the headers is left out and nothing follows, so the idle limit of
      // 200 ms strikes first. The connection then closes without any answer, unlike the 408 above.
      c.socket.write('POST /auth/otp HTTP/1.1\r\nHost: localhost\r\n');
      await c.closed;
      assert.equal(c.received(), '');
    } finally {
      await t.cleanup();
    }
  });

  it('refuses a request without a valid token before its body arrives', { timeout: 30_000 }, async () => {
    const t = await listening({});
    try {
      const c = await rawConnection(t.port);
      // Promises 8,000,000 bytes but sends only 12, so an answer can come only if the token is
      // judged from the headers alone.
      c.socket.write(
        'PUT /stats/Pulse?tz=UTC HTTP/1.1\r\nHost: localhost\r\nAuthorization: Bearer not.a.token\r\nContent-Type: application/json\r\nContent-Length: 8000000\r\n\r\n{"values": [',
      );
      assert.match(await firstAnswer(c.socket), /^HTTP\/1\.1 401 /);
      c.socket.destroy();

      // With its token, the same call is read and stored.
      const user = await signIn(t.app);
      const res = await fetch(`http://127.0.0.1:${t.port}/stats/Pulse?tz=UTC`, {
        method: 'PUT',
        headers: { ...user.headers, 'content-type': 'application/json' },
        body: JSON.stringify({ values: [{ value: 61, date: '2025-01-10T08:00:00.000Z' }] }),
      });
      assert.equal(res.status, 204);
    } finally {
      await t.cleanup();
    }
  });
});

describe('open connections', () => {
  it('are bounded per client address and in all; a closed one makes room', { timeout: 30_000 }, async () => {
    const t = await listening({ maxConnections: 3, maxConnectionsPerAddress: 2 });
    const opened: Socket[] = [];
    // Collects the server's ends of the connections in the order they were accepted, so
    // `opened[0]` is the other end of `held[0]`.
    t.app.server.on('connection', (socket: Socket) => opened.push(socket));
    const held: Socket[] = [];
    try {
      const served = async (localAddress: string) => {
        const c = await rawConnection(t.port, localAddress);
        held.push(c.socket);
        c.socket.write(GET_CONFIG);
        return firstAnswer(c.socket);
      };
      const refused = async (localAddress: string) => {
        const c = await rawConnection(t.port, localAddress);
        held.push(c.socket);
        await c.closed;
        return c.received();
      };
      assert.match(await served('127.0.0.1'), /^HTTP\/1\.1 200 /);
      assert.match(await served('127.0.0.1'), /^HTTP\/1\.1 200 /);
      assert.equal(await refused('127.0.0.1'), '');
      assert.match(await served('127.0.0.2'), /^HTTP\/1\.1 200 /);
      assert.equal(await refused('127.0.0.3'), '');

      // Once the service has seen one of the first address's connections close, that address may open one again.
      const first = opened[0];
      // Waits on the server's end, because the place is free only once the service has noticed the
      // close. The listener must exist before the client's socket is destroyed.
      const gone = once(first, 'close');
      held[0].destroy();
      await gone;
      assert.match(await served('127.0.0.1'), /^HTTP\/1\.1 200 /);
    } finally {
      for (const socket of held) socket.destroy();
      await t.cleanup();
    }
  });
});
