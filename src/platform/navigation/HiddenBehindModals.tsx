import { useCallback, useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import type { OverlayController } from '../overlay/OverlayController';
import { useListen } from '../state/hooks';
import type { DialogStack } from './DialogStack';

interface Props {
  dialogs: DialogStack;
  /** Whose dialogs cover the content: a route's key, or none for the dialogs of no route. */
  owner?: string;
  /** The loading overlay, for the content it covers (the whole app). */
  overlay?: OverlayController;
  children: ReactNode;
}

/**
 * Holds a route's screen (or all routes). While one of its dialogs or bottom sheets, or the
 * dimmed loading overlay, is open, what lies beneath is out of the reader's reach, as it is out of
 * a sighted user's: hidden from TalkBack on Android, inert on the web (hidden and unfocusable alike).
 */
export function HiddenBehindModals({ dialogs, owner, overlay, children }: Props) {
  useListen(dialogs);
  const watchOverlay = useCallback((onChange: () => void) => overlay?.addListener(onChange) ?? (() => {}), [overlay]);
  // The invisible hold of a short load changes nothing the reader should notice: the focus stays.
  const overlayDimmed = useSyncExternalStore(watchOverlay, () => overlay?.isDimmed ?? false);
  const covered = dialogs.dialogsOf(owner).length > 0 || overlayDimmed;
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
