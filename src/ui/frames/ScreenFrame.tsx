import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets, type EdgeInsets } from 'react-native-safe-area-context';

interface Props {
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A side's padding as `style` gives it, the most specific key first; 0 when it gives none. */
function ownPadding(style: ViewStyle, side: 'Top' | 'Bottom' | 'Left' | 'Right'): number {
  const axis = side === 'Top' || side === 'Bottom' ? style.paddingVertical : style.paddingHorizontal;
  const value = style[`padding${side}`] ?? axis ?? style.padding ?? 0;
  return typeof value === 'number' ? value : 0;
}

/** `style` with the system bars' insets added to its padding: the page's background runs under the bars, its content does not. */
export function framedStyle(style: StyleProp<ViewStyle>, insets: EdgeInsets): ViewStyle {
  const own = StyleSheet.flatten(style) ?? {};
  return {
    ...own,
    paddingTop: ownPadding(own, 'Top') + insets.top,
    paddingBottom: ownPadding(own, 'Bottom') + insets.bottom,
    paddingLeft: ownPadding(own, 'Left') + insets.left,
    paddingRight: ownPadding(own, 'Right') + insets.right,
  };
}

/**
 * The outermost view of every screen. It keeps the screen's content clear of the system bars
 * (the app draws edge to edge: the status bar and the navigation bar lie over the page), so no
 * app bar, field or bottom button of a page lies under them. On the web it is the page's one main
 * landmark (the stack hides the screens beneath the top one from the reader, so one main is read
 * at a time); on Android it is a plain view. The screen's title inside it is a `header`.
 */
export function ScreenFrame({ testID, style, children }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View testID={testID} style={framedStyle(style, insets)} role={Platform.OS === 'web' ? 'main' : undefined}>
      {children}
    </View>
  );
}
