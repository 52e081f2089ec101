import { BlurTargetView } from 'expo-blur';
import { createRef, type ReactNode } from 'react';
import { StyleSheet, type View } from 'react-native';

/** The app's content, which a full-screen blur draws blurred (Android blurs a view it is pointed at). */
export const appBlurTarget = createRef<View>();

/** Wraps the app's routes so that an overlay can blur them. */
export function AppBlurTarget({ children }: { children: ReactNode }) {
  return (
    <BlurTargetView ref={appBlurTarget} style={styles.fill}>
      {children}
    </BlurTargetView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
