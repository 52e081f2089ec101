/**
 * Each trend chart drawn by the test renderer from 1,000 points: median time of a full render
 * (mount to unmount). The last-records charts draw their newest page of 32 of them.
 */
import { StatsRes } from '@/model/StatsRes';
import { cacheTestRanges } from '@/testing/referenceRanges';
import { TrendChart } from '@/ui/charts/TrendChart';
import { paddedPoints, type TrendChartKind } from '@/ui/charts/trendChartModel';

import { report } from './report';
import { timedRenderer } from './timedRender';

const POINTS = 1000;
const RUNS = 5;

/** A wave that crosses the grades, with a gap now and then, as real series have. */
function series(name: string): StatsRes[] {
  return Array.from({ length: POINTS }, (_, index) => {
    const date = new Date(Date.UTC(2022, 0, 1 + index));
    const label = `${String(date.getUTCDate()).padStart(2, '0')}/${String(date.getUTCMonth() + 1).padStart(2, '0')}\n${date.getUTCFullYear()}`;
    const wave = Math.sin(index / 7);
    const value =
      index % 97 === 0 ? undefined : name === 'Steps' ? 6000 + 4000 * wave : name === 'Systolic' ? 120 + 25 * wave : 75 + 35 * wave;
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
  const renderMs = timedRenderer();
  for (const [kind, name] of CHARTS) {
    const points = paddedPoints(series(name), kind);
    const ms = renderMs(<TrendChart kind={kind} name={name} unit="u" points={points} />, RUNS);
    report(`trend chart render, ${kind} of ${name}, ${POINTS} points (test renderer, median of ${RUNS})`, ms, 'ms');
  }
});
