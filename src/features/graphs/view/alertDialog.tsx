/*
 * Shows one health alert as a coloured card in a dialog and resolves when that dialog has closed.
 * The alert supplies the name and message, while the latest reading supplies the value and,
 * through its own name, the grade colour. The alert's name decides how the value is written, and
 * the navigator owns the dialog and passes in the function that closes it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AnalyticsRes } from '@/features/action/model/AnalyticsRes';
import { dialogHeading, dialogMessage, isSleepAlert, isSystolicAlert } from '@/features/action/view_model/alertTexts';
import type { StatsRes } from '@/model/StatsRes';
import { useStrings, useTheme } from '@/platform/AppEnvironment';
import type { ScreenContext } from '@/platform/ScreenContext';
import { Helper } from '@/utils/Helper';
import { TimeUtils } from '@/utils/TimeUtils';
import { fontFamilies } from '@/values/fonts';
import { MIN_TARGET, minTargetBox } from '@/values/targets';
import ClosePicture from '@assets/images/ic_close.svg';

/** A value with its unit; no unit, no space. */
const withUnit = (value: string, unit: string | undefined) => (unit ? `${value} ${unit}` : value);
/**
 * Gives an empty text for a missing value, which alertValueText uses to detect an absent pair.
 * String drops trailing zeros, so 128.004 becomes "128" and not "128.00".
 */
const twoDecimals = (value: number | undefined) => {
  const rounded = Helper.roundOfTwoDecimal(value);
  return rounded === undefined ? '' : String(rounded);
};

/**
 * The latest value as the dialog shows it: "7hr 30m" for sleep, "128/84 mmHg" for blood
 * pressure (the systolic value alone when its pair is missing), else the value and its unit.
 */
export function alertValueText(alert: AnalyticsRes, latest: StatsRes): string {
  if (isSleepAlert(alert.name)) {
    // Sleep arrives in seconds here. The fraction is cut before conversion: 27000.7 becomes 27000,
    // which is 7 * 3600 + 30 * 60, so "7hr 30m".
    return latest.value === undefined ? '' : TimeUtils.convertSecondsToHoursMinutes(Math.trunc(latest.value));
  }
  const unit = latest.units?.unit;
  if (isSystolicAlert(alert.name)) {
    const systolic = twoDecimals(latest.value);
    const pair = twoDecimals(latest.pairValue);
    // With 128.004, 84 and mmHg this gives "128/84 mmHg"; without a pair the slash goes too.
    return withUnit(pair === '' ? systolic : `${systolic}/${pair}`, unit);
  }
  return withUnit(twoDecimals(latest.value), unit);
}

interface CardProps {
  alert: AnalyticsRes;
  latest: StatsRes;
  onClose: () => void;
}

function AlertDialogCard({ alert, latest, onClose }: CardProps) {
  const theme = useTheme();
  const strings = useStrings();
  // Grading follows the reading's name, not the alert's: a hypertension alert with a systolic
  // reading is coloured by the systolic ranges.
  const name = latest.name ?? '';
  const background = Helper.colorToCss(Helper.hexToColor(Helper.getColorFromValue(name, latest.value).color ?? ''));
  // Text and cross share one colour derived from the background, so they change together with the
  // grade.
  const text = { color: theme.textOnGrade(background) };
  return (
    <View style={[styles.card, { backgroundColor: background }]} testID={`alertDialog-${alert.id}`}>
      <Pressable
        testID="btnCloseAlertDialog"
        accessibilityRole="button"
        accessibilityLabel={strings.a11y_close}
        onPress={onClose}
        style={[minTargetBox, styles.close]}
      >
        <ClosePicture width={18} height={18} color={text.color} aria-hidden />
      </Pressable>
      <Text style={[theme.textStyles.bodyLarge, styles.bold, text, styles.besideClose]} testID="txtAlertValue">
        {alertValueText(alert, latest)}
      </Text>
      <Text style={[theme.textStyles.bodyMedium, styles.bold, text]} testID="txtAlertHeading">
        {dialogHeading(strings, alert.name)}
      </Text>
      <Text style={[theme.textStyles.bodyMedium, text]} testID="txtAlertMessage">
        {dialogMessage(strings, alert.name, alert.message)}
      </Text>
    </View>
  );
}

/**
 * The dialog of one alert of the trend screen's parameter, in the grade colour of its latest
 * value. Several open one over another; each closes by its own cross.
 */
export function alertDialog(context: ScreenContext, alert: AnalyticsRes, latest: StatsRes): Promise<void> {
  // The final then discards whatever the dialog resolves with, keeping the promise void, while a
  // rejection still reaches the caller. The label takes its strings from the context because hooks
  // cannot be used outside a component.
  return context.navigator
    .showDialog<void>((close) => <AlertDialogCard alert={alert} latest={latest} onClose={() => close()} />, {
      barrierColor: 'transparent',
      accessibilityLabel: dialogHeading(context.strings, alert.name),
    })
    .then(() => undefined);
}

/**
 * The cross sits in the card's corner, over the padding of 20. A target MIN_TARGET wide reaches
 * MIN_TARGET - 20 into the content, and besideClose keeps the value clear of exactly that part, so
 * the two 20s must change together.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 30, borderRadius: 15, padding: 20, paddingTop: 28, gap: 6, alignSelf: 'stretch' },
  close: { position: 'absolute', top: 0, right: 0 },
  besideClose: { marginRight: MIN_TARGET - 20 },
  bold: { fontFamily: fontFamilies.bold },
});
