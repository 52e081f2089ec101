/*
 * Confirms the registration with a check mark and a growing circle, then ends the sign-up. Two
 * separate effects start at mount: one animates the circle, the other waits, resets the two
 * sign-up view models and opens the signed-in shell. Neither waits for the other, and unmounting
 * stops both.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { HeightWeightViewModel } from '@/features/signup/personal_info/view_model/HeightWeightViewModel';
import { NameEmailViewModel } from '@/features/signup/personal_info/view_model/NameEmailViewModel';
import { useTheme, useStrings } from '@/platform/AppEnvironment';
import { useBackDisabled } from '@/platform/navigation/useBackHandler';
import { useScreenContext } from '@/platform/useScreenContext';
import { ScreenFrame } from '@/ui/frames/ScreenFrame';
import { ScreenTitle } from '@/ui/frames/ScreenTitle';
import { Helper } from '@/utils/Helper';
import { colors, withOpacity } from '@/values/colors';
import { fontFamilies } from '@/values/fonts';
import CheckMark from '@assets/images/ic_check_mark_registration.svg';

/** How long "Registered successfully" shows before the signed-in shell becomes the only screen. */
export const SIGN_UP_SUCCESS_MS = 2000;
/** The growing circle: its radius from 80 to 180 over one second. */
const GROW_FROM = 80;
/**
 * The circle is laid out at this full radius, 360 across, and scaled down to begin with: 80 / 180
 * is about 0.44, which draws a radius of 80, and a scale of 1 draws 180.
 */
const GROW_TO = 180;
const GROW_MS = 1000;
/**
 * The native driver is left off on the web, which has no native animation module. Where it is on,
 * it can animate transforms but not width or height, so the growth has to be a scale.
 */
const useNativeDriver = Platform.OS !== 'web';

/**
 * The last completion screen: a circle grows behind the check mark; 2 seconds on, the sign-up
 * steps are reset and the signed-in shell becomes the only screen. It takes no input.
 */
export function SignUpSuccessScreen() {
  const context = useScreenContext();
  const theme = useTheme();
  const strings = useStrings();
  // The lazy initialiser keeps one animated value for the screen's life. A new value on each
  // render would also restart the effect below, which depends on it.
  const [scale] = useState(() => new Animated.Value(GROW_FROM / GROW_TO));
  useBackDisabled();

  useEffect(() => {
    // The growth fills the first of the two seconds; the circle then stands still at full size
    // until the screen goes.
    const grow = Animated.timing(scale, { toValue: 1, duration: GROW_MS, easing: Easing.linear, useNativeDriver });
    grow.start();
    return () => grow.stop();
  }, [scale]);

  useEffect(() => {
    const timer = setTimeout(() => {
      if (!context.mounted) return;
      // Both models are reset before the navigation starts, so the shell opens with the sign-up
      // state already cleared.
      context.read(NameEmailViewModel).resetModel();
      context.read(HeightWeightViewModel).resetModel();
      Helper.pushAndRemoveUntil(context, 'dashboardScreen');
    }, SIGN_UP_SUCCESS_MS);
    return () => clearTimeout(timer);
  }, [context]);

  return (
    <ScreenFrame style={[styles.page, { backgroundColor: theme.pageBackground }]} testID="signUpSuccessScreen">
      <Animated.View style={[styles.growing, { transform: [{ scale }] }]} testID="signUpGrowingCircle" aria-hidden />
      <View style={styles.badge} aria-hidden>
        <CheckMark width={40} height={40} color={colors.accent} />
      </View>
      <View style={styles.caption}>
        <ScreenTitle style={[theme.textStyles.bodyLarge, styles.bold]}>{strings.registered_successfully}</ScreenTitle>
      </View>
    </ScreenFrame>
  );
}

SignUpSuccessScreen.displayName = 'SignUpSuccessScreen';

/**
 * `growing` is absolute and has no offsets, so the page's centring places it. It takes up no room
 * in the column; otherwise its height of 360 would push the badge away from the centre.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  growing: {
    position: 'absolute',
    width: GROW_TO * 2,
    height: GROW_TO * 2,
    borderRadius: GROW_TO,
    backgroundColor: withOpacity(colors.lightGrey, 0.1),
  },
  badge: {
    width: 100,
    height: 100,
    borderRadius: 50,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(colors.accent, 0.1),
  },
  // 140 below the centre line.
  caption: { position: 'absolute', top: '50%', marginTop: 140, left: 20, right: 20 },
  bold: { fontFamily: fontFamilies.bold, textAlign: 'center' },
});
