import { Platform } from 'react-native';

interface KeyEvent {
  key: string;
  repeat?: boolean;
  nativeEvent?: { repeat?: boolean };
  preventDefault(): void;
}

/**
 * What makes a control follow the keyboard on the web where react-native-web leaves its Enter to
 * the browser and the browser does not act: a link without an address (the browser follows only
 * links with one), and a button that the pointer passes through (the browser's click from Enter
 * does not reach it). Enter and Space run `onPress` (Space without scrolling the page). On
 * Android TalkBack's activation is a press already.
 */
export function activationKeys(onPress: () => void): object {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (event: KeyEvent) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault();
      if (event.repeat || event.nativeEvent?.repeat) return;
      onPress();
    },
  };
}
