import { Platform } from 'react-native';

import type { PlatformServices } from './services';

export type { PlatformServices } from './services';

let current: PlatformServices | null = null;

function forThisPlatform(): PlatformServices {
  // Loaded on demand so one build never runs the other platform's native bindings.
  /* eslint-disable @typescript-eslint/no-require-imports */
  if (Platform.OS === 'web') return (require('./web') as typeof import('./web')).webPlatform;
  return (require('./android') as typeof import('./android')).androidPlatform;
  /* eslint-enable @typescript-eslint/no-require-imports */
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
