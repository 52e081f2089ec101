import { platform } from '@/platform';
import { ChangeNotifier } from '@/platform/state/ChangeNotifier';
import { Pref } from '@/utils/Pref';
import { colors } from '@/values/colors';

/** The app-wide theme choice: dark ("0", also the fresh-install default) or light. */
export class AppProvider extends ChangeNotifier {
  static readonly stateName = 'AppProvider';

  isDark: boolean = Pref.getTheme() === '0';

  /** Switches the theme at once; the caller stores the choice. */
  async setDark(isDark: boolean): Promise<void> {
    this.isDark = isDark;
    this.updateSystemUIOverlayStyle();
    this.notifyListeners();
  }

  updateSystemUIOverlayStyle(): void {
    const { systemUi } = platform();
    systemUi.setNavigationBar({ color: this.isDark ? colors.navy : colors.white, lightIcons: this.isDark });
    systemUi.setStatusBar({ color: colors.transparent, darkIcons: !this.isDark });
  }
}
