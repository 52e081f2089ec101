/**
 * The home screen drawn by the test renderer with eight cards of 94 points each: median time of
 * a full render (mount to unmount).
 */
import { ScoreRes } from '@/features/home/model/ScoreRes';
import { VitalsRes } from '@/features/home/model/VitalsRes';
import { HomeContent } from '@/features/home/view/HomeContent';
import { bodyAnimationFor } from '@/features/home/view/OrganRings';
import { StatsRes } from '@/model/StatsRes';
import { cacheTestRanges } from '@/testing/referenceRanges';
import { loadCharts } from '@/ui/charts/lazyCharts';
import { Helper } from '@/utils/Helper';

import { report } from './report';
import { timedRenderer } from './timedRender';

const CARDS = ['Steps', 'Sleep', 'Pulse', 'Systolic', 'BloodSugarShortTerm', 'RespiratoryRate', 'Pulse', 'Systolic'];
const POINTS = 94;

function series(name: string): StatsRes[] {
  // Days past the end of January roll over in `Date.UTC`: the last index, 93, is 3 April 2024,
  // labelled "03/04" above the year. The UTC getters keep the labels independent of the machine's
  // time zone.
  return Array.from({ length: POINTS }, (_, day) => {
    const date = new Date(Date.UTC(2024, 0, 1 + day));
    const label = `${String(date.getUTCDate()).padStart(2, '0')}/${String(date.getUTCMonth() + 1).padStart(2, '0')}\n2024`;
    const wave = Math.sin(day / 5);
    // The sine wave keeps Steps within 3,000–9,000, Sleep within 21,000–29,000 and the others
    // within 50–90.
    const value = name === 'Steps' ? 6000 + 3000 * wave : name === 'Sleep' ? 25000 + 4000 * wave : 70 + 20 * wave;
    return new StatsRes({ date: label, value, pairValue: 75 + 10 * wave });
  });
}

/**
 * The BMI item has no series, so nine items are drawn and eight of them carry points.
 */
const items = [
  new VitalsRes({ title: 'BMI', value: '24.69' }),
  ...CARDS.map((name) => new VitalsRes({ title: name, value: '72 bpm', date: '05/03/2024 10:00:00', graphData: series(name), name })),
];
const scores = ['Total', 'Lungs', 'Liver', 'Mind', 'Heart'].map(
  (name, index) => new ScoreRes(name, 60 + index * 8, Helper.hexToColor('#04CDCC')),
);

test('home render', async () => {
  // Ranges and chart code are both awaited before the renderer is made, so that neither load falls
  // into a timed render.
  await cacheTestRanges();
  await loadCharts();
  const renderMs = timedRenderer();
  const animation = bodyAnimationFor('M');
  const ms = renderMs(
    <HomeContent scores={scores} healthItems={items} animation={animation} onOrgan={() => undefined} onCard={() => undefined} />,
    7,
  );
  report(`home render, ${CARDS.length} cards × ${POINTS} points (test renderer, median of 7)`, ms, 'ms');
});
