import { useEffect, useState } from 'react';

import type { SmallChartProps } from './smallChartStyle';

type ChartModule = typeof import('./SmallChart');

let loaded: ChartModule | null = null;
let loading: Promise<ChartModule> | null = null;

/**
 * Brings the card charts in (with the curve and scale libraries they draw with). They come on
 * first use, in a chunk of their own on the web, so the first-load script does not carry them.
 */
export function loadSmallCharts(): Promise<ChartModule> {
  loading ??= import('./SmallChart').then((module) => {
    loaded = module;
    return module;
  });
  return loading;
}

/** A card's small chart: drawn at once when the charts are loaded, otherwise as soon as they are. */
export function LazySmallChart(props: SmallChartProps) {
  const [module, setModule] = useState<ChartModule | null>(loaded);
  useEffect(() => {
    if (module) return undefined;
    let shown = true;
    void loadSmallCharts().then((next) => {
      if (shown) setModule(next);
    });
    return () => {
      shown = false;
    };
  }, [module]);
  if (!module) return null;
  const { SmallChart } = module;
  return <SmallChart {...props} />;
}
