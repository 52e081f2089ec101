/*
 * Joins the shell's view model to its three parts: app bar, page and bottom bar. A press on a tab
 * goes to the model, which notifies; this component draws again and passes the new tab down to all
 * three. The bottom bar's measured height takes the other way, up into local state and down to the
 * page through a context, so that lists can leave room beneath the floating bar.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DashBoardViewModel } from '@/features/dashboard/view_model/DashBoardViewModel';
import { greetingName } from '@/features/dashboard/view_model/greetingName';
import { useTheme } from '@/platform/AppEnvironment';
import { useBackHandler } from '@/platform/navigation/useBackHandler';
import { useListen, useModelLifecycle, useViewModel } from '@/platform/state/hooks';
import { useScreenContext } from '@/platform/useScreenContext';
import { useReferenceRanges } from '@/ui/charts/useReferenceRanges';
import { ScreenFrame } from '@/ui/frames/ScreenFrame';
import { TabBarRoomContext } from '@/ui/lists/tabBarRoom';
import { Helper } from '@/utils/Helper';
import { Pref } from '@/utils/Pref';

import { DashBoardAppBar } from './DashBoardAppBar';
import { DashBoardBottomBar } from './DashBoardBottomBar';
import { dashboardPages } from './dashboardPages';

/**
 * The signed-in shell: the app bar, the page of the selected tab (only that one is mounted, so
 * each switch starts its page afresh) and the bottom bar over it.
 */
export function DashBoardScreen() {
  const context = useScreenContext();
  const theme = useTheme();
  const vm = useListen(useViewModel(DashBoardViewModel));
  useModelLifecycle(vm, context);
  // Graded values anywhere on the page are drawn again when new reference ranges arrive.
  useReferenceRanges();
  // Stays 0 until the bottom bar has been laid out; the page is drawn once without that room and
  // again with it.
  const [barHeight, setBarHeight] = useState(0);
  // The callback is memoised on the model, so the handler keeps its identity from one draw to the
  // next.
  useBackHandler(
    context,
    useCallback(() => vm.onBackPressed(), [vm]),
  );

  // Without a dependency list this runs after each render, so the system bars follow a theme
  // change and are set again whenever the shell redraws.
  useEffect(() => {
    Helper.setStatusBarAndNavigationBar(context);
  });

  const tab = vm.selectedTab;
  // Capitalised because JSX treats a lower-case name as a built-in element.
  const Page = dashboardPages[tab];
  return (
    <ScreenFrame style={[styles.screen, { backgroundColor: theme.pageBackground }]} testID="dashboardScreen">
      <DashBoardAppBar
        tab={tab}
        firstName={greetingName(Pref.getUserName())}
        hasPendingAlerts={vm.hasPendingAlerts}
        onAlerts={() => void vm.actionBtnClick(context)}
        onShare={() => vm.shareBtnClick(context)}
      />
      <View style={styles.body}>
        <TabBarRoomContext.Provider value={barHeight}>
          <Page key={tab} />
        </TabBarRoomContext.Provider>
      </View>
      <DashBoardBottomBar
        tabs={vm.tabs}
        selectedIndex={vm.selectedIndex}
        versionText={vm.versionText}
        onSelect={(index) => vm.onDestinationChanged(index)}
        onHeight={setBarHeight}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
});
