import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../../platform/AppEnvironment';
import { useViewModel } from '../../../platform/state/hooks';
import { useScreenContext } from '../../../platform/useScreenContext';
import { LeadingBackButton } from '../../custom_view/LeadingBackButton';
import { ScreenFrame } from '../../custom_view/ScreenFrame';
import { ScreenTitle } from '../../custom_view/ScreenTitle';
import { GraphsViewModel } from '../view_model/GraphsViewModel';

/**
 * The trend screen until its charts are built: the title and parameter handed over by the card
 * that opened it, and the way back.
 */
export function GraphScreen() {
  const theme = useTheme();
  const context = useScreenContext();
  const vm = useViewModel(GraphsViewModel);
  return (
    <ScreenFrame style={[styles.page, { backgroundColor: theme.pageBackground }]} testID="graphScreen">
      <View style={styles.back}>
        <LeadingBackButton onTap={() => context.navigator.pop()} />
      </View>
      <ScreenTitle style={theme.textStyles.displaySmall} testID="txtGraphTitle">
        {vm.screenTitle}
      </ScreenTitle>
      <Text style={theme.textStyles.bodyMedium} testID="txtGraphParameter">
        {vm.selectedName}
      </Text>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', top: 40, left: 0 },
});
