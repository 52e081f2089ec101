/**
 * Bundle sizes of both builds and the web build's time from navigation to the first drawn
 * screen in Chromium (median of cold loads). Prints figures; fails nothing.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { chromiumArgs, findChromium } from '../e2e/chromium';

const root = path.resolve(__dirname, '..');
const COLD_LOADS = 7;

function say(name: string, value: string) {
  process.stdout.write(`bench: ${name}: ${value}\n`);
}

function filesUnder(dir: string, extension: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((name) => path.join(dir, name))
    .filter((file) => file.endsWith(extension) && statSync(file).isFile());
}

function build(platform: 'web' | 'android', outputDir: string) {
  execFileSync('npx', ['expo', 'export', '-p', platform, '--output-dir', outputDir], { cwd: root, stdio: 'ignore' });
}

function serveStatic(dir: string): Promise<http.Server> {
  const types: Record<string, string> = {
    '.html': 'text/html',
    '.js': 'application/javascript',
    '.ttf': 'font/ttf',
    '.png': 'image/png',
    '.json': 'application/json',
  };
  const server = http.createServer((request, response) => {
    const urlPath = decodeURIComponent((request.url ?? '/').split('?')[0]);
    let file = path.normalize(path.join(dir, urlPath));
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) file = path.join(dir, 'index.html');
    response.writeHead(200, { 'Content-Type': types[path.extname(file)] ?? 'application/octet-stream' });
    response.end(readFileSync(file));
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

async function firstScreenTimes(url: string, executablePath: string): Promise<number[]> {
  const browser = await chromium.launch({ executablePath, args: chromiumArgs });
  const times: number[] = [];
  try {
    for (let load = 0; load < COLD_LOADS; load += 1) {
      const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
      const page = await context.newPage();
      await page.goto(url);
      await page.locator('[data-testid]').first().waitFor();
      times.push(await page.evaluate(() => performance.now()));
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return times;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main() {
  const webDir = path.join(root, 'dist');
  const androidDir = path.join(root, 'dist-android');
  build('web', webDir);
  build('android', androidDir);

  const android = filesUnder(androidDir, '.hbc');
  say('android bundle (Hermes bytecode)', `${android.reduce((sum, file) => sum + statSync(file).size, 0)} bytes`);
  const web = filesUnder(path.join(webDir, '_expo'), '.js');
  const webBytes = web.map((file) => readFileSync(file));
  say('web bundle', `${webBytes.reduce((sum, bytes) => sum + bytes.length, 0)} bytes`);
  say('web bundle (gzip)', `${webBytes.reduce((sum, bytes) => sum + gzipSync(bytes, { level: 9 }).length, 0)} bytes`);

  const executablePath = findChromium();
  if (!executablePath) {
    say('web first screen', 'not measured: no Chromium on PATH or at CHROMIUM_PATH');
    return;
  }
  const server = await serveStatic(webDir);
  try {
    const { port } = server.address() as AddressInfo;
    const times = await firstScreenTimes(`http://127.0.0.1:${port}/`, executablePath);
    say('web first screen (median of cold loads)', `${median(times).toFixed(0)} ms over ${times.length} loads`);
  } finally {
    server.close();
  }
}

main().catch((error: unknown) => {
  process.stdout.write(`bench: start-up figures could not be taken: ${String(error)}\n`);
});
