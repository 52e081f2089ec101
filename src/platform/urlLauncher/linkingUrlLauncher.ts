import { Linking } from 'react-native';

import type { UrlLauncher } from './types';

/** React Native's Linking: an Android intent on the phone, a new tab in the browser build. */
export const linkingUrlLauncher = {
  open: async (url: string) => {
    await Linking.openURL(url);
  },
} satisfies UrlLauncher;
