import type { AppLocalizations } from '@/l10n/AppLocalizations';
import type { ThemeData } from '@/values/buildThemeData';

import type { AppNavigator } from './navigation/AppNavigator';
import type { OverlayController } from './overlay/OverlayController';
import type { StateType } from './state/StateType';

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
