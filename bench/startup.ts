/**
 * Start-up against a blank Expo app built from the same packages: bundle sizes of both builds,
 * the script each web build loads before its first screen (bytes and gzip), and the time from
 * navigation to the first drawn screen in Chromium, from one run of alternating cold loads.
 * Prints figures; fails nothing.
 */
import { execFileSync } from 'node:child_process';
import {
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  realpathSync,
  rmSync,
  statSync,
  symlinkSync,
  unlinkSync,
  writeFileSync,
} from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';

import { chromiumArgs, findChromium } from '../e2e/chromium';

const root = path.resolve(__dirname, '..');
/** Cold loads of each app, taken in turns. */
const LOADS_EACH = 21;
/** What is asked of the app against the blank one. */
const GOAL_TIME_RATIO = 1.3;
const GOAL_SCRIPT_RATIO = 2;
const GOAL_ANDROID_RATIO = 2.2;

function say(name: string, value: string) {
  process.stdout.write(`bench: ${name}: ${value}\n`);
}

function filesUnder(dir: string, extension: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((name) => path.join(dir, name))
    .filter((file) => file.endsWith(extension) && statSync(file).isFile());
}

/**
 * The settings of a build against the stand-in: the web build talks to the origin that serves
 * it, the Android release bundle to the stand-in's address (scripts/releaseSettings.js).
 */
function standInSettings(platform: 'web' | 'android'): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
  delete env.EXPO_PUBLIC_SERVICE_BASE_URL;
  delete env.EXPO_PUBLIC_DOCUMENT_VIEWER_URL;
  if (platform === 'android') Object.assign(env, { CORVINA_STAND_IN_BUILD: '1', EXPO_PUBLIC_SERVICE_BASE_URL: 'http://127.0.0.1:8080' });
  // As scripts/export-web.sh builds it: the web build is not tree-shaken.
  else Object.assign(env, { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '0', EXPO_UNSTABLE_TREE_SHAKING: '0' });
  return env;
}

/** The project's own .env turns on tree shaking; a new project has none. */
const TREE_SHAKING = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

function exportApp(projectDir: string, platform: 'web' | 'android', outputDir: string, extraEnv: Record<string, string> = {}) {
  const cli = path.join(root, 'node_modules/expo/bin/cli');
  execFileSync(process.execPath, [cli, 'export', '-p', platform, '--output-dir', outputDir], {
    cwd: projectDir,
    stdio: 'ignore',
    env: { ...standInSettings(platform), ...extraEnv },
  });
}

/**
 * A one-screen Expo app as a new project starts (a text and the status bar), in a temporary
 * folder whose node_modules is the project's own, so both builds use the very same packages.
 */
