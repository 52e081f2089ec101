/*
 * Draws one alert and reports taps through two callbacks. It keeps no state of its own: the tick
 * comes from the alert, which the owner changes before rendering again.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AnalyticsRes } from '@/features/action/model/AnalyticsRes';
import { alertHeading } from '@/features/action/view_model/alertTexts';
import { useStrings, useTheme } from '@/platform/AppEnvironment';
import { TimeUtils } from '@/utils/TimeUtils';
import { colors } from '@/values/colors';
import { fontFamilies } from '@/values/fonts';
import { MIN_TARGET } from '@/values/targets';
import ClosePicture from '@assets/images/ic_close.svg';
import HeartPicture from '@assets/images/ic_illustration_heart.svg';

/**
 * `testID` is also the prefix for the ids of the parts: "alert-7" gives "alert-7-heading",
 * "alert-7-message", "alert-7-date", "alert-7-done" and "alert-7-notInterested".
 */
interface Props {
  alert: AnalyticsRes;
  testID: string;
  onDone: () => void;
  onNotInterested: () => void;
}

/** One alert: heading, message and date, then its check box "DONE" and "NOT INTERESTED". */
export function AlertCard({ alert, testID, onDone, onNotInterested }: Props) {
  const theme = useTheme();
  const strings = useStrings();
  // Also used in the accessibility labels of both buttons. Each card has the same two captions, so
  // a screen reader needs the heading to tell which alert a button belongs to.
  const heading = alertHeading(strings, alert.name);
  // The box follows `isDone` and not `status`, because a tap flips `isDone` alone and `status`
  // keeps the value that was read. The checked state is given both as `accessibilityState` and as
  // `aria-checked`, and the two must stay equal. A date that cannot be read leaves its line empty,
  // and the card is still drawn. Both pictures are hidden from screen readers, as the texts beside
  // them carry the meaning.
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.top}>
        <View style={styles.texts}>
          <Text style={[theme.textStyles.bodyLarge, styles.bold]} testID={`${testID}-heading`}>
            {heading}
          </Text>
          <Text style={theme.textStyles.bodyMedium} testID={`${testID}-message`}>
            {alert.message}
          </Text>
        </View>
        <HeartPicture width={56} height={56} aria-hidden />
      </View>
      <Text style={[theme.textStyles.bodySmall, styles.date]} testID={`${testID}-date`}>
        {TimeUtils.displayDateTime(alert.date, 'dd/MM/yyyy HH:mm:ss')}
      </Text>
      <View style={styles.line} />
      <View style={styles.actions}>
        <Pressable
          testID={`${testID}-done`}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: alert.isDone }}
          aria-checked={alert.isDone}
          accessibilityLabel={`${strings.alert_done}: ${heading}`}
          onPress={onDone}
          style={styles.action}
        >
          <View style={[styles.box, alert.isDone && styles.boxTicked]}>{alert.isDone ? <Text style={styles.tick}>✓</Text> : null}</View>
          <Text style={[theme.textStyles.bodyLarge, styles.bold]}>{strings.alert_done}</Text>
        </Pressable>
        <Pressable
          testID={`${testID}-notInterested`}
          accessibilityRole="button"
          accessibilityLabel={`${strings.alert_not_interested}: ${heading}`}
          onPress={onNotInterested}
          style={styles.action}
        >
          <ClosePicture width={20} height={20} color={colors.mutedText} aria-hidden />
          <Text style={[theme.textStyles.bodyLarge, styles.bold, styles.muted]}>{strings.alert_not_interested}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `texts` takes the width left by the picture, so long messages wrap beside it instead of pushing
 * it out. `minHeight` in `action` keeps the touch area large enough although the box and the cross
 * are only 20 high. `boxTicked` is applied after `box` and replaces its border colour; `muted`
 * likewise adds its colour last, over the theme's text style.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 15, borderWidth: 2, borderColor: colors.lightGrey, padding: 15, marginHorizontal: 20, marginBottom: 15 },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  texts: { flex: 1, gap: 6 },
  bold: { fontFamily: fontFamilies.bold },
  date: { marginTop: 10 },
  line: { height: 1, backgroundColor: colors.disabledText, marginVertical: 10 },
  actions: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  action: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6, minHeight: MIN_TARGET },
  box: {
    width: 20,
    height: 20,
    borderRadius: 3,
    borderWidth: 2,
    borderColor: colors.mutedText,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxTicked: { backgroundColor: colors.accent, borderColor: colors.accent },
  tick: { color: '#FFFFFF', fontSize: 13, lineHeight: 15, fontFamily: fontFamilies.bold },
  muted: { color: colors.mutedText },
});
