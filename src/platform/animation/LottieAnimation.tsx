import LottieView, { type AnimationObject } from 'lottie-react-native';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface LottieAnimationProps {
  /** The animation's JSON, as `require('…/x.json')` gives it. */
  source: object;
  loop?: boolean;
  autoPlay?: boolean;
  style?: StyleProp<ViewStyle>;
  onAnimationFinish?: () => void;
  testID?: string;
  /**
   * What the animation shows, for an animation that carries meaning: it is then read as an image
   * with this name. Without it the animation is decoration, hidden from the reader.
   */
  accessibilityLabel?: string;
}

export function LottieAnimation({
  source,
  loop = true,
  autoPlay = true,
  style,
  onAnimationFinish,
  testID,
  accessibilityLabel,
}: LottieAnimationProps) {
  const described = accessibilityLabel !== undefined;
  return (
    <View
      style={style}
      testID={testID}
      accessible={described}
      accessibilityRole={described ? 'image' : undefined}
      accessibilityLabel={accessibilityLabel}
      importantForAccessibility={described ? 'yes' : 'no-hide-descendants'}
    >
      <LottieView
        source={source as AnimationObject}
        loop={loop}
        autoPlay={autoPlay}
        style={styles.fill}
        onAnimationFinish={onAnimationFinish ? () => onAnimationFinish() : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
