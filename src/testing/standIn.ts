import axios from 'axios';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { AppConfig } from '@/config';
import { Pref } from '@/utils/Pref';

import { startService, type RunningService } from '../../e2e/serviceProcess';

/** A request that passed on its way to the stand-in. */
export interface PassedRequest {
  method: string;
  /** Path and query, as sent. */
  url: string;
  body: string;
}

/** Says how to answer a request instead of the stand-in: a status (and a body), or null to let it through. */
export type Fault = (request: PassedRequest) => number | { status: number; body: unknown } | null;

/** Says how to change the stand-in's JSON answer to a request, or gives undefined to pass it on as it is. */
export type Rewrite = (request: PassedRequest, answer: unknown) => unknown;

/** The service stand-in as a test of the app sees it. */
export interface StandIn {
  /** Every request the app made in this test, oldest first. */
  readonly requests: PassedRequest[];
  /** How many requests are on their way (arrived and not yet answered). */
  readonly inFlight: number;
  /** From now on, requests `fault` picks are answered with its status and never reach the stand-in. */
  failWhen(fault: Fault | null): void;
  /** From now on, the stand-in's JSON answers pass through `rewrite` on their way back. */
  rewriteAnswers(rewrite: Rewrite | null): void;
  /** Signs a new user in on the stand-in and stores the tokens as the app does; its phone number. */
  signIn(): Promise<string>;
  /** A GET as the signed-in user, straight to the stand-in. */
  get<T = unknown>(path: string): Promise<T>;
}

let phoneCounter = 0;

/**
 * The real service stand-in for the tests of one file: started once (without a web build) and
 * stopped after the last test. The app talks to it through a small proxy that records each
 * request and can fail the ones a test picks. Each test gets a fresh preference store.
 */
export function serveStandIn(): StandIn {
  let service: RunningService | null = null;
  let proxy: http.Server | null = null;
  let proxyUrl = '';
  const requests: PassedRequest[] = [];
  let fault: Fault | null = null;
  let rewrite: Rewrite | null = null;
  let inFlight = 0;

  beforeAll(async () => {
    service = await startService({ web: false });
    const target = new URL(service.url);
    proxy = http.createServer((req, res) => {
      inFlight += 1;
      res.on('close', () => {
        inFlight -= 1;
      });
      const chunks: Buffer[] = [];
      req.on('data', (chunk: Buffer) => chunks.push(chunk));
      req.on('end', () => {
        const body = Buffer.concat(chunks);
        const passed = { method: req.method ?? 'GET', url: req.url ?? '/', body: body.toString('utf8') };
        requests.push(passed);
        const answer = fault?.(passed) ?? null;
        if (answer !== null) {
          const { status, body: sent } = typeof answer === 'number' ? { status: answer, body: { message: 'failed by the test' } } : answer;
          res.writeHead(status, { 'Content-Type': 'application/json' });
          res.end(JSON.stringify(sent));
          return;
        }
        const forward = http.request(
          { host: target.hostname, port: target.port, method: req.method, path: req.url, headers: req.headers },
          (answer) => {
            const isJson = String(answer.headers['content-type'] ?? '').includes('application/json');
            if (rewrite === null || !isJson) {
              res.writeHead(answer.statusCode ?? 502, answer.headers);
              answer.pipe(res);
              return;
            }
            const parts: Buffer[] = [];
            answer.on('data', (chunk: Buffer) => parts.push(chunk));
            answer.on('end', () => {
              const original: unknown = JSON.parse(Buffer.concat(parts).toString('utf8'));
              const changed = rewrite?.(passed, original);
              const text = JSON.stringify(changed === undefined ? original : changed);
              res.writeHead(answer.statusCode ?? 502, { 'Content-Type': 'application/json' });
              res.end(text);
            });
          },
        );
        forward.on('error', () => {
          res.writeHead(502);
          res.end();
        });
        forward.end(body);
      });
    });
    await new Promise<void>((resolve) => proxy?.listen(0, '127.0.0.1', resolve));
    proxyUrl = `http://127.0.0.1:${(proxy.address() as AddressInfo).port}`;
  }, 60_000);

  afterAll(async () => {
    proxy?.closeAllConnections();
    await new Promise((resolve) => (proxy ? proxy.close(resolve) : resolve(undefined)));
    await service?.stop();
  });

  beforeEach(async () => {
    await Pref.initialize();
    AppConfig.serviceBaseUrl = proxyUrl;
    requests.length = 0;
    fault = null;
    rewrite = null;
  });

  const direct = () => {
    if (!service) throw new Error('the stand-in runs only inside a test');
    return service.url;
  };

  return {
    requests,
    get inFlight() {
      return inFlight;
    },
    failWhen(next) {
      fault = next;
    },
    rewriteAnswers(next) {
      rewrite = next;
    },
    async signIn() {
      phoneCounter += 1;
      const phone = `+4673${String(process.pid % 1000).padStart(3, '0')}${String(phoneCounter).padStart(4, '0')}`;
      const challenge = await axios.post(`${direct()}/auth/otp`, { type: 'PHONE', value: phone });
      const outbox = (await axios.get(`${direct()}/dev/outbox`)).data as { to: string; code: string }[];
      const code = [...outbox].reverse().find((entry) => entry.to === phone)?.code;
      const session = await axios.post(`${direct()}/auth/otp/verify`, { otp: code, token: challenge.data.token });
      Pref.setToken(session.data.jwt.token);
      Pref.setRefreshToken(session.data.refreshToken);
      return phone;
    },
    async get<T>(path: string) {
      const answer = await axios.get(`${direct()}${path}`, { headers: { Authorization: `Bearer ${Pref.getToken()}` } });
      return answer.data as T;
    },
  };
}
