import { AppConfig } from '../../config';
import { platform } from '../../platform';
import { devLog } from '../devLog';

/** The privacy policy is a page of the service. */
export function privacyPolicyUrl(): string {
  return `${AppConfig.serviceBaseUrl}/media/pages/privacy/`;
}

/**
 * Shows the privacy policy, in the browser until the app has a web page viewer of its own.
 * Resolves false when nothing could open it.
 */
export async function openPrivacyPolicy(): Promise<boolean> {
  try {
    await platform().urlLauncher.open(privacyPolicyUrl());
    return true;
  } catch (error) {
    devLog(`the privacy policy did not open: ${String(error)}`);
    return false;
  }
}
