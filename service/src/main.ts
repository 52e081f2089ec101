// Starts the health-record service stand-in.
//   tsx service/src/main.ts [--port 8080] [--host 127.0.0.1] [--data ./data] [--db <file>] [--web <dir>] [--dev]
import { parseArgs } from 'node:util';

import { buildApp } from './app.js';

const usage = 'Usage: npm run service -- [--port 8080] [--host 127.0.0.1] [--data ./data] [--db <file>] [--web <dir>] [--dev]';

/**
 * Exit code 2 marks a bad start. The return type never tells the compiler that nothing after a
 * call runs, so args counts as set after the try below and app as built.
 */
function fail(message: string): never {
  console.error(message);
  console.error(usage);
  process.exit(2);
}

let args;
try {
  args = parseArgs({
    options: {
      port: { type: 'string', default: '8080' },
      host: { type: 'string', default: '127.0.0.1' },
      data: { type: 'string', default: './data' },
      db: { type: 'string' },
      web: { type: 'string' },
      dev: { type: 'boolean', default: false },
      help: { type: 'boolean', default: false },
    },
    strict: true,
  }).values;
} catch (e) {
  fail((e as Error).message);
}
if (args.help) {
  console.log(usage);
  process.exit(0);
}
// The pattern admits one to five digits, so "-1" or "80a" stops there, while "70000" passes it and
// fails the upper bound. Port 0 is accepted: the system then picks a free port.
if (!/^\d{1,5}$/.test(args.port!) || Number(args.port) > 65535) fail(`--port must be a port number, not ${args.port}`);

const app = await buildApp({
  dataDir: args.data,
  db: args.db ?? process.env.CORVINA_DB,
  webDir: args.web,
  dev: args.dev,
}).catch((e: Error) => fail(e.message));

try {
  await app.listen({ port: Number(args.port), host: args.host });
} catch (e) {
  fail(`Cannot listen on ${args.host}:${args.port}: ${(e as Error).message}`);
}
const address = app.server.address();
/**
 * Read back from the bound socket because with --port 0 the number asked for is not the one in
 * use.
 */
const port = typeof address === 'object' && address ? address.port : Number(args.port);
/**
 * An IPv6 host needs brackets in a URL, or its colons would run into the port: ::1 is shown as
 * [::1].
 */
const host = args.host!.includes(':') ? `[${args.host}]` : args.host;
const origin = `http://${host}:${port}`;

console.log('Corvina health-record service stand-in: for running and testing, not for production use.');
if (args.web) console.log(`Serving the web app from ${args.web}`);
if (args.dev) {
  console.log('Development mode: sign in with any phone number. No SMS is sent: each code is printed here');
  console.log(`and listed at ${origin}/dev/outbox.`);
} else {
  console.log('Production mode: no SMS is sent and sign-in codes are not shown anywhere (start with --dev to sign in).');
}
console.log(`Listening on ${origin}`);

/**
 * Set by the first signal, so that a second Ctrl+C or a SIGTERM during shutdown does not close the
 * app twice. The exit code is 0 after a clean close and 1 when closing fails.
 */
let closing = false;
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    if (closing) return;
    closing = true;
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  });
}
