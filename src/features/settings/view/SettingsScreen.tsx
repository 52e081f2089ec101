import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import RightArrow from '../../../../assets/images/right_arrow.svg';
import { useStrings, useTheme } from '../../../platform/AppEnvironment';
import { useViewModel } from '../../../platform/state/hooks';
import { useScreenContext } from '../../../platform/useScreenContext';
import { colors, withOpacity } from '../../../values/colors';
import { bottomSheetAppList } from '../../custom_view/bottomSheetAppList';
import { SettingViewModel } from '../view_model/SettingViewModel';

/** Room for the shell's bottom bar, which the page runs under. */
const BOTTOM_BAR_ROOM = 126;

function SettingsEntry({ title, onPress, testID }: { title: string; onPress: () => void; testID: string }) {
  const theme = useTheme();
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={[styles.entry, { backgroundColor: theme.pageBackground }]}
    >
      <Text style={[theme.textStyles.bodyMedium, styles.entryTitle]}>{title}</Text>
      <RightArrow width={20} height={20} color={theme.isDark ? colors.white : colors.mutedText} />
    </Pressable>
  );
}

/** The settings tab: for now the choice of the app that supplies the step counts. */
export function SettingsScreen() {
  const context = useScreenContext();
  const theme = useTheme();
  const strings = useStrings();
  const vm = useViewModel(SettingViewModel);
  const gaps = theme.isDark ? withOpacity(colors.mutedText, 0.2) : colors.lightGrey;
  return (
    <ScrollView style={{ backgroundColor: gaps }} contentContainerStyle={styles.content} testID="settingsScreen">
      <View style={styles.entries}>
        <SettingsEntry
          title={strings.select_steps_data}
          testID="btnSelectStepsData"
          onPress={() =>
            void bottomSheetAppList(context, vm, (index, sheet) => vm.selectDataSourceClick(context, index, sheet))
          }
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: BOTTOM_BAR_ROOM },
  entries: { gap: 1.5, paddingVertical: 1.5 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, minHeight: 48 },
  entryTitle: { flex: 1 },
});
