/*
 * Draws one well-being rating of the day as a timeline card. The stored value is cut to a whole
 * step once, and the number, the words and the picture all follow that step, while the frame's
 * colour is graded from the value as stored. DayRowFrame passes the delete button to the child
 * function, so the card itself decides that it sits beside the unit.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useStrings, useTheme } from '@/platform/AppEnvironment';
import { gradeColor } from '@/ui/charts/gradeColor';
import { Helper } from '@/utils/Helper';

import { dayRowStyles, type DayRowProps } from './DayItem';
import { DayRowFrame } from './DayRowFrame';
import { ScalePicture } from './ScalePicture';

/** The whole step of a rating (truncated); undefined for none. */
export const ratingStep = (value: number | undefined) => (value === undefined || !Number.isFinite(value) ? undefined : Math.trunc(value));

/** A well-being rating: "n/7", how the user felt in words and the scale's picture for it. */
export function MindDayItem({ name, unit, point, onDelete, testID }: DayRowProps & { unit: string }) {
  const theme = useTheme();
  const strings = useStrings();
  // A value of 5.8 gives step 5 and reads 5/7. A missing or non-finite value gives undefined,
  // which is drawn as 0/7 with the picture of step 4, the middle of the scale.
  const step = ratingStep(point.value);
  // Runs for an undefined step too, so the lookup must return a string even then, or toLowerCase
  // would throw while rendering.
  const feeling = Helper.getStatusFromNumber({ strings }, step, name).toLowerCase();
  return (
    <DayRowFrame time={point.date ?? ''} color={gradeColor(name, point.value)} onDelete={onDelete} testID={testID}>
      {(deleteButton) => (
        <>
          <View style={dayRowStyles.head}>
            <Text style={[theme.textStyles.bodyLarge, dayRowStyles.bold, dayRowStyles.grow]}>{unit}</Text>
            {deleteButton}
          </View>
          <View style={styles.body}>
            <View style={dayRowStyles.grow}>
              <View style={dayRowStyles.valueLine}>
                <Text style={theme.textStyles.displayMedium} testID={`${testID}-value`}>
                  {String(step ?? 0)}
                </Text>
                <Text style={theme.textStyles.bodyLarge}>/7</Text>
              </View>
              <Text style={[theme.textStyles.bodyLarge, styles.feeling]} testID="txtYouWereFeeling">
                {`${strings.you_were_feeling} ${feeling}`}
              </Text>
            </View>
            <ScalePicture step={step ?? 4} name={name} size={50} />
          </View>
        </>
      )}
    </DayRowFrame>
  );
}

const styles = StyleSheet.create({
  body: { flexDirection: 'row', alignItems: 'center' },
  feeling: { marginTop: 6 },
});
