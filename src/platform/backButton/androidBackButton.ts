import { BackHandler } from 'react-native';

import type { BackButton } from './types';

/** Android's back button, through React Native's back handler (React Navigation listens there too). */
export const androidBackButton = {
  addListener(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
} satisfies BackButton;
