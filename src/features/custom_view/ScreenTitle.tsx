import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { headingProps } from '../../platform/headingProps';

interface Props {
  style?: StyleProp<TextStyle>;
  testID?: string;
  children: ReactNode;
}

/** A screen's title, read as its top heading. Every screen has one (the splash aside). */
export function ScreenTitle({ style, testID, children }: Props) {
  return (
    <Text style={style} testID={testID} {...headingProps(1)}>
      {children}
    </Text>
  );
}
