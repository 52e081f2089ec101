import type { ComponentType } from 'react';

import { NoRouteDefinedScreen } from '../features/custom_view/NoRouteDefinedScreen';
import { placeholderScreen } from '../features/custom_view/PlaceholderScreen';
import { DashBoardScreen } from '../features/dashboard/view/DashBoardScreen';
import { LoginScreen } from '../features/login/view/LoginScreen';
import { OtpScreen } from '../features/otp/view/OtpScreen';
import { SplashScreen } from '../features/splash/view/SplashScreen';
import { TermsScreen } from '../features/terms/view/TermsScreen';

/** How a route comes in: the platform's page slide, or up from the bottom (sign-in). */
export type RouteTransition = 'default' | 'slideUp';

export interface RouteDefinition {
  screen: ComponentType;
  transition: RouteTransition;
}

/** The name of the page shown for a name outside the table. */
export const UNKNOWN_ROUTE = 'noRouteDefined';

const page = (screen: ComponentType): RouteDefinition => ({ screen, transition: 'default' });

/** Every named route of the app; names are compared exactly. */
const table: Record<string, RouteDefinition> = {
  splashScreen: page(SplashScreen),
  loginScreen: { screen: LoginScreen, transition: 'slideUp' },
  termsScreen: page(TermsScreen),
  otpScreen: page(OtpScreen),
  nameEmailScreen: page(placeholderScreen('nameEmailScreen')),
  heightWeightScreen: page(placeholderScreen('heightWeightScreen')),
  medicalHistoryScreen: page(placeholderScreen('medicalHistoryScreen')),
  devicesScreen: page(placeholderScreen('devicesScreen')),
  signUpAnimationScreen: page(placeholderScreen('signUpAnimationScreen')),
  dashboardScreen: page(DashBoardScreen),
  organScreen: page(placeholderScreen('organScreen')),
  graphScreen: page(placeholderScreen('graphScreen')),
  actionScreen: page(placeholderScreen('actionScreen')),
  shareScreen: page(placeholderScreen('shareScreen')),
  ecgScreen: page(placeholderScreen('ecgScreen')),
  profileInfoScreen: page(placeholderScreen('profileInfoScreen')),
  stateUploadScreen: page(placeholderScreen('stateUploadScreen')),
};

export class Routes {
  static readonly names: readonly string[] = Object.keys(table);

  /** The route for `settings.name`; a name outside the table gets the "No route defined" page. */
  static generateRoutes(settings: { name: string }): RouteDefinition {
    return Object.hasOwn(table, settings.name) ? table[settings.name] : page(NoRouteDefinedScreen);
  }

  /** The registered route that shows `name`. */
  static routeFor(name: string): string {
    return Object.hasOwn(table, name) ? name : UNKNOWN_ROUTE;
  }
}
