import { devLog } from '@/platform/devLog';
import { fontSources } from '@/values/fonts';

import { loadFonts } from './loadFonts';

let loading: Promise<void> | undefined;

/**
 * Loads the app's fonts (once, from the first call); settles when they can be drawn, or could
 * not be loaded. Never rejects. The splash draws no text: it asks for them once it is shown and
 * goes on to a screen with text when they are there.
 */
export function appFontsReady(): Promise<void> {
  loading ??= loadFonts(fontSources).catch((error: unknown) => devLog(`font loading failed: ${String(error)}`));
  return loading;
}
