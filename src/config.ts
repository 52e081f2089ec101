import { Platform } from 'react-native';

/**
 * The stand-in's default address, for development bundles only: a release bundle is not built
 * without its addresses (scripts/releaseSettings.js, checked by Metro), so it never calls the
 * phone itself.
 */
const DEVELOPMENT_SERVICE = 'http://127.0.0.1:8080';

/** The web build served by the service talks to the origin it came from. */
function defaultServiceBaseUrl(): string {
  const fromBuild = process.env.EXPO_PUBLIC_SERVICE_BASE_URL;
  if (fromBuild) return fromBuild;
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin?.startsWith('http')) {
    return window.location.origin;
  }
  return DEVELOPMENT_SERVICE;
}

/** Build settings. Tests may assign them. */
export const AppConfig = {
  /** The service's root address, without a path. */
  serviceBaseUrl: defaultServiceBaseUrl(),
  /** The online document viewer that shows a PDF given by its address; by default the stand-in's. */
  documentViewerBaseUrl: process.env.EXPO_PUBLIC_DOCUMENT_VIEWER_URL || `${defaultServiceBaseUrl()}/dev/viewer`,
  /**
   * E-mail addresses of demonstration accounts, comma-separated at build time: they upload the
   * sample files instead of picking files.
   */
  demonstrationAccounts: (process.env.EXPO_PUBLIC_DEMONSTRATION_ACCOUNTS ?? '')
    .split(',')
    .map((address: string) => address.trim())
    .filter((address: string) => address.length > 0),
  /** The page about Health Connect that the practice guide's link opens in the phone's browser. */
  healthConnectPageUrl:
    process.env.EXPO_PUBLIC_HEALTH_CONNECT_PAGE_URL ?? 'https://play.google.com/store/apps/details?id=com.google.android.apps.healthdata',
  /** Connect, send and receive time-out of every service call. */
  requestTimeoutMs: 60_000,
};
