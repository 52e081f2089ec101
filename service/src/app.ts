// Builds the Fastify app of the health-record service stand-in.
import multipart from '@fastify/multipart';
import rateLimit from '@fastify/rate-limit';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { analysisRoutes } from './analysis.js';
import { Auth, authRoutes, type OutboxEntry } from './auth.js';
import { boundConnections, CONNECTION_LIMITS, type ConnectionLimits, timeoutOptions } from './connections.js';
import { type Context, SIGN_IN_LIMITS, type SignInLimits } from './context.js';
import { openDatabase } from './db.js';
import { documentRoutes, FILES_PREFIX, MAX_UPLOAD_BYTES } from './documents.js';
import { documentViewerRoutes } from './documentViewer.js';
import { HttpError } from './http.js';
import { mediaRoutes } from './media.js';
import { FRAME_ANCESTORS, pageRoutes } from './pages.js';
import { profileRoutes } from './profile.js';
import { configList } from './ranges.js';
import { SHEET_READER, SheetReader, type SheetReaderOptions } from './sheetReader.js';
import { statsRoutes } from './stats.js';
import { vaccinationRoutes } from './vaccination.js';

export interface AppOptions {
  /** Folder of the database, the signing secret and the uploaded files. */
  dataDir?: string;
  /** Database file, or ':memory:'; defaults to <dataDir>/corvina.db. */
  db?: string;
  /** Development mode: sign-in codes go to the console and to GET /dev/outbox. */
  dev?: boolean;
  /** Folder of the web app's build, served at / with its index.html for unknown pages. */
  webDir?: string;
  now?: () => number;
  accessTokenTtlSeconds?: number;
  /** Sign-in requests per minute and client address. */
  authRateLimit?: number;
  /** How lab-data sheets are read in their worker thread. */
  sheetReader?: Partial<SheetReaderOptions>;
  /** Time-outs and bounds of the HTTP connections (tests make them small). */
  connections?: Partial<ConnectionLimits>;
  /** Limits per phone number (tests that need many codes for one number raise them). */
  signInLimits?: Partial<SignInLimits>;
  /** Where console lines go (sign-in codes in development mode, errors). */
  log?: (line: string) => void;
}

/** Paths that belong to the API; other unknown GET paths get the web app's page. */
const API_PREFIXES = [
  '/auth',
  '/profile',
  '/stats',
  '/config',
  '/analysis',
  '/medical-conditions',
  '/devices',
  '/documents',
  '/vaccination',
  '/media',
  '/files',
  '/dev',
];
const OUTBOX_SIZE = 200;

function isApiPath(url: string): boolean {
  const path = url.split('?')[0];
  return API_PREFIXES.some((p) => path === p || path.startsWith(`${p}/`));
}

function loadSecret(dataDir: string | undefined): Buffer {
  if (!dataDir) return randomBytes(32);
  const file = join(dataDir, 'secret.key');
  if (!existsSync(file)) {
    try {
      writeFileSync(file, randomBytes(32).toString('hex'), { flag: 'wx', mode: 0o600 });
    } catch (e) {
      if ((e as NodeJS.ErrnoException).code !== 'EEXIST') throw e;
    }
  }
  const text = readFileSync(file, 'utf8').trim();
  if (!/^[0-9a-f]{64}$/.test(text)) throw new Error(`${file} does not hold a secret made by this service`);
  return Buffer.from(text, 'hex');
}

