/*
 * Builds a scrolling page of rows and turns a tap into a pushed screen, a bottom sheet or a
 * confirmation dialog. SettingsScreen makes the handlers, mostly with small functions that return
 * functions, while SettingsEntry draws one row and runs the handler it was given. Choices of theme
 * and data source, sign-out and deletion go through SettingViewModel, which gets the screen
 * context with the call. Rows that lead to the medical history or the devices first set a flag on
 * another view model and then push the route.
 */
import type { FC } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { SettingViewModel } from '@/features/settings/view_model/SettingViewModel';
import { DevicesViewModel } from '@/features/signup/devices/view_model/DevicesViewModel';
import { MedicalHistoryViewModel } from '@/features/signup/medical_history/view_model/MedicalHistoryViewModel';
import { useStrings, useTheme } from '@/platform/AppEnvironment';
import { useViewModel } from '@/platform/state/hooks';
import { useScreenContext } from '@/platform/useScreenContext';
import { useTabBarRoom } from '@/ui/lists/tabBarRoom';
import { bottomSheetAppList } from '@/ui/sheets/bottomSheetAppList';
import { confirmationDialog } from '@/ui/sheets/ConfirmationDialog';
import { practiceGuideBottomSheet } from '@/ui/sheets/practiceGuideBottomSheet';
import { colors, withOpacity } from '@/values/colors';
import { fontFamilies } from '@/values/fonts';
import DeleteAccount from '@assets/images/delete_acc.svg';
import DeleteIcon from '@assets/images/ic_delete.svg';
import LogoutIcon from '@assets/images/ic_logout.svg';
import RightArrow from '@assets/images/right_arrow.svg';

import { bottomSheetThemeList } from './bottomSheetThemeList';

interface EntryProps {
  title: string;
  testID: string;
  /** Entries without an action are drawn alike but are not buttons. */
  onPress?: () => void;
  /**
   * Draws the title and the icon in the destructive colour; left out, it counts as false.
   */
  destructive?: boolean;
  /**
   * Takes the place of the right arrow and is drawn at the same size and in the same colour as the
   * arrow would be.
   */
  icon?: FC<SvgProps>;
}

/**
 * Whether a handler was passed decides how the row behaves: without one the Pressable is disabled
 * and announced as text, with one it is announced as a button. The icon is renamed to a
 * capitalised local because JSX treats a lower-case tag as a built-in element.
 */
function SettingsEntry({ title, onPress, testID, destructive = false, icon: Icon = RightArrow }: EntryProps) {
  const theme = useTheme();
  // The destructive colour wins over the theme: a destructive row has the same icon colour in dark
  // and light, and only the other rows switch between white and muted text.
  const arrow = destructive ? colors.destructive : theme.isDark ? colors.white : colors.mutedText;
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole={onPress ? 'button' : 'text'}
      accessibilityLabel={title}
      style={[styles.entry, { backgroundColor: theme.pageBackground }]}
    >
      <Text style={[theme.textStyles.bodyMedium, styles.entryTitle, destructive && styles.destructive]}>{title}</Text>
      <Icon width={20} height={20} color={arrow} aria-hidden />
    </Pressable>
  );
}

function SectionTitle({ title }: { title: string }) {
  const theme = useTheme();
  return <Text style={[theme.textStyles.bodySmall, styles.section]}>{title}</Text>;
}

/**
 * The settings tab: the profile, the medical histories and devices, the data source and theme,
 * the privacy policy and practice guide, sign-out and account deletion.
 */
