import { lazy, Suspense, type ComponentType } from 'react';

import type { DashBoardTab } from '../view_model/DashBoardViewModel';

/** A tab page that loads on first use: on the web its feature comes in a chunk of its own. */
function lazyPage(load: () => Promise<ComponentType>, name: string): ComponentType {
  const Loaded = lazy(async () => ({ default: await load() }));
  function LazyPage() {
    return (
      <Suspense fallback={null}>
        <Loaded />
      </Suspense>
    );
  }
  LazyPage.displayName = name;
  return LazyPage;
}

/** The page of each tab. Keep each `import()` literal, so the bundler sees where to split. */
export const dashboardPages: Record<DashBoardTab, ComponentType> = {
  home: lazyPage(() => import('../../home/view/HomeScreen').then((m) => m.HomeScreen), 'HomeScreen'),
  records: lazyPage(() => import('../../record/view/RecordScreen').then((m) => m.RecordScreen), 'RecordScreen'),
  vaccination: lazyPage(
    () => import('../../vaccination/view/VaccinationScreen').then((m) => m.VaccinationScreen),
    'VaccinationScreen',
  ),
  settings: lazyPage(() => import('../../settings/view/SettingsScreen').then((m) => m.SettingsScreen), 'SettingsScreen'),
};
