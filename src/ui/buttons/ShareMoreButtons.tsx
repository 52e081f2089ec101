import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { useStrings, useTheme } from '@/platform/AppEnvironment';
import { minTargetBox } from '@/values/targets';
import MorePicture from '@assets/images/ic_more.svg';
import SharePicture from '@assets/images/share.svg';

interface Props {
  onShare: () => void;
  /** Each button's box (its padding sets the spacing on the bar). */
  buttonStyle: StyleProp<ViewStyle>;
}

/** The share and more buttons at the right of a detail page's app bar. */
export function ShareMoreButtons({ onShare, buttonStyle }: Props) {
  const theme = useTheme();
  const strings = useStrings();
  return (
    <>
      <Pressable
        testID="btnShare"
        accessibilityRole="button"
        accessibilityLabel={strings.a11y_share}
        onPress={onShare}
        style={[buttonStyle, minTargetBox]}
      >
        <SharePicture width={22} height={22} color={theme.indicator} />
      </Pressable>
      <Pressable testID="btnMore" accessibilityRole="button" accessibilityLabel={strings.a11y_more} style={[buttonStyle, minTargetBox]}>
        <MorePicture width={22} height={22} color={theme.indicator} />
      </Pressable>
    </>
  );
}
