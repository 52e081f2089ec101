/**
 * Each trend chart drawn by the test renderer from 1,000 points: median time of a full render
 * (mount to unmount). The last-records charts draw their newest page of 32 of them.
 */
import { render } from '@testing-library/react-native';

import { StatsRes } from '../src/features/home/model/StatsRes';
import { TrendChart } from '../src/features/custom_view/charts/TrendChart';
import { paddedPoints, type TrendChartKind } from '../src/features/custom_view/charts/trendChartModel';
import { currentAppLocalizations } from '../src/l10n/languageChoice';
import { AppEnvironmentContext } from '../src/platform/AppEnvironment';
import { loadingOverlay } from '../src/platform/overlay/OverlayController';
import { RegistryContext } from '../src/platform/state/hooks';
import { ViewModelRegistry } from '../src/platform/state/ViewModelRegistry';
import { RecordingNavigator } from '../src/testing/createTestContext';
import { cacheTestRanges } from '../src/testing/referenceRanges';
import { buildThemeData } from '../src/values/buildThemeData';
import { appStateTypes } from '../src/viewModelTypes';
import { medianMs, report } from './report';

const POINTS = 1000;
const RUNS = 5;

/** A wave that crosses the grades, with a gap now and then, as real series have. */
function series(name: string): StatsRes[] {
  return Array.from({ length: POINTS }, (_, index) => {
    const date = new Date(Date.UTC(2022, 0, 1 + index));
    const label = `${String(date.getUTCDate()).padStart(2, '0')}/${String(date.getUTCMonth() + 1).padStart(2, '0')}\n${date.getUTCFullYear()}`;
    const wave = Math.sin(index / 7);
    const value = index % 97 === 0 ? undefined : name === 'Steps' ? 6000 + 4000 * wave : name === 'Systolic' ? 120 + 25 * wave : 75 + 35 * wave;
    return new StatsRes({ id: index, pairId: index + POINTS, date: label, value, pairValue: 80 + 12 * wave });
  });
}

const CHARTS: [TrendChartKind, string][] = [
  ['spline', 'Pulse'],
  ['splineTrend', 'Pulse'],
  ['doubleLine', 'Systolic'],
  ['dumbbell', 'Systolic'],
  ['column', 'Steps'],
];

test('trend chart renders', async () => {
  await cacheTestRanges();
  const registry = new ViewModelRegistry(appStateTypes);
  const environment = {
    strings: currentAppLocalizations(),
    theme: buildThemeData(true),
    registry,
    navigator: new RecordingNavigator(),
    overlay: loadingOverlay,
  };
  for (const [kind, name] of CHARTS) {
    const points = paddedPoints(series(name), kind);
    const ms = medianMs(() => {
      const view = render(
        <RegistryContext.Provider value={registry}>
          <AppEnvironmentContext.Provider value={environment}>
            <TrendChart kind={kind} name={name} unit="u" points={points} />
          </AppEnvironmentContext.Provider>
        </RegistryContext.Provider>,
      );
      view.unmount();
    }, RUNS);
    report(`trend chart render, ${kind} of ${name}, ${POINTS} points (test renderer, median of ${RUNS})`, ms, 'ms');
  }
});