export async function buildApp(options: AppOptions = {}): Promise<FastifyInstance> {
  const log = options.log ?? ((line: string) => console.log(line));
  const dataDir = options.dataDir ? resolve(options.dataDir) : undefined;
  if (dataDir) mkdirSync(dataDir, { recursive: true });
  const dbFile = options.db ?? (dataDir ? join(dataDir, 'corvina.db') : undefined);
  if (!dbFile) throw new Error('Give a data folder or a database file');
  let filesDir: string;
  let tempFiles: string | undefined;
  if (dataDir) {
    filesDir = join(dataDir, 'files');
    mkdirSync(filesDir, { recursive: true, mode: 0o700 });
  } else {
    filesDir = tempFiles = mkdtempSync(join(tmpdir(), 'corvina-files-'));
  }

  const db = openDatabase(dbFile);
  const outbox: OutboxEntry[] = [];
  const now = options.now ?? Date.now;
  const dev = options.dev ?? false;
  const ctx: Context = {
    db,
    secret: loadSecret(dataDir),
    now,
    accessTokenTtlSeconds: options.accessTokenTtlSeconds ?? 15 * 60,
    authRateLimit: options.authRateLimit ?? 300,
    signInLimits: { ...SIGN_IN_LIMITS, ...options.signInLimits },
    filesDir,
    dev,
    deliverCode: (phone, code) => {
      // The stand-in sends no SMS. Outside development mode nobody sees the code.
      if (!dev) return;
      // eslint-disable-next-line no-restricted-syntax -- development mode shows sign-in codes by design
      log(`Sign-in code for ${phone}: ${code}`);
      outbox.push({ to: phone, code, at: new Date(now()).toISOString() });
      if (outbox.length > OUTBOX_SIZE) outbox.splice(0, outbox.length - OUTBOX_SIZE);
    },
  };

  const connections = { ...CONNECTION_LIMITS, ...options.connections };
  const app = Fastify({ logger: false, bodyLimit: 1024 * 1024, ...timeoutOptions(connections) });
  boundConnections(app.server, connections);
  const sheets = new SheetReader({ ...SHEET_READER, ...options.sheetReader });
  app.addHook('onClose', async () => {
    await sheets.close();
    db.close();
    if (tempFiles) rmSync(tempFiles, { recursive: true, force: true });
  });

  // JSON bodies; an empty body is no body (some clients send the content type on every request).
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = body as string;
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(new HttpError(400, 'The body is not valid JSON'), undefined);
    }
  });

  // The app may run from a development server on another origin. Tokens travel in the
  // Authorization header, never in cookies, so any origin may call.
  app.addHook('onRequest', async (request, reply) => {
    reply.header('Access-Control-Allow-Origin', '*');
    if (request.method === 'OPTIONS' && request.headers['access-control-request-method']) {
      reply
        .header('Access-Control-Allow-Methods', 'GET, HEAD, POST, PUT, PATCH, DELETE, OPTIONS')
        .header('Access-Control-Allow-Headers', 'Authorization, Accept-Language, Content-Type')
        .header('Access-Control-Max-Age', '600')
        .code(204)
        .send();
      return reply;
    }
  });

  app.addHook('onSend', async (request, reply, payload) => {
    const path = request.url.split('?')[0];
    if (isApiPath(path)) {
      reply.header('X-Content-Type-Options', 'nosniff');
      // Answers hold health data: no cache keeps them. Stored files say how long they may be kept.
      if (!path.startsWith(FILES_PREFIX)) reply.header('Cache-Control', 'no-store');
    }
    const type = reply.getHeader('content-type');
    if (typeof type === 'string' && type.startsWith('text/html') && !reply.hasHeader('content-security-policy')) {
      reply.header('Content-Security-Policy', `frame-ancestors ${FRAME_ANCESTORS}`);
    }
    return payload;
  });

  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    // A write for a user whose account was deleted while the request ran: the session has ended.
    if ((error as { code?: unknown }).code === 'SQLITE_CONSTRAINT_FOREIGNKEY') {
      return reply.code(401).send({ message: 'The session has ended' });
    }
    // The service's own refusals, such as 503 from a full sheet reader, say what happened.
    if (error instanceof HttpError) return reply.code(error.statusCode).send({ message: error.message });
    const status = typeof error.statusCode === 'number' && error.statusCode >= 400 && error.statusCode < 600 ? error.statusCode : 500;
    if (status >= 500) {
      log(`Error in ${request.method} ${request.url.split('?')[0]}: ${error.stack ?? error.message}`);
      return reply.code(status).send({ message: 'Internal error' });
    }
    return reply.code(status).send({ message: error.message });
  });

  await app.register(rateLimit, { global: false });
  await app.register(multipart, {
    limits: { fileSize: MAX_UPLOAD_BYTES, files: 1, fields: 10, fieldSize: 64 * 1024, parts: 20, headerPairs: 100 },
  });

  const auth = new Auth(ctx);
  authRoutes(app, ctx, auth);
  profileRoutes(app, ctx, auth);
  statsRoutes(app, ctx, auth, sheets);
  analysisRoutes(app, ctx, auth);
  documentRoutes(app, ctx, auth, sheets);
  vaccinationRoutes(app, ctx, auth);
  pageRoutes(app, ctx, outbox);
  if (ctx.dev) documentViewerRoutes(app);
  mediaRoutes(app);
  app.get('/config', async () => configList());

  const webDir = options.webDir ? resolve(options.webDir) : undefined;
  if (webDir) {
    if (!existsSync(join(webDir, 'index.html'))) throw new Error(`${webDir} holds no index.html`);
    await app.register(fastifyStatic, { root: webDir, prefix: '/', index: ['index.html'] });
  }
  app.setNotFoundHandler(async (request, reply) => {
    if (webDir && (request.method === 'GET' || request.method === 'HEAD') && !isApiPath(request.url)) {
      return reply.header('Cache-Control', 'no-cache').sendFile('index.html');
    }
    return reply.code(404).send({ message: 'Not found' });
  });

  return app;
}
