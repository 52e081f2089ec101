import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { HomeViewModel } from '@/features/home/view_model/HomeViewModel';
import { HealthSyncOverlay } from '@/features/state_upload/view/HealthSyncOverlay';
import { platform } from '@/platform';
import { useListen, useModelLifecycle, useViewModel } from '@/platform/state/hooks';
import { useScreenContext } from '@/platform/useScreenContext';
import { useTapLock } from '@/ui/buttons/useTapLock';
import { Pref } from '@/utils/Pref';

import { HomeContent } from './HomeContent';
import { bodyAnimationFor } from './OrganRings';

/**
 * The home tab, read from the home state: it starts the state when it appears, resets it when
 * it goes and refreshes it when the app comes back to the foreground. A ring leads to its organ
 * view and a card to its trend; a second tap while that screen is open is ignored.
 */
export function HomeScreen() {
  const context = useScreenContext();
  const vm = useListen(useViewModel(HomeViewModel));
  useModelLifecycle(vm, context);
  useEffect(() => platform().appLifecycle.onResume(() => vm.onAppResumed(context)), [vm, context]);
  const tap = useTapLock();
  // Chosen once: the redraws of the home state do not restart it.
  const [animation] = useState(() => bodyAnimationFor(Pref.getGender()));
  const onOrgan = useCallback((organ: string) => tap(() => vm.organPageClick(context, organ)), [tap, vm, context]);
  const onCard = useCallback((position: number) => tap(() => vm.homeHealthItemClick(context, position)), [tap, vm, context]);

  return (
    <View style={styles.page} testID="homeScreen">
      <HomeContent scores={vm.scores} healthItems={vm.healthItems} animation={animation} onOrgan={onOrgan} onCard={onCard} />
      <HealthSyncOverlay loader={vm.syncLoader} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
