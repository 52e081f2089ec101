/*
 * Assembles the running app: it turns the route table into the stack's routes, creates the one
 * navigator and connects both to the platform. `MyApp` makes the registry of state objects and
 * wires the launch link, back button and Escape key to the navigator. `ThemedApp` derives theme
 * and texts and hands them down, with the registry, navigator and loading overlay, through one
 * context. Pages are drawn from the navigator's route stack and dialogs from its separate dialog
 * stack. The navigator, message queue and overlay controller live at module level, so they outlast
 * any single mount of the tree.
 */
import { useEffect, useMemo, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { AppEnvironmentContext, type AppEnvironment } from '@/platform/AppEnvironment';
import { onEscapeKey } from '@/platform/backButton/escapeKey';
import { AppBlurTarget } from '@/platform/blur/BlurTarget';
import { useMoreContrast } from '@/platform/contrast/useMoreContrast';
import { setDocumentLanguage } from '@/platform/documentLanguage';
import { GestureRoot } from '@/platform/GestureRoot';
import { useAppLocalizations } from '@/platform/locale/useAppLocalizations';
import { MessageBarHost } from '@/platform/messages/MessageBarHost';
import { messageBars } from '@/platform/messages/MessageBarQueue';
import { AppStack, type StackRoute } from '@/platform/navigation/AppStack';
import { DialogHost } from '@/platform/navigation/DialogHost';
import { HiddenBehindModals } from '@/platform/navigation/HiddenBehindModals';
import { lazyScreen } from '@/platform/navigation/lazyScreen';
import { createRouteStack, NavigationRoot } from '@/platform/navigation/NavigationRoot';
import { StackNavigator } from '@/platform/navigation/StackNavigator';
import { INITIAL_ROUTE_PARAMS } from '@/platform/navigation/stackRoutes';
import { LoadingOverlayHost } from '@/platform/overlay/LoadingOverlayHost';
import { loadingOverlay } from '@/platform/overlay/OverlayController';
import { SafeAreaRoot } from '@/platform/safeArea/SafeAreaRoot';
import { SimulatedSystemBars } from '@/platform/safeArea/SimulatedSystemBars';
import { RegistryContext, useListen } from '@/platform/state/hooks';
import { ViewModelRegistry } from '@/platform/state/ViewModelRegistry';
import { NavigationBarBackdrop } from '@/platform/systemUi/NavigationBarBackdrop';
import { ThemeFade } from '@/platform/ThemeFade';
import { AppProvider } from '@/providers/AppProvider';
import { buildThemeData } from '@/values/buildThemeData';
import { colors } from '@/values/colors';

import { platform } from './platform';
import { Routes, UNKNOWN_ROUTE, type RouteName } from './Routes';
import { appStateNames } from './viewModelTypes';

/**
 * Used twice, for the navigator's own route stack and for `AppStack`'s initial route. Both must
 * name the same route, or the two would start out disagreeing about what is on top.
 */
export const INITIAL_ROUTE: RouteName = 'splashScreen';

/**
 * Nothing is loaded here: a route with a `load` is only wrapped, and its module comes when it
 * first shows. For example, `splashScreen` gives `SplashScreen` itself with `backDisabled` false,
 * while `signUpSuccessScreen` gives a lazy wrapper with `backDisabled` true. The unknown route's
 * name is outside the table, so `generateRoutes` answers it with the "No route defined" page.
 */
function stackRoute(name: string): StackRoute {
  const route = Routes.generateRoutes({ name });
  const screen = 'load' in route ? lazyScreen(route.load, name) : route.screen;
  return { name, screen, transition: route.transition, backDisabled: route.backDisabled === true };
}

/** Made once: a lazy screen keeps its loaded module for the whole run. */
const stackRoutes: StackRoute[] = [...Routes.names, UNKNOWN_ROUTE].map(stackRoute);

/** On the web the app is a phone-sized column in the middle of the window, under the simulated phone's system bars. */
function PhoneFrame({ children, background }: { children: ReactNode; background: string }) {
  // On a device the children pass straight through, with no frame around them and no simulated
  // bars.
  if (Platform.OS !== 'web') return <>{children}</>;
  return (
    <View style={styles.webWindow}>
      <View style={[styles.webPhone, { backgroundColor: background }]}>
        {children}
        <SimulatedSystemBars />
      </View>
    </View>
  );
}

function ThemedApp({ registry, navigator }: { registry: ViewModelRegistry; navigator: StackNavigator }) {
  const appProvider = useListen(registry.read(AppProvider));
  const strings = useAppLocalizations();
  const moreContrast = useMoreContrast();
  // The provider is one object whose `isDark` changes in place, so its identity does not reveal a
  // switch. `isDark` therefore has to be listed as a dependency itself, here and in the effect
  // below.
  const theme = useMemo(() => buildThemeData(appProvider.isDark, moreContrast), [appProvider.isDark, moreContrast]);

  // Runs on mount as well as after a switch, so the system bars match the stored theme from the
  // start.
  useEffect(() => {
    appProvider.updateSystemUIOverlayStyle();
  }, [appProvider, appProvider.isDark]);

  useEffect(() => setDocumentLanguage(strings.localeName), [strings]);

  // Kept the same object between renders, so readers of the context redraw only when one of the
  // four listed values changes. `loadingOverlay` is a module constant and needs no place in the
  // list.
  const environment = useMemo<AppEnvironment>(
    () => ({ strings, theme, registry, navigator, overlay: loadingOverlay }),
    [strings, theme, registry, navigator],
  );

  // The order of the siblings is their stacking: later ones draw over earlier ones, so message
  // bars lie above dialogs and the loading overlay above everything else in the frame but the
  // simulated web bars. Only the pages are inside `HiddenBehindModals`; a dialog or overlay moved
  // into it would be hidden along with them.
  return (
    <AppEnvironmentContext.Provider value={environment}>
      <PhoneFrame background={theme.pageBackground}>
        <HiddenBehindModals dialogs={navigator.dialogs} overlay={loadingOverlay}>
          <AppBlurTarget>
            <NavigationRoot stack={navigator.stack} isDark={theme.isDark} background={theme.pageBackground} primary={theme.primary}>
              <AppStack
                routes={stackRoutes}
                initialRouteName={INITIAL_ROUTE}
                navigator={navigator}
                backgroundColor={theme.pageBackground}
              />
            </NavigationRoot>
          </AppBlurTarget>
        </HiddenBehindModals>
        <NavigationBarBackdrop />
        <ThemeFade background={theme.pageBackground} />
        <DialogHost stack={navigator.dialogs} />
        <MessageBarHost queue={messageBars} />
        <LoadingOverlayHost controller={loadingOverlay} label={strings.a11y_loading} />
      </PhoneFrame>
    </AppEnvironmentContext.Provider>
  );
}

/** The app's one navigator: named routes, directly pushed screens and dialogs. */
export const appNavigator = new StackNavigator(createRouteStack(INITIAL_ROUTE, INITIAL_ROUTE_PARAMS), Routes.routeFor);

/** The app's root: the state objects, the theme, the routes, and the overlay and message-bar hosts. */
export function MyApp() {
  // One registry for the life of the mounted root, so a state object read in two places is the
  // same one. The states are registered by name, which keeps later features' view models from
  // loading at start.
  const registry = useMemo(() => new ViewModelRegistry(appStateNames), []);
  const navigator = appNavigator;

  // Effects of a child run before those of its parent, so on the first mount this follows
  // `ThemedApp`'s `updateSystemUIOverlayStyle`. A later theme switch runs only that one.
  useEffect(() => {
    const { systemUi } = platform();
    void systemUi.lockPortrait();
    systemUi.setStatusBar({ color: colors.transparent, darkIcons: false });
  }, []);

  // Health Connect's privacy link, followed while the app runs: the privacy policy. The splash
  // shows it itself, as it starts again once the policy is closed.
  useEffect(
    () =>
      platform().launchIntent.onPermissionsRationaleRequest(() => {
        // Asked at each request, since the top route changes while this listener stays registered.
        // A request over the terms screen pushes the policy; a second one then finds the policy on
        // top and stops.
        const current = navigator.currentRouteName();
        if (current === 'splashScreen' || current === 'privacyPolicyScreen') return;
        void navigator.pushNamed('privacyPolicyScreen');
      }),
    [navigator],
  );

  useEffect(() => {
    // Listening after the navigation container has (it is drawn first), so asked before it: the
    // container's own handler only pops routes.
    const { backPress } = navigator;
    // Each call returns the function that undoes it. The hold is passed as a function because the
    // overlay comes and goes while the registration stays.
    const removals = [
      backPress.addHold(() => loadingOverlay.isShown),
      backPress.listenTo(platform().backButton),
      onEscapeKey(() => backPress.dismiss()),
    ];
    // The navigator outlives this component, so without the removals a second mount would add its
    // handlers to those of the first.
    return () => removals.forEach((remove) => remove());
  }, [navigator]);

  return (
    <GestureRoot>
      <SafeAreaRoot>
        <RegistryContext.Provider value={registry}>
          <ThemedApp registry={registry} navigator={navigator} />
        </RegistryContext.Provider>
      </SafeAreaRoot>
    </GestureRoot>
  );
}

/**
 * `width: '100%'` with `maxWidth: 430` fills a narrow window and caps a wide one: at 390 the
 * column is 390 wide, at 1200 it is 430 with 385 left on each side. `overflow: 'hidden'` clips
 * whatever slides beyond the column's edges.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  webWindow: { flex: 1, alignItems: 'center', backgroundColor: '#0D0A26' },
  webPhone: { flex: 1, width: '100%', maxWidth: 430, overflow: 'hidden' },
});
