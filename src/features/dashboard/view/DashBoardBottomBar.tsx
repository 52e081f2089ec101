/*
 * Draws one pressable per entry of the given tab list and reports a press by its position in that
 * list, not by name. Selection is owned by the caller: the bar compares each position with the
 * selected index and picks icon, highlight and accessibility state from that. Each layout pass is
 * handed both to the message bars' hook and to the caller, which needs the height because the bar
 * floats over the page instead of taking room beside it.
 */
import type { FC } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { SvgProps } from 'react-native-svg';

import type { DashBoardTab } from '@/features/dashboard/view_model/DashBoardViewModel';
import { useStrings, useTheme } from '@/platform/AppEnvironment';
import { useKeepClearOfMessageBars } from '@/platform/messages/useKeepClearOfMessageBars';
import { colors } from '@/values/colors';
import HomeIcon from '@assets/images/ic_home.svg';
import HomeFilledIcon from '@assets/images/ic_home_filled.svg';
import RecordFilledIcon from '@assets/images/ic_record_filled.svg';
import RecordsIcon from '@assets/images/ic_records.svg';
import SettingsIcon from '@assets/images/ic_settings.svg';
import SettingsFilledIcon from '@assets/images/ic_settings_filled.svg';
import VaccinationIcon from '@assets/images/ic_vaccination.svg';
import VaccinationFilledIcon from '@assets/images/ic_vaccination_filled.svg';

/**
 * Typed as a Record over the tab union, so a new tab does not compile until it has both icons and
 * a key. The key here serves as the button's test id; React's own list key is the tab name.
 */
const TABS: Record<DashBoardTab, { icon: FC<SvgProps>; selectedIcon: FC<SvgProps>; key: string }> = {
  home: { icon: HomeIcon, selectedIcon: HomeFilledIcon, key: 'pageHome' },
  records: { icon: RecordsIcon, selectedIcon: RecordFilledIcon, key: 'pageRecords' },
  vaccination: { icon: VaccinationIcon, selectedIcon: VaccinationFilledIcon, key: 'pageVaccination' },
  settings: { icon: SettingsIcon, selectedIcon: SettingsFilledIcon, key: 'pageSettings' },
};

interface Props {
  tabs: readonly DashBoardTab[];
  /**
   * A position in the tabs list above. With the shell's order, 2 marks vaccination.
   */
  selectedIndex: number;
  versionText: string;
  onSelect: (index: number) => void;
  /** The bar's height, each time it is laid out. */
  onHeight: (height: number) => void;
}

/**
 * The shell's bottom bar: four tabs over the page, the app's version at its bottom-left corner.
 * It stands at the foot of the shell's frame, beneath the frame's own inset, so it reaches under
 * the navigation bar with its background and keeps its tabs above it.
 */
export function DashBoardBottomBar({ tabs, selectedIndex, versionText, onSelect, onHeight }: Props) {
  const theme = useTheme();
  const strings = useStrings();
  const insets = useSafeAreaInsets();
  const keepClear = useKeepClearOfMessageBars({ atScreenEdge: true });
  const indicator = theme.isDark ? colors.mutedText : colors.disabledText;
  // The bottom inset is added to the padding rather than set as a margin, so the background fills
  // the inset area. With an inset of 34 the padding is 14 + 34 = 48, and the version text sits 2 +
  // 34 = 36 above the bottom edge, in the strip under the tabs.
  return (
    <View
      style={[styles.bar, { backgroundColor: theme.pageBackground, paddingBottom: 14 + insets.bottom }]}
      testID="dashboardBottomBar"
      onLayout={(event) => {
        keepClear(event);
        // The height includes the padding and so the bottom inset; whoever uses it must not add
        // the inset again.
        onHeight(event.nativeEvent.layout.height);
      }}
    >
      <View style={styles.tabs} accessibilityRole="tablist" testID="bottomNavigationBar">
        {tabs.map((tab, index) => {
          const { icon: Icon, selectedIcon: SelectedIcon, key } = TABS[tab];
          const selected = index === selectedIndex;
          // Both icons are drawn at 24 by 24, so switching between them does not move the label.
          const TabIcon = selected ? SelectedIcon : Icon;
          return (
            <Pressable
              key={tab}
              testID={key}
              onPress={() => onSelect(index)}
              accessibilityRole="tab"
              accessibilityLabel={strings[tab]}
              aria-selected={selected}
              style={styles.tab}
            >
              <View style={[styles.indicator, selected && { backgroundColor: indicator }]}>
                <TabIcon width={24} height={24} color={theme.text} />
              </View>
              <Text style={[theme.textStyles.bodyMedium, styles.label]}>{strings[tab]}</Text>
            </Pressable>
          );
        })}
      </View>
      <Text
        style={[theme.textStyles.bodySmall, styles.version, { bottom: 2 + insets.bottom }]}
        accessibilityLabel={`${strings.app_version} ${versionText}`}
        testID="txtVersion"
      >
        {versionText}
      </Text>
    </View>
  );
}

/**
 * Absolute position takes the bar out of the column, so the page's body runs down beneath it. The
 * version is absolute as well, which keeps it from adding to the height that is reported.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: 10,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', gap: 4, minHeight: 48 },
  indicator: { width: 64, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  label: { textAlign: 'center' },
  version: { position: 'absolute', left: 15 },
});
