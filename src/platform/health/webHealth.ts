import type { HealthStore } from './types';

/** The browser build has its health store built in: always there, every read granted. */
export const webHealth = {
  configure: async () => undefined,
  availability: async () => 'available' as const,
  openInstallPage: async () => undefined,
  hasPermissions: async () => true,
  requestAuthorization: async () => true,
} satisfies HealthStore;
