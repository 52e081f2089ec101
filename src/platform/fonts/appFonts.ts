import { devLog } from '../../utils/devLog';
import { fontSources } from '../../values/fonts';
import { loadFonts } from './loadFonts';

let loading: Promise<void> | undefined;

/** Starts loading the app's fonts (once); settles when they can be drawn, or could not be loaded. Never rejects. */
export function loadAppFonts(): Promise<void> {
  loading ??= loadFonts(fontSources).catch((error: unknown) => devLog(`font loading failed: ${String(error)}`));
  return loading;
}

/**
 * Settles once the fonts asked for at start-up are there (at once when none were asked for):
 * what a screen that draws no text, the splash, waits for before the first screen with text.
 */
export function appFontsReady(): Promise<void> {
  return loading ?? Promise.resolve();
}
