/*
 * Draws the confirmation animation above a title and the stored user name, then hands over to the
 * success screen. The handover hangs on a timer started at mount and not on the animation's end,
 * so changing the animation's length does not change how long the screen stays. Leaving earlier
 * clears the timer.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LottieAnimation } from '@/platform/animation/LottieAnimation';
import { useStrings, useTheme } from '@/platform/AppEnvironment';
import { useBackDisabled } from '@/platform/navigation/useBackHandler';
import { useScreenContext } from '@/platform/useScreenContext';
import { ScreenFrame } from '@/ui/frames/ScreenFrame';
import { ScreenTitle } from '@/ui/frames/ScreenTitle';
import { Pref } from '@/utils/Pref';
import { withOpacity } from '@/values/colors';
import { fontFamilies } from '@/values/fonts';

const confirmation = require('@assets/animations/login_confirmation.json') as object;

/** How long the profile is shown being set up before the success screen takes its place. */
export const SIGN_UP_ANIMATION_MS = 3000;
const ANIMATION_SIZE = 220;
/**
 * Height of the gradient laid over the animation's lower edge. It runs upwards: the lowest 20 of
 * its 100 (location 0.2) are the solid page colour, and the other 80 fade to transparent.
 */
const FADE_HEIGHT = 100;

/**
 * The first completion screen: the confirmation animation, played once, and the user's name.
 * It takes no input (back does nothing) and after 3 seconds gives way to the success screen.
 */
export function SignUpAnimationScreen() {
  const context = useScreenContext();
  const theme = useTheme();
  const strings = useStrings();
  // Read once, at mount; a name stored later is not drawn while this screen stays mounted.
  const [userName] = useState(() => Pref.getUserName());
  useBackDisabled();

  // A new context object would restart the wait from zero. The cleanup clears the earlier timer
  // first, so two never run side by side.
  useEffect(() => {
    const timer = setTimeout(() => {
      if (context.mounted) void context.navigator.pushReplacementNamed('signUpSuccessScreen');
    }, SIGN_UP_ANIMATION_MS);
    return () => clearTimeout(timer);
  }, [context]);

  const bold = [theme.textStyles.bodyLarge, styles.bold];
  return (
    <ScreenFrame style={[styles.page, { backgroundColor: theme.pageBackground }]} testID="signUpAnimationScreen">
      <View style={styles.animation}>
        <LottieAnimation source={confirmation} loop={false} style={styles.fill} testID="signUpAnimation" />
        <LinearGradient
          colors={[theme.pageBackground, withOpacity(theme.pageBackground, 0)]}
          locations={[0.2, 1]}
          start={{ x: 0, y: 1 }}
          end={{ x: 0, y: 0 }}
          style={styles.fade}
          pointerEvents="none"
        />
      </View>
      <ScreenTitle style={bold}>{strings.setting_up_profile_for}</ScreenTitle>
      <Text style={[bold, styles.name]} testID="txtSignUpUserName">
        {userName}
      </Text>
    </ScreenFrame>
  );
}

SignUpAnimationScreen.displayName = 'SignUpAnimationScreen';

/**
 * `fade` is placed against its parent, the `animation` box, so it spans that box's width and sits
 * on its bottom edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', paddingTop: 120, paddingHorizontal: 20 },
  animation: { width: ANIMATION_SIZE, height: ANIMATION_SIZE },
  fill: { flex: 1 },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: FADE_HEIGHT },
  bold: { fontFamily: fontFamilies.bold, textAlign: 'center' },
  name: { marginTop: 10 },
});
