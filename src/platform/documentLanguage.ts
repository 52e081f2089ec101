import { Platform } from 'react-native';

/**
 * The language the page's texts are in, for the reader to speak them in: `<html lang>` on the web.
 * On Android the reader speaks in the phone's language, which is the app's unless the phone prefers
 * a language the app has no texts in; React Native offers no per-view language there.
 */
export function setDocumentLanguage(language: string): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  document.documentElement.lang = language;
}
