import type { ComponentProps } from 'react';

import { lazyView } from '@/ui/firstUse/lazyView';

import type { SwipeArea, TrendChart } from './chartKit';
import type { SmallChartProps } from './smallChartStyle';

const loadKit = () => import('./chartKit');

/** A card's small chart: drawn as soon as the chart code is in. */
export const LazySmallChart = lazyView<SmallChartProps>(() => loadKit().then((kit) => kit.SmallChart));

/** The trend screen's chart: drawn as soon as the chart code is in. */
export const LazyTrendChart = lazyView<ComponentProps<typeof TrendChart>>(() => loadKit().then((kit) => kit.TrendChart));

/** A swipeable area; its content is shown at once and pages once the gesture code is in. */
export const LazySwipeArea = lazyView<ComponentProps<typeof SwipeArea>>(
  () => loadKit().then((kit) => kit.SwipeArea),
  (props) => props.children,
);

/** Brings the chart code in ahead of the first chart (tests and benches draw at once). */
export const loadCharts = () => Promise.all([LazySmallChart.preload(), LazyTrendChart.preload(), LazySwipeArea.preload()]);
