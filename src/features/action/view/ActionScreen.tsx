/*
 * Shows the alerts held by `ActionViewModel` as a scrolling list of cards. Mounting starts the
 * fetch, the view model's notifications redraw the screen, and taps go back to it with the id of
 * the alert drawn. Leaving resets the view model, so the next visit starts empty and fetches
 * again.
 */
import { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { ActionViewModel } from '@/features/action/view_model/ActionViewModel';
import { useListen, useViewModel } from '@/platform/state/hooks';
import { useScreenContext } from '@/platform/useScreenContext';
import { LeadingBackButton } from '@/ui/frames/LeadingBackButton';
import { ScreenFrame } from '@/ui/frames/ScreenFrame';
import { ScreenTitle } from '@/ui/frames/ScreenTitle';
import { NoDataWidget } from '@/ui/lists/NoDataWidget';
import { fontFamilies } from '@/values/fonts';

import { AlertCard } from './AlertCard';

/** The health alerts, each to be marked done or put aside. */
export function ActionScreen() {
  const context = useScreenContext();
  const vm = useListen(useViewModel(ActionViewModel));
  const { theme, strings } = context;

  // The cleanup also raises the view model's fetch generation, so an answer arriving after the
  // screen has closed is dropped. A new `context` object runs cleanup and fetch again, so it has
  // to stay the same between renders.
  useEffect(() => {
    vm.initModel(context);
    return () => vm.resetModel();
  }, [vm, context]);

  // Until the first answer the list is empty but `isEmptyList` is false, so no text is shown and
  // "No Record Found" does not flash up during loading. The ids serve as list keys and therefore
  // have to be unique within an answer.
  return (
    <ScreenFrame testID="actionScreen" style={[styles.frame, { backgroundColor: theme.pageBackground }]}>
      <View testID="btnBackActions">
        <LeadingBackButton onTap={() => context.navigator.pop()} />
      </View>
      {/* An answer can hold thousands of alerts: only those near the screen are drawn. */}
      <FlatList
        data={vm.isEmptyList ? [] : vm.alertList}
        keyExtractor={(alert) => String(alert.id)}
        contentContainerStyle={styles.content}
        testID="alertList"
        initialNumToRender={8}
        ListHeaderComponent={
          <ScreenTitle testID="txtActions" style={[theme.textStyles.displaySmall, styles.title]}>
            {strings.actions}
          </ScreenTitle>
        }
        ListEmptyComponent={vm.isEmptyList ? <NoDataWidget text={strings.no_record_found} /> : null}
        renderItem={({ item: alert }) => (
          <AlertCard
            alert={alert}
            testID={`alert-${alert.id}`}
            onDone={() => void vm.doneClick(context, alert.id)}
            onNotInterested={() => void vm.notInterestedClick(context, alert.id)}
          />
        )}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 50 },
  frame: { flex: 1 },
  title: { fontFamily: fontFamilies.bold, marginHorizontal: 20, marginBottom: 20 },
});
