import { AppConfig } from '@/config';

/** The privacy policy is a page of the service. */
export function privacyPolicyUrl(): string {
  return `${AppConfig.serviceBaseUrl}/media/pages/privacy/`;
}
