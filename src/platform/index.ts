import type { PlatformServices } from './services';

export type { PlatformServices } from './services';

let current: PlatformServices | null = null;

function forThisPlatform(): PlatformServices {
  // Loaded on first use, so a test that installs its fakes never evaluates the native bindings.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('./platformForThisBuild') as typeof import('./platformForThisBuild')).platformForThisBuild;
}

/** The phone facilities in force: the platform's own, or what a test installed. */
export function platform(): PlatformServices {
  current ??= forThisPlatform();
  return current;
}

/** Replaces the facilities (tests install the in-memory fakes). */
export function installPlatform(services: PlatformServices): void {
  current = services;
}
