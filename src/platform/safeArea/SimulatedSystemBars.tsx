import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { evaluatedOnFirstDraw } from '@/platform/evaluatedOnFirstDraw';

/** Evaluated when the page first sets bars: a fresh browser has none. */
const SystemBarsPicture = evaluatedOnFirstDraw(
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on first draw, from the same script
  () => (require('./SystemBarsPicture') as typeof import('./SystemBarsPicture')).SystemBarsPicture,
);

/** The simulated phone's system bars over the app, as tall as the insets the page set (none at first). */
export function SimulatedSystemBars() {
  const { top, bottom } = useSafeAreaInsets();
  return top > 0 || bottom > 0 ? <SystemBarsPicture top={top} bottom={bottom} /> : null;
}
