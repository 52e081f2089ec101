/*
 * Shows one of four Lottie animations, chosen by whether alerts are pending and whether the theme
 * is dark. The chosen name serves as the lookup key, the React key and the test id. Only the
 * pending state loops.
 */
import { Pressable, StyleSheet } from 'react-native';

import { LottieAnimation } from '@/platform/animation/LottieAnimation';
import { useStrings, useTheme } from '@/platform/AppEnvironment';

/**
 * Each path is written out in full because the bundler resolves `require` at build time and cannot
 * follow a computed name.
 */
const animations = {
  action_active_light: require('@assets/animations/action_active_light.json') as object,
  action_active_dark: require('@assets/animations/action_active_dark.json') as object,
  action_inactive_light: require('@assets/animations/action_inactive_light.json') as object,
  action_inactive_dark: require('@assets/animations/action_inactive_dark.json') as object,
};

/** The animation for the alerts state under the theme in force. */
export function alertsAnimationName(hasPendingAlerts: boolean, isDark: boolean): keyof typeof animations {
  // Pending alerts in the light theme give `action_active_light`. The return type ties the built
  // name to the keys above, so renaming a key alone fails to compile.
  return `action_${hasPendingAlerts ? 'active' : 'inactive'}_${isDark ? 'dark' : 'light'}`;
}

/** The health-alerts button: a ringing bell while alerts wait, a quiet one otherwise. */
export function AlertsButton({ hasPendingAlerts, onPress }: { hasPendingAlerts: boolean; onPress: () => void }) {
  const theme = useTheme();
  const strings = useStrings();
  // Used as the React key too, so a change of state or theme mounts a fresh animation.
  const name = alertsAnimationName(hasPendingAlerts, theme.isDark);
  return (
    <Pressable
      testID="btnAction"
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={hasPendingAlerts ? strings.health_alerts_waiting : strings.a11y_alerts}
      style={styles.button}
    >
      <LottieAnimation key={name} source={animations[name]} loop={hasPendingAlerts} style={styles.animation} testID={name} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  animation: { width: 36, height: 36 },
});
