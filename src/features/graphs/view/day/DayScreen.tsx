import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { GraphsViewModel, SwipeDirection } from '@/features/graphs/view_model/GraphsViewModel';
import { ParameterName } from '@/model/ParameterNames';
import type { StatsRes } from '@/model/StatsRes';
import { useListen, useViewModel } from '@/platform/state/hooks';
import { useScreenContext } from '@/platform/useScreenContext';
import { useTapLock } from '@/ui/buttons/useTapLock';
import { LazySwipeArea } from '@/ui/charts/lazyCharts';
import { NoDataWidget } from '@/ui/lists/NoDataWidget';
import { confirmationDialog } from '@/ui/sheets/ConfirmationDialog';
import { colors } from '@/values/colors';
import DeletePicture from '@assets/images/ic_delete.svg';

import { BpDayItem } from './BpDayItem';
import { DayItem } from './DayItem';
import { TIMELINE_WIDTH, TIMELINE_X } from './DayRowFrame';
import { MindCustomSlider } from './MindCustomSlider';
import { MindDayItem } from './MindDayItem';
import { SleepDayItem } from './SleepDayItem';

/**
 * A reading without an id falls back to its position: id 42 gives `dayItem-42`, while a missing id
 * at index 3 gives `dayItem-at3`, where `at` keeps it apart from id 3. The same string serves as
 * list key and test ID.
 */
const rowId = (point: StatsRes, index: number) => `dayItem-${point.id ?? `at${index}`}`;

/** What every row of the day is drawn with besides its reading. */
interface RowTexts {
  name: string;
  unit: string;
  title: string;
  mind: boolean;
}

interface DayRowProps {
  point: StatsRes;
  index: number;
  texts: RowTexts;
  onDelete: (point: StatsRes) => void;
  onSwipe: (towardsEnd: boolean) => void;
}

/**
 * One reading's row, by the kind of parameter. Memoised: a redraw of the page (the slider, a
 * deletion) draws again only rows whose reading changed.
 */
const DayRow = memo(function DayRow({ point, index, texts, onDelete, onSwipe }: DayRowProps) {
  const testID = rowId(point, index);
  const remove = () => onDelete(point);
  const { name, unit, title } = texts;
  let row;
  if (name === ParameterName.Systolic) row = <BpDayItem point={point} unit={unit} onDelete={remove} testID={testID} />;
  else if (name === ParameterName.Sleep) row = <SleepDayItem point={point} onDelete={remove} testID={testID} />;
  else if (texts.mind) row = <MindDayItem name={name} point={point} unit={unit} onDelete={remove} testID={testID} />;
  else row = <DayItem name={name} title={title} point={point} unit={unit} onDelete={remove} testID={testID} />;
  return (
    <LazySwipeArea onSwipe={onSwipe} sidewaysOnly gestureTestID="daySwipeRows">
      <View collapsable={false}>{row}</View>
    </LazySwipeArea>
  );
});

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
  const swipe = useCallback((towardsEnd: boolean) => vm.performSwipe(towardsEnd ? SwipeDirection.LEFT : SwipeDirection.RIGHT), [vm]);

  const confirmDeletion = useCallback(
    (point: StatsRes) =>
      tap(() =>
        confirmationDialog(context, DeletePicture, strings.delete_record_question, '', strings.delete, (closeDialog) => {
          void vm.deleteStatsId(context, false, String(point.id), closeDialog);
        }),
      ),
    [tap, context, strings, vm],
  );
  const mind = vm.isMindItemsWithoutSleep();
  const texts = useMemo<RowTexts>(
    () => ({ name: vm.selectedName, unit: vm.unitText, title: vm.titleText, mind }),
    [vm.selectedName, vm.unitText, vm.titleText, mind],
  );
  const renderRow = useCallback(
    ({ item, index }: ListRenderItemInfo<StatsRes>) => (
      <DayRow point={item} index={index} texts={texts} onDelete={confirmDeletion} onSwipe={swipe} />
    ),
    [texts, confirmDeletion, swipe],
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
        renderItem={renderRow}
        initialNumToRender={12}
        windowSize={7}
        contentContainerStyle={styles.column}
        testID="dayTimeline"
        ListFooterComponent={
          <>
            {mind ? (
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

/**
 * `timeline` is taken out of the layout and spans the page's height, so the line stays put while
 * the cards scroll over it. The `flexGrow` styles hand a short day's leftover height to the
 * footer, and `minHeight` keeps a strip of 40 for swiping when the rows fill the screen.
 */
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
