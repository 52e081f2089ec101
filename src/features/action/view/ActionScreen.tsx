import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useListen, useViewModel } from '../../../platform/state/hooks';
import { useScreenContext } from '../../../platform/useScreenContext';
import { fontFamilies } from '../../../values/fonts';
import { LeadingBackButton } from '../../custom_view/LeadingBackButton';
import { NoDataWidget } from '../../custom_view/NoDataWidget';
import { ScreenFrame } from '../../custom_view/ScreenFrame';
import { ScreenTitle } from '../../custom_view/ScreenTitle';
import { ActionViewModel } from '../view_model/ActionViewModel';
import { AlertCard } from './AlertCard';

/** The health alerts, each to be marked done or put aside. */
export function ActionScreen() {
  const context = useScreenContext();
  const vm = useListen(useViewModel(ActionViewModel));
  const { theme, strings } = context;

  useEffect(() => {
    vm.initModel(context);
    return () => vm.resetModel();
  }, [vm, context]);

  return (
    <ScreenFrame testID="actionScreen" style={[styles.frame, { backgroundColor: theme.pageBackground }]}>
      <View testID="btnBackActions">
        <LeadingBackButton onTap={() => context.navigator.pop()} />
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <ScreenTitle testID="txtActions" style={[theme.textStyles.displaySmall, styles.title]}>
          {strings.actions}
        </ScreenTitle>
        {vm.isEmptyList ? (
          <NoDataWidget text={strings.no_record_found} />
        ) : (
          vm.alertList.map((alert) => (
            <AlertCard
              key={alert.id}
              alert={alert}
              testID={`alert-${alert.id}`}
              onDone={() => void vm.doneClick(context, alert.id)}
              onNotInterested={() => void vm.notInterestedClick(context, alert.id)}
            />
          ))
        )}
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 50 },
  frame: { flex: 1 },
  title: { fontFamily: fontFamilies.bold, marginHorizontal: 20, marginBottom: 20 },
});
