import { Platform } from 'react-native';

/**
 * A text size that stays as drawn whatever text size the person chose, for the few texts whose
 * design keeps them fixed (`allowFontScaling={false}` on the phone): in pixels on the web, where
 * every other text size follows the browser's text size.
 */
export function unscaledTextSize(size: number): number {
  // react-native-web takes a size with its unit as it is; React Native's types know numbers only.
  return Platform.OS === 'web' ? (`${size}px` as unknown as number) : size;
}
