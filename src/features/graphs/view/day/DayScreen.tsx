import { useCallback, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import DeletePicture from '../../../../../assets/images/ic_delete.svg';
import { useListen, useViewModel } from '../../../../platform/state/hooks';
import { useScreenContext } from '../../../../platform/useScreenContext';
import { ParameterName } from '../../../../model/ParameterNames';
import { colors } from '../../../../values/colors';
import { LazySwipeArea } from '../../../custom_view/charts/lazyCharts';
import { confirmationDialog } from '../../../custom_view/ConfirmationDialog';
import { NoDataWidget } from '../../../custom_view/NoDataWidget';
import { useTapLock } from '../../../custom_view/useTapLock';
import type { StatsRes } from '../../../home/model/StatsRes';
import { GraphsViewModel, SwipeDirection } from '../../view_model/GraphsViewModel';
import { BpDayItem } from './BpDayItem';
import { DayItem } from './DayItem';
import { TIMELINE_WIDTH, TIMELINE_X } from './DayRowFrame';
import { MindCustomSlider } from './MindCustomSlider';
import { MindDayItem } from './MindDayItem';
import { SleepDayItem } from './SleepDayItem';

const rowId = (point: StatsRes, index: number) => `dayItem-${point.id ?? `at${index}`}`;

/** The row of one reading, by the kind of parameter. */
function buildDayItem(vm: GraphsViewModel, point: StatsRes, testID: string, onDelete: () => void) {
  const name = vm.selectedName;
  if (name === ParameterName.Systolic) return <BpDayItem key={testID} point={point} unit={vm.unitText} onDelete={onDelete} testID={testID} />;
  if (name === ParameterName.Sleep) return <SleepDayItem key={testID} point={point} onDelete={onDelete} testID={testID} />;
  if (vm.isMindItemsWithoutSleep()) {
    return <MindDayItem key={testID} name={name} point={point} unit={vm.unitText} onDelete={onDelete} testID={testID} />;
  }
  return <DayItem key={testID} name={name} title={vm.titleText} point={point} unit={vm.unitText} onDelete={onDelete} testID={testID} />;
}

/**
 * The day page of the trend screen: the day's readings as a timeline of cards, each with its
 * delete button, and for a well-being parameter the slider that rates the day. Sideways drags
 * page the day. `isSending` lasts as long as this page is shown.
 */
export function DayScreen() {
  const context = useScreenContext();
  const vm = useListen(useViewModel(GraphsViewModel));
  const [isSending, setSending] = useState(false);
  // A second press can come before the page has redrawn with the button disabled.
  const sent = useRef(false);
  const tap = useTapLock();
  const { strings } = context;
  // Sideways drags page the day; vertical ones scroll its column.
  const swipe = useCallback(
    (towardsEnd: boolean) => vm.performSwipe(towardsEnd ? SwipeDirection.LEFT : SwipeDirection.RIGHT),
    [vm],
  );

  const confirmDeletion = (point: StatsRes) =>
    tap(() =>
      confirmationDialog(context, DeletePicture, strings.delete_record_question, '', strings.delete, (closeDialog) => {
        void vm.deleteStatsId(context, false, String(point.id), closeDialog);
      }),
    );

  const update = () => {
    if (sent.current) return;
    sent.current = true;
    setSending(true);
    void vm.putStatsHealthParam(context);
  };

  if (vm.isNoData) {
    return (
      <LazySwipeArea onSwipe={swipe} sidewaysOnly gestureTestID="daySwipeEmpty">
        <View style={styles.empty} testID="dayPage">
          <NoDataWidget text={strings.no_readings} textTestID="txtNoReadingsAvailable" />
        </View>
      </LazySwipeArea>
    );
  }
  return (
    <View style={styles.page} testID="dayPage">
      <View style={styles.timeline} aria-hidden />
      {/* A day of minute readings is over a thousand rows: only those near the screen are drawn. */}
      <FlatList
        data={vm.graphList}
        keyExtractor={(point, index) => rowId(point, index)}
        renderItem={({ item: point, index }) => (
          <LazySwipeArea onSwipe={swipe} sidewaysOnly gestureTestID="daySwipeRows">
            <View collapsable={false}>{buildDayItem(vm, point, rowId(point, index), () => confirmDeletion(point))}</View>
          </LazySwipeArea>
        )}
        initialNumToRender={12}
        windowSize={7}
        contentContainerStyle={styles.column}
        testID="dayTimeline"
        ListFooterComponent={
          <>
            {vm.isMindItemsWithoutSleep() ? (
              <MindCustomSlider
                name={vm.selectedName}
                value={vm.seekBarValue}
                onChange={(value) => vm.updateSeekBarValue(value)}
                isSending={isSending}
                onUpdate={update}
              />
            ) : null}
            <LazySwipeArea onSwipe={swipe} sidewaysOnly gestureTestID="daySwipeRest">
              <View style={styles.rest} collapsable={false} />
            </LazySwipeArea>
          </>
        }
        ListFooterComponentStyle={styles.footer}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  empty: { flex: 1, justifyContent: 'center' },
  timeline: {
    position: 'absolute',
    left: TIMELINE_X,
    top: 0,
    bottom: 0,
    width: TIMELINE_WIDTH,
    backgroundColor: colors.disabledText,
  },
  column: { flexGrow: 1, paddingTop: 10 },
  footer: { flexGrow: 1 },
  rest: { flexGrow: 1, minHeight: 40 },
});