function makeBlankApp(): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'corvina-blank-'));
  const modules = realpathSync(path.join(root, 'node_modules'));
  symlinkSync(modules, path.join(dir, 'node_modules'), 'dir');
  const ownPackages = (JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')) as { dependencies: Record<string, string> })
    .dependencies;
  const used = ['expo', 'expo-status-bar', 'react', 'react-dom', 'react-native', 'react-native-web', '@expo/metro-runtime'];
  const files: Record<string, string> = {
    'package.json': JSON.stringify({
      name: 'blank',
      version: '1.0.0',
      private: true,
      main: 'index.js',
      dependencies: Object.fromEntries(used.map((name) => [name, ownPackages[name]])),
    }),
    'app.json': JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } }),
    'metro.config.js': [
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [${JSON.stringify(modules)}];`,
      'module.exports = config;',
    ].join('\n'),
    'index.js': ["import { registerRootComponent } from 'expo';", "import App from './App';", 'registerRootComponent(App);'].join('\n'),
    'App.js': `import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

export default function App() {
  return (
    <View style={styles.container} testID="blankScreen">
      <Text>Open up App.js to start working on your app!</Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
`,
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(path.join(dir, name), text);
  return dir;
}

function serveStatic(dir: string): Promise<http.Server> {
  const types: Record<string, string> = {
    '.html': 'text/html',
    '.js': 'application/javascript',
    '.ttf': 'font/ttf',
    '.woff2': 'font/woff2',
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

interface Site {
  name: string;
  dir: string;
  url: string;
  /** The element that is the first screen. */
  firstScreen: string;
}

interface Load {
  /** From navigation to the frame after the first screen entered the page. */
  ms: number;
  /** The paths of the scripts fetched by then. */
  scripts: string[];
}

/**
 * One cold load: a fresh context, so nothing is cached. The page reports through a binding once
 * the frame is drawn: polling it, or waiting for its load event to evaluate anything in it,
 * would put the test driver's own scripts on the page's main thread while it starts.
 */
async function coldLoad(browser: Browser, site: Site): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    let report: (load: Load) => void = () => undefined;
    const reported = new Promise<Load>((resolve) => (report = resolve));
    await page.exposeFunction('reportFirstScreen', (load: Load) => report(load));
    await page.addInitScript((selector: string) => {
      const page = window as unknown as { reportFirstScreen: (load: { ms: number; scripts: string[] }) => void };
      const observer = new MutationObserver(() => {
        if (!document.querySelector(selector)) return;
        observer.disconnect();
        requestAnimationFrame(() => {
          const ms = performance.now();
          const scripts = performance
            .getEntriesByType('resource')
            .map((entry) => new URL(entry.name).pathname)
            .filter((name) => name.endsWith('.js'));
          // After the frame: the report is not part of it.
          setTimeout(() => page.reportFirstScreen({ ms, scripts }), 0);
        });
      });
      observer.observe(document, { childList: true, subtree: true });
    }, site.firstScreen);
    await page.goto(site.url, { waitUntil: 'commit' });
    return await withTimeout(reported, 60_000, `${site.name}: no first screen within a minute`);
  } finally {
    await context.close();
  }
}

function withTimeout<T>(promise: Promise<T>, ms: number, message: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(message)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function scriptSize(dir: string, paths: string[]): { bytes: number; gzip: number } {
  const contents = [...new Set(paths)].map((urlPath) => readFileSync(path.join(dir, urlPath)));
  return {
    bytes: contents.reduce((sum, bytes) => sum + bytes.length, 0),
    gzip: contents.reduce((sum, bytes) => sum + gzipSync(bytes, { level: 9 }).length, 0),
  };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const size = ({ bytes, gzip }: { bytes: number; gzip: number }) => `${bytes} bytes (${kb(bytes)}; gzip ${gzip} bytes, ${kb(gzip)})`;

async function compareInChromium(executablePath: string, sites: Site[]) {
  const browser = await chromium.launch({ executablePath, args: chromiumArgs });
  const loads = new Map<string, Load[]>(sites.map((site) => [site.name, []]));
  try {
    // A warm-up of each, not counted: the first launch of a page pays for the browser's own start.
    for (const site of sites) await coldLoad(browser, site);
    for (let turn = 0; turn < LOADS_EACH; turn += 1) {
      for (const site of sites) loads.get(site.name)?.push(await coldLoad(browser, site));
    }
  } finally {
    await browser.close();
  }
  const [app, blank] = sites.map((site) => {
    const taken = loads.get(site.name) ?? [];
    return { site, ms: median(taken.map((load) => load.ms)), script: scriptSize(site.dir, taken[0]?.scripts ?? []) };
  });
  say(`web first-load script, ${app.site.name}`, size(app.script));
  say(`web first-load script, ${blank.site.name}`, size(blank.script));
  say(
    'web first-load script, app / blank',
    `${(app.script.bytes / blank.script.bytes).toFixed(2)} (gzip ${(app.script.gzip / blank.script.gzip).toFixed(2)}); goal at most ${GOAL_SCRIPT_RATIO}`,
  );
  const over = `median of ${LOADS_EACH} cold loads each, taken in turns`;
  say(`web first screen, ${app.site.name}`, `${app.ms.toFixed(0)} ms (${over})`);
  say(`web first screen, ${blank.site.name}`, `${blank.ms.toFixed(0)} ms (${over})`);
  say('web first screen, app / blank', `${(app.ms / blank.ms).toFixed(2)}; goal at most ${GOAL_TIME_RATIO}`);
}

async function main() {
  const webDir = path.join(root, 'dist');
  const androidDir = path.join(root, 'dist-android');
  exportApp(root, 'web', webDir);
  exportApp(root, 'android', androidDir);

  const webScripts = filesUnder(path.join(webDir, '_expo'), '.js').map((file) => path.relative(webDir, file));
  say('web scripts, all chunks', size(scriptSize(webDir, webScripts)));

  const blankDir = makeBlankApp();
  try {
    const blankWebDir = path.join(blankDir, 'dist');
    const blankAndroidDir = path.join(blankDir, 'dist-android');
    exportApp(blankDir, 'web', blankWebDir);
    exportApp(blankDir, 'android', blankAndroidDir);
    const blankShakenDir = path.join(blankDir, 'dist-android-shaken');
    exportApp(blankDir, 'android', blankShakenDir, TREE_SHAKING);
    const bytecode = (dir: string) => filesUnder(dir, '.hbc').reduce((sum, file) => sum + statSync(file).size, 0);
    const [appBytecode, blankBytecode, blankShaken] = [bytecode(androidDir), bytecode(blankAndroidDir), bytecode(blankShakenDir)];
    say('android bundle (Hermes bytecode), app', `${appBytecode} bytes (${(appBytecode / 1e6).toFixed(2)} MB)`);
    say('android bundle (Hermes bytecode), blank Expo app', `${blankBytecode} bytes (${(blankBytecode / 1e6).toFixed(2)} MB)`);
    say('android bundle, app / blank', `${(appBytecode / blankBytecode).toFixed(2)}; goal at most ${GOAL_ANDROID_RATIO}`);
    // The app is tree-shaken and a new project is not: the same blank app tree-shaken shows how
    // much of the ratio is the app's own.
    say(
      'android bundle, app / blank tree-shaken as the app is',
      `${blankShaken} bytes (${(blankShaken / 1e6).toFixed(2)} MB): ${(appBytecode / blankShaken).toFixed(2)}`,
    );
    const executablePath = findChromium();
    if (!executablePath) {
      say('web first screen and first-load script', 'not measured: no Chromium on PATH or at CHROMIUM_PATH');
      return;
    }
    const servers = await Promise.all([serveStatic(webDir), serveStatic(blankWebDir)]);
    try {
      const [appPort, blankPort] = servers.map((server) => (server.address() as AddressInfo).port);
      await compareInChromium(executablePath, [
        { name: 'app', dir: webDir, url: `http://127.0.0.1:${appPort}/`, firstScreen: '[data-testid="splashScreen"]' },
        { name: 'blank Expo app', dir: blankWebDir, url: `http://127.0.0.1:${blankPort}/`, firstScreen: '[data-testid="blankScreen"]' },
      ]);
    } finally {
      for (const server of servers) server.close();
    }
  } finally {
    // The link first, so that nothing of the project's node_modules can go with the folder.
    unlinkSync(path.join(blankDir, 'node_modules'));
    rmSync(blankDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  process.stdout.write(`bench: start-up figures could not be taken: ${String(error)}\n`);
});
