import LottieView, { type AnimationObject } from 'lottie-react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export interface LottieAnimationProps {
  /** The animation's JSON, as `require('…/x.json')` gives it. */
  source: object;
  loop?: boolean;
  autoPlay?: boolean;
  style?: StyleProp<ViewStyle>;
  onAnimationFinish?: () => void;
  testID?: string;
}

export function LottieAnimation({ source, loop = true, autoPlay = true, style, onAnimationFinish, testID }: LottieAnimationProps) {
  return (
    <LottieView
      source={source as AnimationObject}
      loop={loop}
      autoPlay={autoPlay}
      style={style}
      onAnimationFinish={onAnimationFinish ? () => onAnimationFinish() : undefined}
      testID={testID}
    />
  );
}
