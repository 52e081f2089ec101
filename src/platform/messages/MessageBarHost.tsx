import { useEffect } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { evaluatedOnFirstDraw } from '@/platform/evaluatedOnFirstDraw';
import { useListen } from '@/platform/state/hooks';

import { messageBarClearance } from './MessageBarClearance';
import type { MessageBarQueue } from './MessageBarQueue';

/** The bars' gap to a control they float above. */
const GAP = 10;

/** Evaluated when the first bar shows: most starts show none. */
const MessageBarView = evaluatedOnFirstDraw(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => (require('./MessageBarView') as typeof import('./MessageBarView')).MessageBarView,
);

const web = Platform.OS === 'web';

/**
 * The floating bar at the bottom of the app, showing the queue's current bar, above the
 * controls that the shown screen keeps at its bottom. Each bar is read
 * out as it appears: on the web the bar is drawn inside a live region that is always there (a
 * region that appears together with its text is not reliably read); on Android it is announced.
 */
export function MessageBarHost({ queue }: { queue: MessageBarQueue }) {
  useListen(queue);
  const clearance = useListen(messageBarClearance).height;
  const bar = queue.current;
  // Floating above the navigation bar, not under it, and above the shown screen's bottom controls.
  const { bottom } = useSafeAreaInsets();

  useEffect(() => {
    if (bar && Platform.OS === 'android') AccessibilityInfo.announceForAccessibility(bar.text);
  }, [bar]);

  return (
    <View
      style={[styles.floating, { bottom: Math.max(FLOAT_ABOVE_BOTTOM + bottom, clearance > 0 ? clearance + GAP : 0) }]}
      pointerEvents="box-none"
      role={web ? 'status' : undefined}
      aria-live={web ? 'polite' : undefined}
      testID="messageBarRegion"
    >
      {bar ? <MessageBarView key={bar.id} bar={bar} /> : null}
    </View>
  );
}

const FLOAT_ABOVE_BOTTOM = 30;

const styles = StyleSheet.create({
  floating: { position: 'absolute', left: 15, right: 15, zIndex: 900 },
});
