import type { AppVersionService } from './types';

/**
 * The installed package's version name on the phone; in the browser, which has no package,
 * the version of the app's configuration that the build was made from. The two libraries come
 * when the version is first asked for (the signed-in shell), not with the first screen.
 */
export const expoAppVersion = {
  async versionName() {
    const { Application, Constants } = await import('./versionSources');
    return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
  },
} satisfies AppVersionService;
