import type { ReactNode } from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';

interface Props {
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * The outermost view of every screen. On the web it is the page's one main landmark (the stack
 * hides the screens beneath the top one from the reader, so one main is read at a time); on
 * Android it is a plain view. The screen's title inside it is a `header`.
 */
export function ScreenFrame({ testID, style, children }: Props) {
  return (
    <View testID={testID} style={style} role={Platform.OS === 'web' ? 'main' : undefined}>
      {children}
    </View>
  );
}
