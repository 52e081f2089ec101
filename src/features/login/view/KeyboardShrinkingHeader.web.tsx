import { View } from 'react-native';

import type { HeaderProps } from './KeyboardShrinkingHeader';

/**
 * The sign-in screen's header in the browser: no keyboard events reach the page there, so the
 * header keeps its full height and needs no animation code (which the first script then does without).
 */
export function KeyboardShrinkingHeader({ height, style, children }: HeaderProps) {
  return <View style={[style, { height }]}>{children}</View>;
}
