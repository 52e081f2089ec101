import type { ComponentType } from 'react';

import type { DashBoardTab } from '@/features/dashboard/view_model/DashBoardViewModel';
import { HomeScreen } from '@/features/home/view/HomeScreen';
import { RecordScreen } from '@/features/record/view/RecordScreen';
import { SettingsScreen } from '@/features/settings/view/SettingsScreen';
import { VaccinationScreen } from '@/features/vaccination/view/VaccinationScreen';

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
