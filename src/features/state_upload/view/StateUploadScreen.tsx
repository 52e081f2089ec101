/*
 * Lays out the entry form for a weight or a night's sleep over StateUploadViewModel, which holds
 * the values, checks them and sends them. The name set there by the opener picks the form: Sleep
 * gets two moment tiles, anything else one moment tile and the weight wheels. Mounting starts the
 * model and its fetch of the latest weight, edits pass through the model's setters, and the button
 * sends. Unmounting resets the model, name included, so the opener has to set the name before each
 * visit.
 */
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { dayPicker } from '@/features/graphs/view/PeriodPickers';
import { StateUploadViewModel } from '@/features/state_upload/view_model/StateUploadViewModel';
import { ParameterName } from '@/model/ParameterNames';
import { useKeepClearOfMessageBars } from '@/platform/messages/useKeepClearOfMessageBars';
import { useListen, useViewModel } from '@/platform/state/hooks';
import { useScreenContext } from '@/platform/useScreenContext';
import { ElevatedButton } from '@/ui/buttons/ElevatedButton';
import { useTapLock } from '@/ui/buttons/useTapLock';
import { LeadingBackButton } from '@/ui/frames/LeadingBackButton';
import { ScreenFrame } from '@/ui/frames/ScreenFrame';
import { ScreenTitle } from '@/ui/frames/ScreenTitle';
import { TimeUtils, type TimeOfDay } from '@/utils/TimeUtils';
import { colors } from '@/values/colors';
import { fontFamilies } from '@/values/fonts';

import { MomentPicker } from './MomentPicker';
import { compactDayOf, dayFromCompact } from './pickedMoment';
import { WeightWheels } from './WeightWheels';

/**
 * One moment is held as two values: `day` supplies the date and the seconds, `time` the hour and
 * minute. The view model joins them into an instant when it sends.
 */
interface TileProps {
  label: string;
  /**
   * Wall-clock milliseconds, not an instant; its own hour and minute are not what the tile shows.
   */
  day: number;
  time: TimeOfDay;
  testID: string;
  onDay: (day: number) => void;
  /**
   * Null means the dial was cancelled, and the view model's setters then keep the time they have.
   */
  onTime: (time: TimeOfDay | null) => void;
}

/** A weight or a night's sleep, entered by hand. */
export function StateUploadScreen() {
  const context = useScreenContext();
  const vm = useListen(useViewModel(StateUploadViewModel));
  const keepClear = useKeepClearOfMessageBars();
  const { theme, strings } = context;
  const isSleep = vm.name === ParameterName.Sleep;

  // The cleanup also runs when `context` changes, and it clears the name and the entered values
  // before initModel runs again. Both dependencies must therefore keep their identity for a whole
  // visit.
  useEffect(() => {
    vm.initModel(context);
    return () => vm.resetModel();
  }, [vm, context]);

  const tap = useTapLock();
  // The day comes from the trend screen's day picker, which offers no day after today.
  const pickDay = async (day: number, onDay: (day: number) => void) => {
    // The picker takes and returns days as compact text, such as "20250108" for January 8.
    const picked = await dayPicker(context, compactDayOf(day));
    // The new day keeps the old time of day: with January 8 12:00:05 before and "20250107" picked,
    // the result is January 7 12:00:05. Text that is not eight digits gives null and changes
    // nothing.
    const chosen = picked === undefined ? null : dayFromCompact(picked, day);
    // The screen may have gone while the picker was awaited; setting a day then would write into a
    // view model that has already been reset.
    if (chosen !== null && context.mounted) onDay(chosen);
  };
  // Called as a plain function, not used as an element: it is created anew on each render, so
  // React would take it for a new component type and remount the tile each time. It must not call
  // hooks, since they would count as the screen's own and the second tile is conditional.
  const Tile = ({ label, day, time, testID, onDay, onTime }: TileProps) => {
    const dayText = vm.displayDate(context, day);
    return (
      <View style={styles.tile} testID={testID}>
        <Text style={[theme.textStyles.bodyLarge, styles.bold]}>{label}</Text>
        <View style={styles.moment}>
          <Pressable
            testID={`${testID}-date`}
            accessibilityRole="button"
            accessibilityLabel={`${label}: ${strings.a11y_choose_date}, ${dayText}`}
            onPress={() => tap(() => pickDay(day, onDay))}
          >
            <Text style={theme.textStyles.bodyLarge}>{dayText}</Text>
          </Pressable>
          <MomentPicker
            time={time}
            text={TimeUtils.formatTimeOfToAMPM(time)}
            accessibilityLabel={`${label}: ${strings.a11y_choose_time}`}
            testID={`${testID}-time`}
            textStyle={[theme.textStyles.bodyLarge, styles.bold]}
            onTime={onTime}
          />
        </View>
      </View>
    );
  };

  // The button is disabled for a weight of 0. A night can always be submitted, because
  // updateBtnClick checks its order and length and answers with a message.
  return (
    <ScreenFrame testID="stateUploadScreen" style={[styles.frame, { backgroundColor: theme.pageBackground }]}>
      <View style={styles.appBar}>
        <LeadingBackButton onTap={() => context.navigator.pop()} />
        <ScreenTitle style={[theme.textStyles.bodyLarge, styles.title]} testID="txtStateUploadTitle">
          {isSleep ? strings.sleep : strings.weight}
        </ScreenTitle>
        <View style={styles.balance} />
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        {Tile({
          label: isSleep ? strings.went_to_bed : strings.time,
          day: vm.date1,
          time: vm.time1,
          testID: 'tileFirst',
          // For a night this is the bed time, for a weight the time of weighing; either way it
          // dates the value sent.
          onDay: (day) => vm.setDate1(day),
          onTime: (time) => vm.setTime1(time),
        })}
        {isSleep ? (
          Tile({
            label: strings.woke_up,
            day: vm.date2,
            time: vm.time2,
            testID: 'tileSecond',
            // The wake moment is not sent itself: it sets the length of the night and is checked
            // against now.
            onDay: (day) => vm.setDate2(day),
            onTime: (time) => vm.setTime2(time),
          })
        ) : (
          <View style={styles.tile} testID="tileWeight">
            <Text style={[theme.textStyles.bodyLarge, styles.bold]}>
              {strings.weight} ({strings.kg})
            </Text>
            <WeightWheels weight={vm.weight} onChange={(weight) => vm.setWeightValue(weight)} />
          </View>
        )}
      </ScrollView>
      <View style={styles.bottom} onLayout={keepClear}>
        <ElevatedButton
          testID="btnUpdate"
          label={strings.update}
          enabled={isSleep || vm.weight > 0}
          onPressed={() => void vm.updateBtnClick(context)}
        />
      </View>
    </ScreenFrame>
  );
}

/**
 * `balance` is an empty box opposite the back button, so the centred title is not pushed to one
 * side.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  appBar: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, textAlign: 'center', fontFamily: fontFamilies.bold },
  balance: { width: 58 },
  body: { padding: 20, gap: 16 },
  tile: { borderRadius: 12, borderWidth: 1, borderColor: colors.disabledText, padding: 16, gap: 10 },
  moment: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  bold: { fontFamily: fontFamilies.bold },
  bottom: { paddingHorizontal: 20, paddingBottom: 16 },
});
