import type { ComponentType } from 'react';

import { lazyScreen } from '../../../platform/navigation/lazyScreen';
import type { DashBoardTab } from '../view_model/DashBoardViewModel';

/**
 * The page of each tab, each loaded on first use (on the web in a chunk of its own). Keep each
 * `import()` literal, so the bundler sees where to split.
 */
export const dashboardPages: Record<DashBoardTab, ComponentType> = {
  home: lazyScreen(() => import('../../home/view/HomeScreen').then((m) => m.HomeScreen), 'HomeScreen'),
  records: lazyScreen(() => import('../../record/view/RecordScreen').then((m) => m.RecordScreen), 'RecordScreen'),
  vaccination: lazyScreen(
    () => import('../../vaccination/view/VaccinationScreen').then((m) => m.VaccinationScreen),
    'VaccinationScreen',
  ),
  settings: lazyScreen(() => import('../../settings/view/SettingsScreen').then((m) => m.SettingsScreen), 'SettingsScreen'),
};