export function SettingsScreen() {
  const context = useScreenContext();
  const theme = useTheme();
  const strings = useStrings();
  const vm = useViewModel(SettingViewModel);
  // Runs on each render, so the names follow the current language and vm.themeList is filled
  // before a tap can open the theme sheet that maps it.
  vm.getAppThemesList(strings.theme_dark, strings.theme_light);
  // The page runs under the bottom bar: its last entry ends above it.
  const room = useTabBarRoom();
  // Background of the whole scroll view. The rows paint the page background over it, so it stays
  // visible as thin lines between them and as the wider bands around the groups.
  const gaps = theme.isDark ? withOpacity(colors.mutedText, 0.2) : colors.lightGrey;
  // Returns a handler instead of navigating at once, so the result can be given straight to
  // onPress while rendering. The route type is taken from pushNamed itself, so a name it does not
  // accept fails to compile.
  const push = (route: Parameters<typeof context.navigator.pushNamed>[0]) => () => void context.navigator.pushNamed(route);
  /** A leaving entry: asks first, and acts only on the dialog's confirmation. */
  const askFirst =
    (picture: Parameters<typeof confirmationDialog>[1], question: string, action: string, act: () => Promise<unknown>) => () =>
      void confirmationDialog(context, picture, question, '', action, () => void act());
  // Serves both medical history rows, which open the same route and differ only in this flag.
  const openMedicalHistory = (isFamily: boolean) => () => {
    // Set before the push, so the flag is already in place when the medical history screen is
    // first drawn.
    context.read(MedicalHistoryViewModel).setIsFamily(isFamily, true);
    // The second pair of parentheses does the navigating; push alone would only build a handler.
    push('medicalHistoryScreen')();
  };
  return (
    <ScrollView style={{ backgroundColor: gaps }} contentContainerStyle={{ paddingBottom: room + 20 }} testID="settingsScreen">
      <SectionTitle title={strings.main_info} />
      <View style={styles.entries}>
        <SettingsEntry title={strings.profile_info} testID="btnProfileInfo" onPress={push('profileInfoScreen')} />
        <SettingsEntry title={strings.medical_history} testID="btnMedicalHistory" onPress={openMedicalHistory(false)} />
        <SettingsEntry title={strings.family_medical_history} testID="btnFamilyMedicalHistory" onPress={openMedicalHistory(true)} />
        <SettingsEntry title={strings.dna_info} testID="btnDnaInfo" />
      </View>
      <SectionTitle title={strings.data_source} />
      <View style={styles.entries}>
        <SettingsEntry
          title={strings.devices}
          testID="btnDevices"
          onPress={() => {
            // As with the medical history, the view model is told first and the route pushed
            // after, in the same tap.
            context.read(DevicesViewModel).setIsSetting();
            push('devicesScreen')();
          }}
        />
        <SettingsEntry title={strings.units_and_measures} testID="btnUnits" />
        <SettingsEntry
          title={strings.select_steps_data}
          testID="btnSelectStepsData"
          onPress={() => void bottomSheetAppList(context, vm, (index, sheet) => vm.selectDataSourceClick(context, index, sheet))}
        />
      </View>
      <View style={[styles.entries, styles.gap30]}>
        <SettingsEntry title={strings.about_us} testID="btnAboutUs" />
        <SettingsEntry title={strings.help_support} testID="btnHelpSupport" onPress={() => void practiceGuideBottomSheet(context)} />
        <SettingsEntry title={strings.privacy_policy} testID="btnPrivacyPolicy" onPress={push('privacyPolicyScreen')} />
        <SettingsEntry title={strings.app_version} testID="btnAppVersion" />
        <SettingsEntry
          title={strings.select_theme}
          testID="btnSelectTheme"
          onPress={() => void bottomSheetThemeList(context, vm, (index, sheet) => vm.selectThemeClick(context, index, sheet))}
        />
      </View>
      <View style={[styles.entries, styles.gap20]}>
        <SettingsEntry
          title={strings.log_out}
          testID="btnLogout"
          destructive
          icon={LogoutIcon}
          onPress={askFirst(LogoutIcon, strings.logout_confirm, strings.log_out, () => vm.postAuthLogout(context))}
        />
      </View>
      <View style={[styles.entries, styles.gap20]}>
        <SettingsEntry
          title={strings.delete_account}
          testID="btnDeleteAccount"
          destructive
          icon={DeleteAccount}
          onPress={askFirst(DeleteIcon, strings.delete_account_confirm, strings.delete, () => vm.deleteProfile(context))}
        />
      </View>
    </ScrollView>
  );
}

/**
 * The 1.5 gap and vertical padding in `entries` are what let the scroll view's background show as
 * dividers: a group of four rows gets three lines between them and one at each end. Removing them
 * would make the rows run together.
 */
const styles = StyleSheet.create({
  section: { fontFamily: fontFamilies.bold, paddingHorizontal: 20, paddingTop: 16, paddingBottom: 8 },
  entries: { gap: 1.5, paddingVertical: 1.5 },
  gap30: { marginTop: 30 },
  gap20: { marginTop: 20 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, minHeight: 48 },
  entryTitle: { flex: 1 },
  destructive: { color: colors.destructive },
});
