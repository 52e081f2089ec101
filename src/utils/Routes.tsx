import type { ComponentType } from 'react';

import { NoRouteDefinedScreen } from '../features/custom_view/NoRouteDefinedScreen';
import { LoginScreen } from '../features/login/view/LoginScreen';
import { SplashScreen } from '../features/splash/view/SplashScreen';
import type { ScreenLoader } from '../platform/navigation/lazyScreen';

/** How a route comes in: the platform's page slide, or up from the bottom (sign-in). */
export type RouteTransition = 'default' | 'slideUp';

/** A route's screen, drawn at once (the first screens) or loaded on first use (all others). */
export type RouteDefinition =
  | { screen: ComponentType; transition: RouteTransition }
  | { load: ScreenLoader; transition: RouteTransition };

/** The name of the page shown for a name outside the table. */
export const UNKNOWN_ROUTE = 'noRouteDefined';

const page = (screen: ComponentType, transition: RouteTransition = 'default'): RouteDefinition => ({
  screen,
  transition,
});

/**
 * A screen that loads on first use: on the web its feature comes in a chunk of its own, on
 * Android its modules are evaluated only then. Keep the `import()` literal, so the bundler sees
 * where to split: `lazyPage(() => import('../features/x/view/XScreen').then((m) => m.XScreen))`.
 */
const lazyPage = (load: ScreenLoader, transition: RouteTransition = 'default'): RouteDefinition => ({
  load,
  transition,
});

/**
 * Every named route of the app; names are compared exactly. Only the splash and sign-in are
 * part of the first script; a screen still to be built stands as a placeholder until its
 * feature replaces that line with a `lazyPage` of its screen.
 */
const table = {
  splashScreen: page(SplashScreen),
  loginScreen: page(LoginScreen, 'slideUp'),
  termsScreen: lazyPage(() => import('../features/terms/view/TermsScreen').then((m) => m.TermsScreen)),
  otpScreen: lazyPage(() => import('../features/otp/view/OtpScreen').then((m) => m.OtpScreen)),
  nameEmailScreen: lazyPage(() =>
    import('../features/signup/personal_info/view/NameEmailScreen').then((m) => m.NameEmailScreen),
  ),
  heightWeightScreen: lazyPage(() =>
    import('../features/signup/personal_info/view/HeightWeightScreen').then((m) => m.HeightWeightScreen),
  ),
  medicalHistoryScreen: lazyPage(() =>
    import('../features/signup/medical_history/view/MedicalHistoryScreen').then((m) => m.MedicalHistoryScreen),
  ),
  devicesScreen: lazyPage(() => import('../features/signup/devices/view/DevicesScreen').then((m) => m.DevicesScreen)),
  signUpAnimationScreen: lazyPage(() =>
    import('../features/signup/view/SignUpAnimationScreen').then((m) => m.SignUpAnimationScreen),
  ),
  dashboardScreen: lazyPage(() => import('../features/dashboard/view/DashBoardScreen').then((m) => m.DashBoardScreen)),
  organScreen: lazyPage(() => import('../features/organ/view/OrganScreen').then((m) => m.OrganScreen)),
  graphScreen: lazyPage(() => import('../features/graphs/view/GraphDashBoardScreen').then((m) => m.GraphDashBoardScreen)),
  actionScreen: lazyPage(() => import('../features/action/view/ActionScreen').then((m) => m.ActionScreen)),
  shareScreen: lazyPage(() => import('../features/share/view/ShareScreen').then((m) => m.ShareScreen)),
  ecgScreen: lazyPage(() => import('../features/ecg/view/EcgScreen').then((m) => m.EcgScreen)),
  imageViewScreen: lazyPage(() => import('../features/record/view/ImageViewScreen').then((m) => m.ImageViewScreen)),
  walkthroughVideoScreen: lazyPage(() =>
    import('../features/record/view/WalkthroughVideoScreen').then((m) => m.WalkthroughVideoScreen),
  ),
  labDataAnimationScreen: lazyPage(() =>
    import('../features/record/view/LabDataAnimationScreen').then((m) => m.LabDataAnimationScreen),
  ),
  labDataSuccessScreen: lazyPage(() =>
    import('../features/record/view/LabDataSuccessScreen').then((m) => m.LabDataSuccessScreen),
  ),
  profileInfoScreen: lazyPage(() =>
    import('../features/settings/profile_info/view/ProfileInfoScreen').then((m) => m.ProfileInfoScreen),
  ),
  stateUploadScreen: lazyPage(() =>
    import('../features/state_upload/view/StateUploadScreen').then((m) => m.StateUploadScreen),
  ),
  privacyPolicyScreen: lazyPage(() =>
    import('../features/custom_view/web_page/PrivacyPolicyScreen').then((m) => m.PrivacyPolicyScreen),
  ),
} satisfies Record<string, RouteDefinition>;

/** The name of a route of the table: what `pushNamed`, `pushReplacementNamed` and `pushAndRemoveUntil` take. */
export type RouteName = keyof typeof table;

declare module '../platform/navigation/AppNavigator' {
  // The navigator takes exactly the names of this table.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the merge is the point
  interface RouteNames extends Record<keyof typeof table, true> {}
}

const isRouteName = (name: string): name is RouteName => Object.hasOwn(table, name);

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
