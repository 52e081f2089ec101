import { useEffect, useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import type { OverlayController } from '../overlay/OverlayController';
import { useListen } from '../state/hooks';
import type { DialogStack } from './DialogStack';

interface Props {
  dialogs: DialogStack;
  overlay: OverlayController;
  children: ReactNode;
}

/**
 * Holds the routes. While a dialog, a bottom sheet or the dimmed loading overlay is open, what lies
 * beneath is out of the reader's reach, as it is out of a sighted user's: hidden from TalkBack on
 * Android, inert on the web (hidden and unfocusable alike).
 */
export function HiddenBehindModals({ dialogs, overlay, children }: Props) {
  useListen(dialogs);
  useListen(overlay);
  // The invisible hold of a short load changes nothing the reader should notice: the focus stays.
  const covered = dialogs.dialogs.length > 0 || overlay.isDimmed;
  const holder = useRef<View>(null);

  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const element = holder.current as unknown as HTMLElement | null;
    if (element) element.inert = covered;
  }, [covered]);

  return (
    <View
      ref={holder}
      style={styles.fill}
      importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
