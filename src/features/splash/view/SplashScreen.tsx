import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { SplashViewModel } from '@/features/splash/view_model/SplashViewModel';
import { platform } from '@/platform';
import { LottieAnimation } from '@/platform/animation/LottieAnimation';
import { useStrings } from '@/platform/AppEnvironment';
import { useListen, useModelLifecycle, useViewModel } from '@/platform/state/hooks';
import { useScreenContext } from '@/platform/useScreenContext';
import { preloadAfterFirstScreen } from '@/ui/firstUse/preloadAfterFirstScreen';
import { ScreenFrame } from '@/ui/frames/ScreenFrame';
import { colors } from '@/values/colors';

const splashAnimation = require('@assets/animations/splash.json') as object;

/** Bottom to top: 0xFF182D5E to the navy page colour. */
const GRADIENT = [colors.navy, colors.navyGradientBottom] as const;

// A restart of the splash mounts the new one before the old one is gone: the navigation bar
// comes back only when no splash is shown.
let splashesShown = 0;

function useNavigationBarHidden() {
  useEffect(() => {
    const { systemUi } = platform();
    splashesShown += 1;
    systemUi.setNavigationBarHidden(true);
    return () => {
      splashesShown -= 1;
      if (splashesShown === 0) systemUi.setNavigationBarHidden(false);
    };
  }, []);
}

/** The first screen of every start: the animation while Health Connect and the sign-in are checked. */
export function SplashScreen() {
  const context = useScreenContext();
  const strings = useStrings();
  const vm = useListen(useViewModel(SplashViewModel));
  useModelLifecycle(vm, context);
  useNavigationBarHidden();
  useEffect(preloadAfterFirstScreen, []);

  useEffect(() => platform().appLifecycle.onResume(() => vm.onAppResumed(context)), [vm, context]);
  // Health Connect's privacy link while the splash shows; beneath other routes the app's root shows the policy.
  useEffect(
    () =>
      platform().launchIntent.onPermissionsRationaleRequest(() => {
        if (context.navigator.currentRouteName() === 'splashScreen') void vm.showPrivacyPolicy(context);
      }),
    [vm, context],
  );

  return (
    <ScreenFrame style={styles.frame}>
      <LinearGradient colors={GRADIENT} start={{ x: 0, y: 0 }} end={{ x: 0, y: 1 }} style={styles.page} testID="splashScreen">
        <LottieAnimation
          source={splashAnimation}
          loop={false}
          style={styles.animation}
          testID="splashAnimation"
          accessibilityLabel={strings.a11y_app_starting}
        />
      </LinearGradient>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  animation: { width: 240, height: 240 },
});
