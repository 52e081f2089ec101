import { useEffect, useRef } from 'react';
import { AccessibilityInfo, KeyboardAvoidingView, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { DialogEntry } from './DialogStack';

const DEFAULT_BARRIER = '#0000008A';

/**
 * On the web the reader's focus moves into a dialog as it opens (and back to its opener when it
 * closes: `HiddenBehindModals`); on Android its name is announced (the app beneath is hidden from
 * TalkBack meanwhile).
 */
function useReaderFocus(dialog: DialogEntry, topmost: boolean) {
  const content = useRef<View>(null);
  useEffect(() => {
    if (!topmost) return undefined;
    const label = dialog.options.accessibilityLabel;
    if (Platform.OS === 'android') {
      if (label) AccessibilityInfo.announceForAccessibility(label);
      return undefined;
    }
    if (Platform.OS !== 'web' || typeof document === 'undefined') return undefined;
    const element = content.current as unknown as HTMLElement | null;
    if (element && !element.contains(document.activeElement)) element.focus();
    return undefined;
  }, [dialog, topmost]);
  return content;
}

const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"])';

/** Tab and Shift+Tab go round the dialog's own controls: nothing else is in reach while it is open. */
function keepTabInside(event: { key: string; shiftKey: boolean; currentTarget: unknown; preventDefault(): void }) {
  if (event.key !== 'Tab') return;
  const dialog = event.currentTarget as HTMLElement;
  const controls = [...dialog.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (control) => !control.hasAttribute('disabled') && control.getClientRects().length > 0,
  );
  if (controls.length === 0) {
    event.preventDefault();
    return;
  }
  const first = controls[0];
  const last = controls[controls.length - 1];
  const focused = document.activeElement;
  if (event.shiftKey && (focused === first || focused === dialog)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (focused === last || !dialog.contains(focused))) {
    event.preventDefault();
    first.focus();
  }
}

/** One dialog or bottom sheet over its barrier, a modal dialog to the reader. */
export function DialogLayer({ dialog, topmost }: { dialog: DialogEntry; topmost: boolean }) {
  const { placement = 'center', barrierDismissible = true, heightFactor, barrierColor } = dialog.options;
  const bottom = placement === 'bottom';
  const content = useReaderFocus(dialog, topmost);
  // A sheet rises from above the navigation bar and a full-height one stops under the status bar:
  // their controls stay where a tap reaches the app. The barrier covers the bars' places too.
  const { top, bottom: bottomInset } = useSafeAreaInsets();
  return (
    <View style={[styles.layer, { paddingTop: top, paddingBottom: bottomInset }]} testID="dialogLayer" aria-hidden={!topmost}>
      <Pressable
        style={[StyleSheet.absoluteFill, { backgroundColor: barrierColor ?? DEFAULT_BARRIER }]}
        onPress={() => {
          if (barrierDismissible) dialog.close();
        }}
        testID="dialogBarrier"
        accessible={false}
        focusable={false}
        // On the web a pressable is in the focus order unless told: the barrier only takes taps.
        tabIndex={-1}
        aria-hidden
      />
      {/* Drawn edge to edge, the window does not resize for the keyboard: a bottom sheet rides on
          it (and shrinks to what it leaves) instead of lying beneath it. The keyboard's padding
          is this view's own, so it does not undo the bars' padding of the layer. */}
      <KeyboardAvoidingView
        behavior={bottom && Platform.OS === 'android' ? 'padding' : undefined}
        style={[styles.placement, bottom ? styles.bottom : styles.center]}
        testID="dialogKeyboardArea"
      >
        <View
          ref={content}
          style={bottom ? [styles.sheet, heightFactor ? { height: `${heightFactor * 100}%` } : null] : styles.dialog}
          role={dialog.options.role ?? 'dialog'}
          aria-modal
          aria-label={dialog.options.accessibilityLabel}
          accessibilityViewIsModal
          tabIndex={Platform.OS === 'web' ? -1 : undefined}
          {...(Platform.OS === 'web' ? ({ onKeyDown: keepTabInside } as object) : {})}
        >
          {dialog.element}
        </View>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 800 },
  placement: { flex: 1, alignSelf: 'stretch', pointerEvents: 'box-none' },
  center: { justifyContent: 'center', alignItems: 'center' },
  bottom: { justifyContent: 'flex-end' },
  dialog: { alignSelf: 'stretch', alignItems: 'center' },
  sheet: { alignSelf: 'stretch', flexShrink: 1 },
});
