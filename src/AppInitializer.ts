import { devLog } from '@/platform/devLog';
import { loadFonts } from '@/platform/fonts/loadFonts';
import { whenIdle } from '@/platform/whenIdle';
import { Pref } from '@/utils/Pref';
import { flagFontSources } from '@/values/flagFont';

export class AppInitializer {
  /**
   * What must be ready before the first frame: the preference store. The first frame is the
   * splash, which draws no text: it loads the Lexend font once it is shown and moves on to a
   * screen with text only once the font is there (`appFontsReady`). Never rejects.
   */
  static async initialize(): Promise<void> {
    await Pref.initialize().catch((error: unknown) => {
      // A store that cannot be read must not keep the app from starting: it starts as on a
      // fresh install, so the way leads to the sign-in screen.
      devLog(`the preferences could not be read, starting without them: ${String(error)}`);
      Pref.initializeEmpty();
    });
    // Only the country picker needs the flag font: it loads once the first screen is drawn.
    if (Object.keys(flagFontSources).length > 0) {
      whenIdle(() => {
        loadFonts(flagFontSources).catch((error: unknown) => devLog(`flag font loading failed: ${String(error)}`));
      }, 1000);
    }
  }
}
