import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

export interface RunningService {
  url: string;
  dataDir: string;
  stop(): Promise<void>;
}

/**
 * Starts the service stand-in in development mode on a free port with a fresh data folder,
 * serving the web build from `dist/` unless `web` is false (the app's own tests need no web build).
 */
export async function startService(options: { web?: boolean } = {}): Promise<RunningService> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'corvina-e2e-'));
  const web = options.web === false ? [] : ['--web', 'dist'];
  const child: ChildProcess = spawn(
    path.join(root, 'node_modules/.bin/tsx'),
    ['service/src/main.ts', '--port', '0', '--data', dataDir, ...web, '--dev'],
    { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  // Its output pipes close once every process of the stand-in has ended (tsx runs the service in
  // a child of its own), which can be well after the first one exits on a busy machine.
  const closed = new Promise<void>((resolve) => child.once('close', () => resolve()));
  let output = '';
  const url = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`service did not start:\n${output}`)), 30_000);
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const match = /Listening on (http:\/\/\S+)/.exec(output);
      if (match) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', onData);
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`service exited with ${code}:\n${output}`));
    });
  });
  return {
    url,
    dataDir,
    async stop() {
      if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
      await closed;
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
