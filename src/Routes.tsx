import type { ComponentType } from 'react';

import type * as AfterSignInScreens from '@/features/afterSignInScreens';
import { SplashScreen } from '@/features/splash/view/SplashScreen';
import { preloadScreen, type ScreenLoader } from '@/platform/navigation/lazyScreen';
import { setRoutePreloader } from '@/platform/navigation/preloadRoute';
import { loadCharts } from '@/ui/charts/lazyCharts';
import { NoRouteDefinedScreen } from '@/ui/frames/NoRouteDefinedScreen';

/** How a route comes in: the platform's page slide, or up from the bottom (sign-in). */
export type RouteTransition = 'default' | 'slideUp';

/**
 * A route's screen, drawn at once (the first screens) or loaded on first use (all others).
 * `backDisabled`: a page that takes no input, which no swipe-back gesture leaves.
 */
export type RouteDefinition = (
  { screen: ComponentType; transition: RouteTransition } | { load: ScreenLoader; transition: RouteTransition }
) & { backDisabled?: true };

/** The name of the page shown for a name outside the table. */
export const UNKNOWN_ROUTE = 'noRouteDefined';

const page = (screen: ComponentType, transition: RouteTransition = 'default'): RouteDefinition => ({
  screen,
  transition,
});

/**
 * A screen that loads on first use: on the web its feature comes in a chunk of its own, on
 * Android its modules are evaluated only then. Keep the `import()` literal, so the bundler sees
 * where to split: `lazyPage(() => import('@/features/x/view/XScreen').then((m) => m.XScreen))`.
 */
const lazyPage = (load: ScreenLoader, transition: RouteTransition = 'default'): RouteDefinition => ({
  load,
  transition,
});

/**
 * A screen of the sign-up steps or the signed-in shell: they all come in one module (one chunk
 * on the web, see `afterSignInScreens`), loaded when the first of them shows.
 */
const afterSignIn = (pick: (screens: typeof AfterSignInScreens) => ComponentType): RouteDefinition => {
  const load: ScreenLoader = () =>
    import('@/features/afterSignInScreens').then((screens) => {
      keepEveryAfterSignInScreen();
      return pick(screens);
    });
  afterSignInLoaders.push(load);
  return lazyPage(load);
};

const afterSignInLoaders: ScreenLoader[] = [];
let afterSignInKept = false;

/** They came in one module: each of them draws at once when first shown. */
function keepEveryAfterSignInScreen(): void {
  if (afterSignInKept) return;
  afterSignInKept = true;
  for (const load of afterSignInLoaders) void preloadScreen(load);
}

/** A page that takes no input (the sign-up completion screens): no gesture leaves it. */
const backDisabled = (route: RouteDefinition): RouteDefinition => ({ ...route, backDisabled: true });

/**
 * Every named route of the app; names are compared exactly. Only the splash is part of the
 * first script (the splash brings the sign-in screen in while it shows); the screens after code
 * verification come together (`afterSignIn`).
 * A screen still to be built stands as a placeholder until its feature replaces that line with
 * a `lazyPage` of its screen (or an `afterSignIn` one, added to `afterSignInScreens`).
 */
const table = {
  splashScreen: page(SplashScreen),
  loginScreen: lazyPage(() => import('@/features/login/view/LoginScreen').then((m) => m.LoginScreen), 'slideUp'),
  termsScreen: lazyPage(() => import('@/features/terms/view/TermsScreen').then((m) => m.TermsScreen)),
  otpScreen: lazyPage(() => import('@/features/otp/view/OtpScreen').then((m) => m.OtpScreen)),
  nameEmailScreen: afterSignIn((m) => m.NameEmailScreen),
  heightWeightScreen: afterSignIn((m) => m.HeightWeightScreen),
  medicalHistoryScreen: afterSignIn((m) => m.MedicalHistoryScreen),
  devicesScreen: afterSignIn((m) => m.DevicesScreen),
  signUpAnimationScreen: backDisabled(afterSignIn((m) => m.SignUpAnimationScreen)),
  signUpSuccessScreen: backDisabled(afterSignIn((m) => m.SignUpSuccessScreen)),
  dashboardScreen: afterSignIn((m) => m.DashBoardScreen),
  organScreen: afterSignIn((m) => m.OrganScreen),
  graphScreen: afterSignIn((m) => m.GraphDashBoardScreen),
  actionScreen: afterSignIn((m) => m.ActionScreen),
  shareScreen: afterSignIn((m) => m.ShareScreen),
  ecgScreen: afterSignIn((m) => m.EcgScreen),
  imageViewScreen: afterSignIn((m) => m.ImageViewScreen),
  // The video player is large and only this page draws with it.
  walkthroughVideoScreen: lazyPage(() => import('@/features/record/view/WalkthroughVideoScreen').then((m) => m.WalkthroughVideoScreen)),
  labDataAnimationScreen: afterSignIn((m) => m.LabDataAnimationScreen),
  labDataSuccessScreen: afterSignIn((m) => m.LabDataSuccessScreen),
  profileInfoScreen: afterSignIn((m) => m.ProfileInfoScreen),
  stateUploadScreen: afterSignIn((m) => m.StateUploadScreen),
  privacyPolicyScreen: lazyPage(() => import('@/ui/web_page/PrivacyPolicyScreen').then((m) => m.PrivacyPolicyScreen)),
} satisfies Record<string, RouteDefinition>;

/** The name of a route of the table: what `pushNamed`, `pushReplacementNamed` and `pushAndRemoveUntil` take. */
export type RouteName = keyof typeof table;

declare module './platform/navigation/AppNavigator' {
  // The navigator takes exactly the names of this table.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the merge is the point
  interface RouteNames extends Record<keyof typeof table, true> {}
}

const isRouteName = (name: string): name is RouteName => Object.hasOwn(table, name);

/** What a route's first screen draws with beyond its own code: the shell opens on home, whose cards are charts. */
const drawnWith: Partial<Record<RouteName, () => Promise<unknown>>> = {
  dashboardScreen: loadCharts,
};

setRoutePreloader((name) => {
  const route: RouteDefinition = table[name];
  return Promise.all(['load' in route ? preloadScreen(route.load) : null, drawnWith[name]?.()]);
});

export class Routes {
  static readonly names = Object.keys(table) as RouteName[];

  /** The route for `settings.name`; a name outside the table gets the "No route defined" page. */
  static generateRoutes(settings: { name: string }): RouteDefinition {
    return isRouteName(settings.name) ? table[settings.name] : page(NoRouteDefinedScreen);
  }

  /** The registered route that shows `name`. */
  static routeFor(name: string): string {
    return isRouteName(name) ? name : UNKNOWN_ROUTE;
  }
}
