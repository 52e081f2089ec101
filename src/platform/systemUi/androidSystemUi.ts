import * as NavigationBar from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import * as SystemUI from 'expo-system-ui';
import { StatusBar } from 'react-native';

import { devLog } from '@/platform/devLog';

import { navigationBarPaint } from './navigationBarPaint';
import type { SystemUi } from './types';

function ignoreFailure(what: string) {
  return (error: unknown) => devLog(`${what} failed: ${String(error)}`);
}

/**
 * Android draws edge to edge: the system bars are transparent over the app's root view. The
 * navigation bar's colour is painted by the app over the strip the bar covers (and is the
 * window's background below it); only the buttons' brightness is the bar's own.
 */
export const androidSystemUi = {
  lockPortrait: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(ignoreFailure('orientation lock')),
  setStatusBar(style) {
    StatusBar.setBarStyle(style.darkIcons ? 'dark-content' : 'light-content');
  },
  setNavigationBar(style) {
    navigationBarPaint.paint(style.color);
    SystemUI.setBackgroundColorAsync(style.color).catch(ignoreFailure('navigation bar colour'));
    // NavigationBarModule.setStyle: 'dark' makes the buttons dark (for a light bar), 'light' light.
    NavigationBar.NavigationBar.setStyle(style.lightIcons ? 'light' : 'dark');
  },
  setNavigationBarHidden(hidden) {
    navigationBarPaint.hide(hidden);
    NavigationBar.NavigationBar.setHidden(hidden);
  },
} satisfies SystemUi;
