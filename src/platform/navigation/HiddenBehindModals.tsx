import { useCallback, useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import type { OverlayController } from '@/platform/overlay/OverlayController';
import { useListen } from '@/platform/state/hooks';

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
 * On the web the focus goes back to where it was once nothing covers it any more.
 */
/**
 * Back to the control that opened the dialog, however it closed; when nothing inside had the
 * focus (a sheet that opened by itself) or the control has gone, to the page's title.
 */
function returnFocus(holder: HTMLElement, opener: HTMLElement | null) {
  if (holder.contains(document.activeElement) && document.activeElement !== holder) return;
  const target = opener?.isConnected && holder.contains(opener) ? opener : visibleTitle(holder);
  target?.focus({ preventScroll: !!opener });
}

/** The title of the page on top, which takes the focus when nothing else should. */
function visibleTitle(holder: HTMLElement): HTMLElement | null {
  const titles = holder.querySelectorAll<HTMLElement>('[data-screen-title]');
  return [...titles].find((title) => !title.closest('[inert], [aria-hidden="true"]')) ?? null;
}

export function HiddenBehindModals({ dialogs, owner, overlay, children }: Props) {
  useListen(dialogs);
  const watchOverlay = useCallback((onChange: () => void) => overlay?.addListener(onChange) ?? (() => {}), [overlay]);
  // The invisible hold of a short load changes nothing the reader should notice: the focus stays.
  const overlayDimmed = useSyncExternalStore(watchOverlay, () => overlay?.isDimmed ?? false);
  const covered = dialogs.dialogsOf(owner).length > 0 || overlayDimmed;
  const holder = useRef<View>(null);
  // The control that had the focus when a dialog covered it, to have it back when all are closed.
  const opener = useRef<HTMLElement | null>(null);

  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const element = holder.current as unknown as HTMLElement | null;
    if (!element || element.inert === covered) return;
    if (covered) {
      // Taken before `inert`, which drops the focus to the page's body.
      const focused = document.activeElement;
      opener.current = focused instanceof HTMLElement && element.contains(focused) ? focused : null;
      element.inert = true;
      return;
    }
    element.inert = false;
    returnFocus(element, opener.current);
    opener.current = null;
  }, [covered]);

  return (
    <View ref={holder} style={styles.fill} importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
