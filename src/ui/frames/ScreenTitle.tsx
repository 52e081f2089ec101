import { useRef, type ReactNode } from 'react';
import { Platform, Text, type StyleProp, type TextStyle } from 'react-native';

import { headingProps } from '@/platform/headingProps';
import { useFocusWhenRouteShown } from '@/platform/navigation/useFocusWhenRouteShown';

interface Props {
  style?: StyleProp<TextStyle>;
  testID?: string;
  children: ReactNode;
}

/** On the web the title takes the focus from code only, never as a stop of Tab. */
const webFocusTarget = Platform.OS === 'web' ? { tabIndex: -1 as const, dataSet: { screenTitle: '' } } : {};
/**
 * A title is no control: it takes the focus without the ring that marks a control's focus (a zero
 * width alone leaves the browser's own ring, whose style is `auto`).
 */
const noFocusRing = Platform.OS === 'web' ? ({ outlineStyle: 'solid', outlineWidth: 0 } satisfies TextStyle) : null;

/**
 * A screen's title, read as its top heading. Every screen has one (the splash aside). The focus
 * moves to it when its page opens.
 */
export function ScreenTitle({ style, testID, children }: Props) {
  const title = useRef<Text>(null);
  useFocusWhenRouteShown(title);
  return (
    <Text ref={title} style={[style, noFocusRing]} testID={testID} {...headingProps(1)} {...webFocusTarget}>
      {children}
    </Text>
  );
}
