import { colors } from '@/values/colors';

import type { InstalledApp, InstalledApps } from './types';

/** An app on a simulated phone; only the package id is needed, the rest has plausible defaults. */
export interface SimulatedApp {
  packageName: string;
  name?: string;
  versionName?: string;
  versionCode?: number;
  builtWith?: string;
  installedTimestamp?: number;
  /** Part of the phone's system image: never listed. */
  systemApp?: boolean;
  /** Whether the launcher shows it (false for a service without a screen of its own): never listed when false. */
  launcher?: boolean;
}

/** What a test or a person trying the web build hands over: a package id, or an app described more fully. */
export type SimulatedAppEntry = string | SimulatedApp;

/** Launcher names of the simulated phone's health apps. */
const SIMULATED_NAMES: Record<string, string> = {
  'com.fitbit.FitbitMobile': 'Fitbit',
  'com.sec.android.app.shealth': 'Samsung Health',
  'com.google.android.apps.fitness': 'Google Fit',
  'com.myfitnesspal.android': 'MyFitnessPal',
  'com.onepeloton.callisto': 'Peloton',
  'com.ouraring.oura': 'Oura',
  'com.yf.smart.coros.dist': 'COROS',
  'com.withings.wiscale2': 'Withings',
  'com.mobvoi.companion.at': 'Mobvoi',
  'com.health.connect': 'Health Connect',
};

const ICON_COLOURS = [colors.accent, colors.mutedText, '#3D7BD9', '#E0803A', '#8A4FD1'];

const PACKAGE_ID = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;

/** Markup characters and everything beyond ASCII as character references, so the picture stays plain ASCII. */
function escapeXml(text: string): string {
  return Array.from(text, (c) => (/[<>&"']/.test(c) || c.codePointAt(0)! > 0x7e ? `&#${c.codePointAt(0)};` : c)).join('');
}

/** A simple drawn icon for a simulated app: its initial on a rounded square. */
export function monogramIcon(name: string, index: number): string {
  const initial = escapeXml(Array.from(name.trim())[0]?.toUpperCase() ?? '?');
  const fill = ICON_COLOURS[index % ICON_COLOURS.length];
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">` +
    `<rect width="48" height="48" rx="12" fill="${fill}"/>` +
    `<text x="24" y="32" font-family="sans-serif" font-size="24" font-weight="bold" fill="#FFFFFF" text-anchor="middle">${initial}</text>` +
    `</svg>`;
  return `data:image/svg+xml;base64,${btoa(svg)}`;
}

/** Reads one entry; throws on anything that is not an app with a package id. */
export function simulatedApp(entry: unknown): SimulatedApp {
  const app = typeof entry === 'string' ? { packageName: entry } : entry;
  if (typeof app !== 'object' || app === null) throw new TypeError('an app is a package id or an object with one');
  const { packageName } = app as { packageName?: unknown };
  if (typeof packageName !== 'string' || !PACKAGE_ID.test(packageName)) {
    throw new TypeError(`not a package id: ${String(packageName)}`);
  }
  return app as SimulatedApp;
}

function installed(app: SimulatedApp, index: number): InstalledApp {
  const name = app.name ?? SIMULATED_NAMES[app.packageName] ?? app.packageName;
  return {
    name,
    packageName: app.packageName,
    versionName: app.versionName ?? '1.0.0',
    versionCode: app.versionCode ?? 1,
    builtWith: app.builtWith ?? 'native',
    installedTimestamp: app.installedTimestamp ?? Date.UTC(2024, 0, 1 + index),
    iconUri: monogramIcon(name, index),
  };
}

/**
 * A phone's installed apps kept in memory, listed the way the phone lists them: in the order
 * they were installed, only the packages asked for, no system apps, only launcher apps.
 */
export class SimulatedInstalledApps implements InstalledApps {
  private apps: SimulatedApp[];

  constructor(apps: readonly SimulatedAppEntry[] = []) {
    this.apps = apps.map(simulatedApp);
  }

  /** Replaces what is installed, in installation order; an empty list leaves the phone without any. */
  setInstalled(apps: readonly SimulatedAppEntry[]): void {
    if (!Array.isArray(apps)) throw new TypeError('the installed apps are a list');
    this.apps = apps.map(simulatedApp);
  }

  installedEntries(): readonly SimulatedApp[] {
    return this.apps;
  }

  async list(packageNames: readonly string[]): Promise<InstalledApp[]> {
    const wanted = new Set(packageNames);
    return this.apps
      .map((app, index) => ({ app, index }))
      .filter(({ app }) => wanted.has(app.packageName) && !app.systemApp && app.launcher !== false)
      .map(({ app, index }) => installed(app, index));
  }
}
