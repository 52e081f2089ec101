/*
 * Draws the strip at the top of the shell from its props alone, holding no state of its own. The
 * tab decides both halves of the row: which title stands at the left, and whether the alerts and
 * share buttons follow it. Presses go straight out through the callbacks, so navigation stays with
 * the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DashBoardTab } from '@/features/dashboard/view_model/DashBoardViewModel';
import { useStrings, useTheme } from '@/platform/AppEnvironment';
import { ScreenTitle } from '@/ui/frames/ScreenTitle';
import { fontFamilies } from '@/values/fonts';
import ShareIcon from '@assets/images/share.svg';

import { AlertsButton } from './AlertsButton';

interface Props {
  tab: DashBoardTab;
  firstName: string;
  hasPendingAlerts: boolean;
  onAlerts: () => void;
  onShare: () => void;
}

/**
 * Has no entry for home, whose title carries its own test id. The lookup compiles because it sits
 * in the branch where the tab is known not to be home; a new tab in the union would fail to
 * type-check there until it gets a key.
 */
const TITLE_KEYS = { records: 'txtRecordsPage', vaccination: 'txtVaccinationPage', settings: 'txtSettingsPage' } as const;

/** The shell's app bar: the greeting on Home, the tab's name elsewhere; alerts and share but on Settings. */
export function DashBoardAppBar({ tab, firstName, hasPendingAlerts, onAlerts, onShare }: Props) {
  const theme = useTheme();
  const strings = useStrings();
  return (
    <View style={[styles.bar, { backgroundColor: theme.appBarBackground }]}>
      {tab === 'home' ? (
        <ScreenTitle style={[theme.appBarTitle, styles.title]} testID="txtGreeting">
          {strings.hello}
          <Text style={styles.bold}>{firstName}</Text>
        </ScreenTitle>
      ) : (
        // The same title as the tabs change: it takes the focus when the shell opens, not at each tab.
        <ScreenTitle style={[theme.textStyles.displaySmall, styles.title]} testID={TITLE_KEYS[tab]}>
          {strings[tab]}
        </ScreenTitle>
      )}
      {tab !== 'settings' ? (
        <View style={styles.actions}>
          <AlertsButton hasPendingAlerts={hasPendingAlerts} onPress={onAlerts} />
          <Pressable
            testID="btnShare"
            onPress={onShare}
            accessibilityRole="button"
            accessibilityLabel={strings.a11y_share}
            style={styles.share}
          >
            <ShareIcon width={24} height={24} color={theme.indicator} />
          </Pressable>
          <View style={styles.gap} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The title's flex of 1 takes the free width and pushes the buttons to the right edge. The minimum
 * height of 56 holds on Settings too, where the 48-high share button is absent.
 */
const styles = StyleSheet.create({
  bar: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingLeft: 16 },
  title: { flex: 1 },
  bold: { fontFamily: fontFamilies.bold, fontWeight: 'bold' },
  actions: { flexDirection: 'row', alignItems: 'center' },
  share: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  gap: { width: 8 },
});
