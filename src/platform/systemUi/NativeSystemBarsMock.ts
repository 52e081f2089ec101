/** Stand-ins for the two Expo modules behind the system bars, answering as their Kotlin does. */

/** android.graphics.Color.argb(0xe6, 0xFF, 0xFF, 0xFF) and Color.argb(0x80, 0x1b, 0x1b, 0x1b). */
const LIGHT_SCRIM = '#e6ffffff';
const DARK_SCRIM = '#801b1b1b';

/**
 * expo-navigation-bar's `NavigationBarModule`, as its Kotlin answers: `setStyle` does nothing
 * below Android 8; otherwise `isAppearanceLightNavigationBars = (style == "dark")` (dark
 * buttons, for a light bar), and below Android 10 it also sets the bar's colour to the
 * platform's light or dark scrim. `setHidden` hides or shows the navigation bars.
 */
export class NativeNavigationBarMock {
  apiLevel = 35;
  /** WindowInsetsControllerCompat.isAppearanceLightNavigationBars: true draws dark buttons. */
  lightNavigationBars = false;
  /** window.navigationBarColor where the module sets it (below Android 10). */
  navigationBarColor: string | null = null;
  hidden = false;

  // NavigationBarModule: AsyncFunction("setStyle")
  async setStyle(style: string): Promise<void> {
    if (this.apiLevel < 26) return;
    const hasLightBackground = style === 'dark';
    if (this.apiLevel < 29) this.navigationBarColor = hasLightBackground ? LIGHT_SCRIM : DARK_SCRIM;
    this.lightNavigationBars = hasLightBackground;
  }

  // NavigationBarModule: AsyncFunction("setHidden")
  async setHidden(hidden: boolean): Promise<void> {
    this.hidden = hidden;
  }

  addListener(): void {}
  removeListeners(): void {}
}

/**
 * expo-system-ui's `SystemUIModule`: `setBackgroundColorAsync` takes the colour as an Android
 * colour int (or null for the system's own), keeps it, and paints the window's decor view with
 * it, alpha dropped (`colorToHex` writes "#rrggbb").
 */
export class NativeSystemUiMock {
  /** The decor view's background, "#rrggbb". */
  rootBackground: string | null = null;

  // SystemUIModule: AsyncFunction("setBackgroundColorAsync")
  async setBackgroundColorAsync(color: number | null): Promise<void> {
    const argb = color === null ? 0xffffffff : color >>> 0;
    this.rootBackground = `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
  }

  // SystemUIModule: AsyncFunction("getBackgroundColorAsync")
  async getBackgroundColorAsync(): Promise<string | null> {
    return this.rootBackground;
  }
}
