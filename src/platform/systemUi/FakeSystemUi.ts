/*
 * Keeps the latest value given to each setter in a public field for tests to read; a later call
 * overwrites the earlier one, and null means that bar was not styled yet.
 */
import type { NavigationBarStyle, StatusBarStyle, SystemUi } from './types';

/** Records what the app asked of the system bars. */
export class FakeSystemUi implements SystemUi {
  portraitLocked = false;
  statusBar: StatusBarStyle | null = null;
  navigationBar: NavigationBarStyle | null = null;
  navigationBarHidden = false;

  async lockPortrait() {
    this.portraitLocked = true;
  }
  setStatusBar(style: StatusBarStyle) {
    this.statusBar = style;
  }
  setNavigationBar(style: NavigationBarStyle) {
    this.navigationBar = style;
  }
  setNavigationBarHidden(hidden: boolean) {
    this.navigationBarHidden = hidden;
  }
}
