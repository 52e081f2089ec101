import type { EdgeInsets } from 'react-native-safe-area-context';

import { ChangeNotifier } from '@/platform/state/ChangeNotifier';

/** What the page hands `corvinaInsets.set`: the status bar's and the navigation bar's heights in pixels. */
export interface SystemBarHeights {
  top?: number;
  bottom?: number;
}

/** Where the simulated phone keeps its bars, so a reload draws them again. */
const STORAGE_KEY = 'simulated:systemBars';

const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

function storage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

function height(value: unknown, edge: string): number {
  if (value === undefined) return 0;
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) {
    throw new TypeError(`corvinaInsets.set: ${edge} must be a number of pixels, 0 or more`);
  }
  return value;
}

function insetsOf(bars: SystemBarHeights): EdgeInsets {
  return { ...NO_INSETS, top: height(bars.top, 'top'), bottom: height(bars.bottom, 'bottom') };
}

/**
 * The browser's page has no system bars: this one simulates a phone's status bar (`top`) and
 * navigation bar (`bottom`), none until the page sets them with `corvinaInsets.set`.
 */
export class SimulatedInsets extends ChangeNotifier {
  private current: EdgeInsets = NO_INSETS;

  get insets(): EdgeInsets {
    return this.current;
  }

  set(bars: SystemBarHeights): void {
    this.current = insetsOf(bars ?? {});
    this.notifyListeners();
  }
}

function storedInsets(): SimulatedInsets {
  const insets = new SimulatedInsets();
  const text = storage()?.getItem(STORAGE_KEY);
  if (text == null) return insets;
  try {
    insets.set(JSON.parse(text) as SystemBarHeights);
  } catch {
    storage()?.removeItem(STORAGE_KEY);
  }
  return insets;
}

export const simulatedInsets = storedInsets();

if (typeof globalThis !== 'undefined') {
  (globalThis as { corvinaInsets?: unknown }).corvinaInsets = {
    /** `{ top, bottom }` in pixels (either may be left out, for 0); the app redraws at once. */
    set(bars: SystemBarHeights) {
      simulatedInsets.set(bars);
      const { top, bottom } = simulatedInsets.insets;
      storage()?.setItem(STORAGE_KEY, JSON.stringify({ top, bottom }));
    },
    get: () => ({ top: simulatedInsets.insets.top, bottom: simulatedInsets.insets.bottom }),
  };
}
