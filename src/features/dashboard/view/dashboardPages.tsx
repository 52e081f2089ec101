import type { ComponentType } from 'react';

import { HomeScreen } from '../../home/view/HomeScreen';
import { RecordScreen } from '../../record/view/RecordScreen';
import { SettingsScreen } from '../../settings/view/SettingsScreen';
import { VaccinationScreen } from '../../vaccination/view/VaccinationScreen';
import type { DashBoardTab } from '../view_model/DashBoardViewModel';

/**
 * The page of each tab. They come with the shell (`afterSignInScreens`): the tabs share their
 * view models with the pages they open.
 */
export const dashboardPages: Record<DashBoardTab, ComponentType> = {
  home: HomeScreen,
  records: RecordScreen,
  vaccination: VaccinationScreen,
  settings: SettingsScreen,
};
