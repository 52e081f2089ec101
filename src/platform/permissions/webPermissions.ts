import type { PermissionService } from './types';

/** The browser build needs neither permission: both count as granted. */
export const webPermissions = {
  requestActivityRecognition: async () => 'granted' as const,
  requestLocation: async () => 'granted' as const,
} satisfies PermissionService;
