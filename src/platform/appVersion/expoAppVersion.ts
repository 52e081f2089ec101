import * as Application from 'expo-application';
import Constants from 'expo-constants';

import type { AppVersionService } from './types';

/**
 * The installed package's version name on the phone; in the browser, which has no package,
 * the version of the app's configuration that the build was made from.
 */
export const expoAppVersion = {
  async versionName() {
    return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
  },
} satisfies AppVersionService;
