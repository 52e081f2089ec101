import { AppConfig } from '@/config';

/**
 * What the viewer loads for `url`: the service's own pages (the privacy policy) as they are,
 * anything else (a stored document) inside the document viewer, its address one query value.
 */
export function webPageAddress(url: string): string {
  if (url.includes('privacy')) return url;
  return `${AppConfig.documentViewerBaseUrl}?embedded=true&url=${encodeURIComponent(url)}`;
}
