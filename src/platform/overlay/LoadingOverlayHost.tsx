import { evaluatedOnFirstDraw } from '@/platform/evaluatedOnFirstDraw';
import { useListen } from '@/platform/state/hooks';

import type { OverlayController } from './OverlayController';

/** Evaluated when the overlay first shows: the first screen has none. */
const LoadingOverlay = evaluatedOnFirstDraw(
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on first draw, from the same script
  () => (require('./LoadingOverlay') as typeof import('./LoadingOverlay')).LoadingOverlay,
);

/** The loading overlay while `controller` shows it, dimmed or clear; nothing otherwise. */
export function LoadingOverlayHost({ controller, label }: { controller: OverlayController; label: string }) {
  useListen(controller);
  return controller.isShown ? <LoadingOverlay dimmed={controller.isDimmed} label={label} /> : null;
}
