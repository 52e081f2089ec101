import { Pressable, StyleSheet, View } from 'react-native';

import { useListen } from '../state/hooks';
import type { DialogStack } from './DialogStack';

const DEFAULT_BARRIER = '#0000008A';

/**
 * Draws the open dialogs and bottom sheets over the routes, each over its barrier. Each is a
 * modal dialog to the reader, named by its options; only the topmost one is read.
 */
export function DialogHost({ stack }: { stack: DialogStack }) {
  useListen(stack);
  const topmost = stack.dialogs[stack.dialogs.length - 1];
  return (
    <>
      {stack.dialogs.map((dialog) => {
        const { placement = 'center', barrierDismissible = true, heightFactor, barrierColor } = dialog.options;
        const bottom = placement === 'bottom';
        const covered = dialog !== topmost;
        return (
          <View
            key={dialog.id}
            style={[styles.layer, bottom ? styles.bottom : styles.center]}
            testID="dialogLayer"
            aria-hidden={covered}
          >
            <Pressable
              style={[StyleSheet.absoluteFill, { backgroundColor: barrierColor ?? DEFAULT_BARRIER }]}
              onPress={() => {
                if (barrierDismissible) dialog.close();
              }}
              testID="dialogBarrier"
              accessible={false}
              focusable={false}
            />
            <View
              style={bottom ? [styles.sheet, heightFactor ? { height: `${heightFactor * 100}%` } : null] : styles.dialog}
              role={dialog.options.role ?? 'dialog'}
              aria-modal
              aria-label={dialog.options.accessibilityLabel}
              accessibilityViewIsModal
            >
              {dialog.element}
            </View>
          </View>
        );
      })}
    </>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 800 },
  center: { justifyContent: 'center', alignItems: 'center' },
  bottom: { justifyContent: 'flex-end' },
  dialog: { alignSelf: 'stretch', alignItems: 'center' },
  sheet: { alignSelf: 'stretch' },
});
