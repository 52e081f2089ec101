import { loadFonts } from './platform/fonts/loadFonts';
import { Pref } from './utils/Pref';
import { devLog } from './utils/devLog';
import { loadDateFnsLocalesWhenIdle } from './utils/time/localeTable';
import { flagFontSources } from './values/flagFont';
import { fontSources } from './values/fonts';

export class AppInitializer {
  /** What must be ready before the first frame: the preference store and the Lexend font. Never rejects. */
  static async initialize(): Promise<void> {
    await Promise.all([
      Pref.initialize().catch((error: unknown) => {
        // A store that cannot be read must not keep the app from starting: it starts as on a
        // fresh install, so the way leads to the sign-in screen.
        devLog(`the preferences could not be read, starting without them: ${String(error)}`);
        Pref.initializeEmpty();
      }),
      loadFonts(fontSources).catch((error: unknown) => devLog(`font loading failed: ${String(error)}`)),
    ]);
    // The date locales of the web build come once the first screens are drawn.
    loadDateFnsLocalesWhenIdle();
    // Only the country picker needs the flag font: it loads while the first screens show.
    if (Object.keys(flagFontSources).length > 0) {
      loadFonts(flagFontSources).catch((error: unknown) => devLog(`flag font loading failed: ${String(error)}`));
    }
  }
}
