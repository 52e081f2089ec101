import { useMemo } from 'react';
import { Platform, useWindowDimensions } from 'react-native';

import { rootRelativeTextSize } from './rootRelativeTextSizes';

/** Sizes that follow the person's text size, for boxes drawn around a text. */
export interface TextScale {
  /**
   * A length that is `size` at the standard text size and grows as text does, like a line height:
   * in `rem` on the web, times the font scale on the phone. For a box that must hold its text.
   */
  length(size: number): number;
  /**
   * A text size for a text that a library draws with `allowFontScaling={false}`: grown by the
   * font scale on the phone, as the phone would grow any other text; as it is on the web, where
   * every text size is in `rem` already.
   */
  unscalableTextSize(size: number): number;
}

/** The person's text size, as lengths and sizes for boxes and texts. */
export function useTextScale(): TextScale {
  const { fontScale } = useWindowDimensions();
  return useMemo(
    () =>
      Platform.OS === 'web'
        ? {
            // react-native-web takes a length with its unit as it is; React Native's types know numbers only.
            length: (size) => rootRelativeTextSize(size, 'lineHeight') as unknown as number,
            unscalableTextSize: (size) => size,
          }
        : { length: (size) => size * fontScale, unscalableTextSize: (size) => size * fontScale },
    [fontScale],
  );
}
