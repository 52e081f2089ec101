import { loadingOverlay } from '@/platform/overlay/OverlayController';

/**
 * Resolves once nothing holds the loading overlay: every call that showed it has been answered.
 * For work a view model starts without handing back its promise (uploads started "not awaited").
 */
export function overlayReleased(): Promise<void> {
  if (!loadingOverlay.isShown) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = loadingOverlay.addListener(() => {
      if (loadingOverlay.isShown) return;
      stop();
      resolve();
    });
  });
}
