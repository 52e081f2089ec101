/*
 * Shows the total score and, on a tap of the info button, a tooltip that goes away by itself. The
 * tooltip's state and its timer belong together: a tap cancels the running timer before it starts
 * another, and unmounting cancels the last one. Being memoised, the header is not drawn again by
 * its parent while `scores` stays the same array.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScoreRes } from '@/features/home/model/ScoreRes';
import { ScoreName } from '@/model/ParameterNames';
import { useStrings, useTheme } from '@/platform/AppEnvironment';
import { colors } from '@/values/colors';
import { fontFamilies } from '@/values/fonts';
import { MIN_TARGET, targetAround } from '@/values/targets';
import InfoPicture from '@assets/images/info.svg';

import { scoreOf } from './scoreOf';

/** How long the tooltip stays once shown. */
export const TOOLTIP_MS = 15000;

/** The overall health score in its colour, its caption and the info tooltip. */
export const HealthScoreHeader = memo(function HealthScoreHeader({ scores }: { scores: readonly ScoreRes[] }) {
  const theme = useTheme();
  const strings = useStrings();
  // When no usable total is found, `present` is false and the number takes the theme's text colour
  // instead of a score colour.
  const total = scoreOf(scores, ScoreName.Total);
  const [tooltipShown, setTooltipShown] = useState(false);
  // Kept in a ref because changing the timer must not cause a redraw, and the cleanup has to see
  // the latest one.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The timer goes with the screen.
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const showTooltip = () => {
    // Without this, a tap 10 seconds after the first would still lose its tooltip 5 seconds later,
    // when the first timer ran out.
    if (timer.current !== null) clearTimeout(timer.current);
    setTooltipShown(true);
    timer.current = setTimeout(() => {
      // The timer has fired, so nothing is left for a later tap or the unmount to cancel.
      timer.current = null;
      setTooltipShown(false);
    }, TOOLTIP_MS);
  };

  return (
    <View style={styles.box}>
      <Text
        testID="txtHealthScoreValue"
        style={[styles.score, { color: total.present ? total.color : theme.text }]}
      >{`${total.value}%`}</Text>
      <View style={styles.captionRow}>
        <Text testID="txtHealthScore" style={[styles.caption, { color: theme.text }]}>
          {strings.health_score}
        </Text>
        <Pressable
          testID="btnHealthScoreInfo"
          accessibilityRole="button"
          accessibilityLabel={strings.a11y_info}
          onPress={showTooltip}
          style={[styles.info, targetAround(18)]}
        >
          <InfoPicture width={18} height={18} color={theme.indicator} />
        </Pressable>
        {tooltipShown ? (
          <View
            testID="tooltipHealthScore"
            accessibilityLiveRegion="polite"
            role="tooltip"
            style={[styles.tooltip, { backgroundColor: theme.isDark ? colors.mutedText : colors.lightGrey }]}
          >
            <Text style={[styles.tooltipText, { color: theme.isDark ? colors.white : colors.navy }]}>{strings.health_score_info}</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
});

/**
 * `flex-start` keeps the caption row as wide as its content, so the tooltip's `left: '100%'`
 * begins just after the info button. The button's margin takes back the room its touch target adds
 * around the 18-point icon, so the icon itself stays 6 from the caption. The `zIndex` lets the
 * tooltip lie over what follows the header.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'flex-start', paddingTop: 16, paddingHorizontal: 20, zIndex: 10 },
  score: { fontFamily: fontFamilies.bold, fontSize: 48 },
  captionRow: { flexDirection: 'row', alignItems: 'center' },
  caption: { fontFamily: fontFamilies.regular, fontSize: 14, letterSpacing: 1 },
  info: { marginLeft: 6 - (MIN_TARGET - 18) / 2 },
  tooltip: {
    position: 'absolute',
    left: '100%',
    top: -8,
    marginLeft: 8,
    width: 190,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
    zIndex: 10,
  },
  tooltipText: { fontFamily: fontFamilies.regular, fontSize: 12 },
});
