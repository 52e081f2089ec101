import { Platform } from 'react-native';

interface KeyEvent {
  key: string;
  repeat?: boolean;
  nativeEvent?: { repeat?: boolean };
  preventDefault(): void;
}

/**
 * What makes a control in the `link` role follow the keyboard on the web: react-native-web leaves
 * a link's Enter to the browser, which follows only a link with an address, so a link that runs
 * an action would do nothing. Enter and Space run `onPress` (Space without scrolling the page).
 * On Android TalkBack's activation is a press already.
 */
export function linkKeys(onPress: () => void): object {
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
