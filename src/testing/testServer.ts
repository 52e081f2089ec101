import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { AppConfig } from '@/config';
import { Pref } from '@/utils/Pref';

export interface RecordedRequest {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  /** The body as text ("" when there was none). */
  body: string;
}

export interface Answer {
  status: number;
  /** An object or list is sent as JSON; a text as it is. */
  body?: unknown;
  contentType?: string;
  /** Waits this long before answering. */
  delayMs?: number;
  /** Answers only once this has settled: a test that orders answers says when. */
  heldUntil?: Promise<unknown>;
}

export type Route = (request: RecordedRequest) => Answer;

export interface TestServer {
  url: string;
  requests: RecordedRequest[];
  /** Sets how the server answers from now on. */
  answer(route: Route): void;
  /** Resolves once the server has received `count` requests in all (at once if it already has). */
  received(count: number): Promise<void>;
  close(): Promise<void>;
}

/**
 * A real HTTP server on 127.0.0.1 for tests of the HTTP client, with the app's service address
 * pointed at it. Answers 404 until a test says otherwise.
 */
export async function startTestServer(): Promise<TestServer> {
  const requests: RecordedRequest[] = [];
  let route: Route = () => ({ status: 404, body: { message: 'not found' } });
  const pendingTimers = new Set<ReturnType<typeof setTimeout>>();
  const waiters: { count: number; resolve: () => void }[] = [];
  const record = (request: RecordedRequest) => {
    requests.push(request);
    for (const waiter of [...waiters]) {
      if (requests.length < waiter.count) continue;
      waiters.splice(waiters.indexOf(waiter), 1);
      waiter.resolve();
    }
  };

  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const recorded: RecordedRequest = {
        method: req.method ?? 'GET',
        url: req.url ?? '/',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      record(recorded);
      const answer = route(recorded);
      const send = () => {
        if (res.destroyed) return;
        const isText = typeof answer.body === 'string';
        const payload = answer.body === undefined ? '' : isText ? (answer.body as string) : JSON.stringify(answer.body);
        res.writeHead(answer.status, {
          'Content-Type': answer.contentType ?? (isText ? 'text/html' : 'application/json'),
        });
        res.end(payload);
      };
      if (answer.heldUntil) {
        void answer.heldUntil.finally(send);
      } else if (answer.delayMs) {
        const timer = setTimeout(() => {
          pendingTimers.delete(timer);
          send();
        }, answer.delayMs);
        pendingTimers.add(timer);
      } else {
        send();
      }
    });
  });

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const url = `http://127.0.0.1:${port}`;
  AppConfig.serviceBaseUrl = url;

  return {
    url,
    requests,
    answer(next) {
      route = next;
    },
    received(count) {
      if (requests.length >= count) return Promise.resolve();
      return new Promise((resolve) => waiters.push({ count, resolve }));
    },
    close() {
      for (const timer of pendingTimers) clearTimeout(timer);
      server.closeAllConnections();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}

/** The body of a recorded request read as JSON. */
export function jsonBody(request: RecordedRequest): unknown {
  return request.body === '' ? undefined : JSON.parse(request.body);
}

/**
 * A fresh test server for every test of the calling file (the preference store opened too),
 * closed after each. The object returned always speaks for the current test's server.
 */
export function serveForEachTest(): TestServer {
  let current: TestServer | null = null;
  beforeEach(async () => {
    await Pref.initialize();
    current = await startTestServer();
  });
  afterEach(async () => {
    await current?.close();
    current = null;
  });
  const live = (): TestServer => {
    if (!current) throw new Error('the test server runs only inside a test');
    return current;
  };
  return {
    get url() {
      return live().url;
    },
    get requests() {
      return live().requests;
    },
    answer: (route) => live().answer(route),
    received: (count) => live().received(count),
    close: () => live().close(),
  };
}
