import * as Font from 'expo-font';

import { Pref } from './utils/Pref';
import { devLog } from './utils/devLog';
import { flagFontSources } from './values/flagFont';
import { fontSources } from './values/fonts';

export class AppInitializer {
  /** What must be ready before the first frame: the preference store and the Lexend font. */
  static async initialize(): Promise<void> {
    await Promise.all([
      Pref.initialize(),
      Font.loadAsync(fontSources).catch((error: unknown) => devLog(`font loading failed: ${String(error)}`)),
    ]);
    // Only the country picker needs the flag font: it loads while the first screens show.
    if (Object.keys(flagFontSources).length > 0) {
      Font.loadAsync(flagFontSources).catch((error: unknown) => devLog(`flag font loading failed: ${String(error)}`));
    }
  }
}
