import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { platform } from '../../../platform';
import { useListen, useModelLifecycle, useViewModel } from '../../../platform/state/hooks';
import { useScreenContext } from '../../../platform/useScreenContext';
import { Pref } from '../../../utils/Pref';
import { HealthItem } from '../../custom_view/HealthItem';
import { PageGradient } from '../../custom_view/PageGradient';
import { useTapLock } from '../../custom_view/useTapLock';
import { HealthSyncOverlay } from '../../state_upload/view/HealthSyncOverlay';
import { HomeViewModel } from '../view_model/HomeViewModel';
import { BmiTile } from './BmiTile';
import { HealthScoreHeader } from './HealthScoreHeader';
import { HorizontalScrollItem } from './HorizontalScrollItem';
import { bodyAnimationFor, OrganRings } from './OrganRings';

const BODY_AREAS = [
  { label: 'area_bones_muscles_joints', keys: ['txtBonesMusclesAndJoints', 'valueBonesMusclesAndJoints'] },
  { label: 'area_skin', keys: ['txtSkin', 'valueSkin'] },
  { label: 'area_lab_data_blood', keys: ['txtLabDataBlood', 'valueLabDataBlood'] },
] as const;

/**
 * The home tab: the health score, the body figure ringed by organ scores, the body areas and
 * one graded card per home parameter, all read from the home state. A ring leads to its organ
 * view and a card to its trend; a second tap while that screen opens is ignored.
 */
export function HomeScreen() {
  const context = useScreenContext();
  const vm = useListen(useViewModel(HomeViewModel));
  useModelLifecycle(vm, context);
  useEffect(() => platform().appLifecycle.onResume(() => vm.onAppResumed(context)), [vm, context]);
  const insets = useSafeAreaInsets();
  const tap = useTapLock();
  // Chosen once: the redraws of the home state do not restart it.
  const [animation] = useState(() => bodyAnimationFor(Pref.getGender()));
  const { strings } = context;

  return (
    <View style={styles.page} testID="homeScreen">
      <PageGradient>
        <ScrollView
          testID="homePageScrollView"
          contentContainerStyle={{ paddingBottom: insets.bottom + 20 }}
          scrollEventThrottle={16}
        >
          <HealthScoreHeader scores={vm.scores} />
          <OrganRings
            scores={vm.scores}
            animation={animation}
            onOrgan={(organ) => tap(() => vm.organPageClick(context, organ))}
          />
          <ScrollView
            horizontal
            testID="listViewHorizontal"
            style={styles.areas}
            contentContainerStyle={styles.areasContent}
            showsHorizontalScrollIndicator={false}
          >
            {BODY_AREAS.map((area) => (
              <HorizontalScrollItem
                key={area.label}
                value={100}
                label={strings[area.label]}
                labelKey={area.keys[0]}
                valueKey={area.keys[1]}
              />
            ))}
          </ScrollView>
          {vm.healthItems.map((item, position) =>
            item.title === strings.bmi ? (
              <BmiTile
                key={`${position}-${item.title}`}
                value={item.value}
                onPress={() => tap(() => vm.homeHealthItemClick(context, position))}
              />
            ) : (
              <HealthItem
                key={`${position}-${item.title}`}
                item={item}
                testID={`homeCard${position}`}
                onPress={() => tap(() => vm.homeHealthItemClick(context, position))}
              />
            ),
          )}
        </ScrollView>
      </PageGradient>
      <HealthSyncOverlay loader={vm.syncLoader} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  areas: { height: 100, flexGrow: 0, marginTop: 8 },
  areasContent: { paddingHorizontal: 16 },
});
