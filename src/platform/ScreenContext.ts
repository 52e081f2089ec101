import type { AppLocalizations } from '@/l10n/AppLocalizations';
import type { AppNavigator } from '@/platform/navigation/AppNavigator';
import type { OverlayController } from '@/platform/overlay/OverlayController';
import type { StateType } from '@/platform/state/StateType';
import type { ThemeData } from '@/values/buildThemeData';

/**
 * What a view model may touch of the screen that called it. `mounted` turns false once that
 * screen is gone: message bars, navigation and the overlay are then left alone.
 */
export interface ScreenContext {
  readonly mounted: boolean;
  readonly strings: AppLocalizations;
  readonly theme: ThemeData;
  read<T>(type: StateType<T>): T;
  readonly navigator: AppNavigator;
  readonly overlay: OverlayController;
}
