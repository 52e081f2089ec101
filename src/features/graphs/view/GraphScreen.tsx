/*
 * Chooses among three views of the selected period: no readings, still loading, or the chart. The
 * choice rests on the model's isNoData flag, the chart kind for the parameter and period, and the
 * padded points. Swipes on the chart or on the no-data view go back to the model as a direction.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { GraphsViewModel, SwipeDirection } from '@/features/graphs/view_model/GraphsViewModel';
import { useListen, useViewModel } from '@/platform/state/hooks';
import { useScreenContext } from '@/platform/useScreenContext';
import { LazySwipeArea, LazyTrendChart } from '@/ui/charts/lazyCharts';
import { chartKindOf, paddedPoints } from '@/ui/charts/trendChartModel';
import { NoDataWidget } from '@/ui/lists/NoDataWidget';
import { withOpacity } from '@/values/colors';

/** The lines and boxes that stand where the chart will be while its points load. */
function ChartPlaceholder() {
  return (
    <View style={styles.placeholder} testID="chartPlaceholder" aria-hidden>
      {Array.from({ length: 15 }, (_, index) => (
        <View key={index} style={styles.thinLine} />
      ))}
      <View style={styles.baseLine} />
      <View style={styles.boxes}>
        {Array.from({ length: 7 }, (_, index) => (
          <View key={index} style={styles.box} />
        ))}
      </View>
    </View>
  );
}

/** The chart page of the trend screen: the period's chart, the no-readings view or the placeholder. */
export function GraphScreen() {
  const context = useScreenContext();
  const vm = useListen(useViewModel(GraphsViewModel));
  // A swipe towards the end counts as LEFT, the other as RIGHT. The callback stays the same
  // function as long as the model does.
  const swipe = useCallback((towardsEnd: boolean) => vm.performSwipe(towardsEnd ? SwipeDirection.LEFT : SwipeDirection.RIGHT), [vm]);
  const kind = chartKindOf(vm.selectedName, vm.selectedGraphType);
  // Recomputed only when graphList is another array or the kind changes. Points pushed into the
  // same array would not show, so the model has to assign a new list.
  const points = useMemo(() => (kind === null ? [] : paddedPoints(vm.graphList, kind)), [vm.graphList, kind]);
  // Must come before the check on points: an empty list by itself means loading and would leave
  // the placeholder up for good. The swipe area stays around the message so that the user can
  // still leave an empty period.
  if (vm.isNoData) {
    return (
      <LazySwipeArea onSwipe={swipe}>
        <View style={styles.fill} testID="noDataSwipeArea">
          <NoDataWidget text={context.strings.no_readings} />
        </View>
      </LazySwipeArea>
    );
  }
  // The chart's key joins type, label and number of readings, so a change in one of them mounts a
  // fresh chart. A reload with the same three keeps the mounted chart and hands it the new points.
  return (
    <View style={styles.fill} testID="graphPage">
      <Text style={[context.theme.textStyles.bodyMedium, styles.unit]} testID="txtUnit">
        {vm.unitText}
      </Text>
      <View style={styles.centre}>
        {kind === null || points.length === 0 ? (
          <ChartPlaceholder />
        ) : (
          <LazyTrendChart
            key={`${vm.selectedGraphType}-${vm.periodLabel}-${vm.graphList.length}`}
            kind={kind}
            name={vm.selectedName}
            unit={vm.unitText}
            points={points}
            onSwipe={swipe}
          />
        )}
      </View>
    </View>
  );
}

const GREY = '#B2B0C1';
const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center' },
  unit: { paddingHorizontal: 16, marginBottom: 20 },
  centre: { flex: 1, justifyContent: 'center' },
  placeholder: { height: 280, justifyContent: 'space-evenly' },
  thinLine: { height: 0.1, backgroundColor: GREY },
  baseLine: { height: 0.3, backgroundColor: GREY },
  boxes: { flexDirection: 'row', justifyContent: 'space-evenly' },
  box: { width: 30, height: 15, borderRadius: 4, backgroundColor: withOpacity(GREY, 0.1) },
});
