/*
 * Draws one night of sleep as a timeline card. sleepRowTexts turns the stored start and the length
 * in hours into one set of texts, and the length, both clock times and the grade colour are all
 * taken from it, so they describe the same night. DayRowFrame gets the waking time and the colour,
 * then hands back the delete button for the card to place at the end of its top line.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ParameterName } from '@/model/ParameterNames';
import { useStrings, useTheme } from '@/platform/AppEnvironment';
import { gradeColor } from '@/ui/charts/gradeColor';
import { colors } from '@/values/colors';

import { dayRowStyles, type DayRowProps } from './DayItem';
import { DayRowFrame } from './DayRowFrame';
import { sleepRowTexts } from './sleepRowTexts';

/** One of the night's two times, in bold under its label. */
function TimeColumn({ label, labelTestID, time, testID }: { label: string; labelTestID: string; time: string; testID: string }) {
  // The time may be an empty string when the stored date could not be read; the label still shows
  // and the column keeps its width.
  const theme = useTheme();
  return (
    <View style={styles.column}>
      <Text style={theme.textStyles.bodyMedium} testID={labelTestID}>
        {label}
      </Text>
      <Text style={[theme.textStyles.bodyLarge, dayRowStyles.bold]} testID={testID}>
        {time}
      </Text>
    </View>
  );
}

/**
 * A night: its length (also as deep sleep: there is no separate value of it), when the user went
 * to sleep and woke up, graded by the length in seconds. The row's time is the waking time.
 */
export function SleepDayItem({ point, onDelete, testID }: Omit<DayRowProps, 'name'>) {
  const theme = useTheme();
  const strings = useStrings();
  // With a start of 23:00 and a value of 7.5, the night is 27000 seconds long and ends at 06:30. A
  // missing date goes in as an empty string, and a failure to read it is caught inside, so the row
  // still renders.
  const night = sleepRowTexts(point.date ?? '', point.value);
  // Sleep is graded in seconds while point.value holds hours, so the converted length must be
  // passed here: 27000 for that night, not 7.5.
  const color = gradeColor(ParameterName.Sleep, night.seconds);
  return (
    <DayRowFrame time={night.wokeUp} color={color} onDelete={onDelete} testID={testID}>
      {(deleteButton) => (
        <>
          <View style={dayRowStyles.head}>
            <View style={styles.column}>
              <Text style={theme.textStyles.bodyMedium} testID="txtSleepTime">
                {strings.sleep_time}
              </Text>
              <Text style={theme.textStyles.bodyLarge} testID={`${testID}-length`}>
                <Text style={theme.textStyles.displayMedium}>{night.hours}</Text>
                hr
                <Text style={theme.textStyles.displayMedium}>{night.minutes}</Text>m
              </Text>
            </View>
            <View style={styles.column}>
              <Text style={theme.textStyles.bodyMedium} testID="txtDeepSleep">
                {strings.deep_sleep}
              </Text>
              <Text style={[theme.textStyles.bodyLarge, styles.deep]} testID={`${testID}-deep`}>
                {`${night.hours}hr${night.minutes}m`}
              </Text>
            </View>
            {deleteButton}
          </View>
          <View style={styles.times}>
            <TimeColumn label={strings.went_to_sleep} labelTestID="txtWentToSleep" time={night.wentToSleep} testID={`${testID}-asleep`} />
            <TimeColumn label={strings.woke_up} labelTestID="txtWokeUp" time={night.wokeUp} testID={`${testID}-awake`} />
          </View>
          <View style={[dayRowStyles.line, { backgroundColor: colors.disabledText }]} />
        </>
      )}
    </DayRowFrame>
  );
}

/**
 * Equal flex makes the two columns of each line share its width, after the delete button has taken
 * its part of the top one.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  deep: { marginTop: 10 },
  times: { flexDirection: 'row', marginTop: 12 },
});
