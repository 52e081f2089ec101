import * as NavigationBar from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import * as SystemUI from 'expo-system-ui';
import { StatusBar } from 'react-native';

import { devLog } from '../../utils/devLog';
import type { SystemUi } from './types';

function ignoreFailure(what: string) {
  return (error: unknown) => devLog(`${what} failed: ${String(error)}`);
}

/**
 * Android draws edge to edge: the system bars are transparent over the app's root view, so a
 * bar's colour is the root view's background and only the icon brightness is the bar's own.
 */
export const androidSystemUi = {
  lockPortrait: () =>
    ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(ignoreFailure('orientation lock')),
  setStatusBar(style) {
    StatusBar.setBarStyle(style.darkIcons ? 'dark-content' : 'light-content');
  },
  setNavigationBar(style) {
    SystemUI.setBackgroundColorAsync(style.color).catch(ignoreFailure('navigation bar colour'));
    NavigationBar.NavigationBar.setStyle(style.lightIcons ? 'dark' : 'light');
  },
  setNavigationBarHidden(hidden) {
    NavigationBar.NavigationBar.setHidden(hidden);
  },
} satisfies SystemUi;
