import { AppState, type AppStateStatus } from 'react-native';

import type { AppLifecycle } from './types';

/** React Native's app state (on the web: the page's visibility). */
export const reactNativeAppLifecycle = {
  onResume(onResume: () => void) {
    let previous: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active' && previous !== 'active') onResume();
      previous = next;
    });
    return () => subscription.remove();
  },
} satisfies AppLifecycle;
