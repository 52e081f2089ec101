import { useLayoutEffect } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { DevicesViewModel } from '@/features/signup/devices/view_model/DevicesViewModel';
import type { MedicalDataRes } from '@/features/signup/medical_history/model/MedicalDataRes';
import { SignUpTopBar, StepOrSettingBottomBar } from '@/features/signup/view/SignUpBars';
import { useStrings, useTheme } from '@/platform/AppEnvironment';
import { headingProps } from '@/platform/headingProps';
import { useListen, useViewModel } from '@/platform/state/hooks';
import type { TextController } from '@/platform/state/TextController';
import { useScreenContext } from '@/platform/useScreenContext';
import { RadioButton } from '@/ui/fields/RadioButton';
import { SearchBox } from '@/ui/fields/SearchBox';
import { SelectableList } from '@/ui/fields/SelectableList';
import { CentredTitleAppBar } from '@/ui/frames/CentredTitleAppBar';
import { ScreenFrame } from '@/ui/frames/ScreenFrame';
import { ScreenTitle } from '@/ui/frames/ScreenTitle';
import { NoDataWidget } from '@/ui/lists/NoDataWidget';
import { LetUsKnowRow } from '@/ui/sheets/LetUsKnowRow';
import { colors } from '@/values/colors';
import { fontFamilies } from '@/values/fonts';

import { DeviceKindIcons } from './DeviceKindIcons';

/** The search box, drawn from and writing to the view model's controller. */
function DeviceSearch({ controller }: { controller: TextController }) {
  useListen(controller);
  return (
    <SearchBox
      text={controller.text}
      onChangeText={(text) => controller.edit(text)}
      clearTestID="btnSearchTextAreaClear"
      style={styles.search}
    />
  );
}

/** The current kind's devices filtered by the search text, then "Not monitoring". */
function DeviceChoices({ vm, controller }: { vm: DevicesViewModel; controller: TextController }) {
  const strings = useStrings();
  const context = useScreenContext();
  useListen(controller);
  const kind = vm.selectedMachine;
  return (
    <>
      <SelectableList<MedicalDataRes>
        testID="listDevices"
        style={styles.list}
        items={vm.getDeviceFilteredItems(controller.text)}
        keyOf={(entry) => String(entry.id ?? '')}
        labelOf={(entry) => entry.name ?? ''}
        isSelected={(entry) => entry.isChecked}
        onPress={(entry) => vm.radioClick(entry, false)}
        mark="radio"
        groupLabel={vm.getDeviceSelectionTitle(context)}
        extraData={vm.getVersion()}
        emptyContent={vm.isNoData ? <NoDataWidget text={strings.no_record_found} /> : undefined}
      />
      <View style={styles.divider} />
      <View style={styles.notMonitoring}>
        <RadioButton
          value
          groupValue={vm.notMonitoring[kind]}
          onChanged={() => vm.radioClick(null, true)}
          label={strings.not_monitoring}
          testID="radioNotMonitoring"
        />
      </View>
    </>
  );
}

function CurrentlySelected({ vm }: { vm: DevicesViewModel }) {
  const theme = useTheme();
  const strings = useStrings();
  const kind = vm.selectedMachine;
  // The chosen device's name; "Not monitoring" only when no device is chosen (a nameless one shows no name).
  const name = vm.notMonitoring[kind] ? strings.not_monitoring : (vm.selectedDeviceNames[kind] ?? '');
  return (
    <View style={styles.selectedRow}>
      <Text style={[styles.selectedLabel, { color: theme.isDark ? colors.white : colors.mutedText }]}>{strings.currently_selected}</Text>
      <Text style={[theme.textStyles.bodyLarge, styles.selectedName]} numberOfLines={2} testID="txtSelectedDevice">
        {name}
      </Text>
    </View>
  );
}

/**
 * The measuring devices: for each of four kinds one device from the service's list, or "Not
 * monitoring". From settings all kinds are on one page with Update; as the last sign-up step
 * Next and Back walk the kinds one page at a time.
 */
export function DevicesScreen() {
  const context = useScreenContext();
  const theme = useTheme();
  const strings = useStrings();
  const vm = useViewModel(DevicesViewModel);
  useListen(vm);

  // Before the first paint, so the search box is drawn with the screen; a sign-up visit keeps
  // its state when it goes.
  useLayoutEffect(() => {
    const isSetting = vm.isSetting;
    void vm.initModel(context);
    return () => {
      if (isSetting) vm.resetModel();
    };
  }, [vm, context]);

  const controller = vm.searBoxController;
  const kindTitle = vm.getDeviceSelectionTitle(context);
  const chooseKind = (kind: Parameters<DevicesViewModel['onDeviceIconClick']>[0]) => {
    Keyboard.dismiss();
    vm.onDeviceIconClick(kind);
  };

  return (
    <ScreenFrame style={[styles.page, { backgroundColor: theme.pageBackground }]} testID="devicesScreen">
      {vm.isSetting ? <CentredTitleAppBar title={strings.your_devices} /> : <SignUpTopBar pageIndex={4} />}
      <View style={styles.body}>
        {vm.isSetting ? (
          <Text style={[theme.textStyles.bodyLarge, styles.kindTitle]} testID="txtDevicesName" {...headingProps(2)}>
            {kindTitle}
          </Text>
        ) : (
          <ScreenTitle style={[theme.textStyles.bodyLarge, styles.kindTitle]} testID="txtDevicesName">
            {kindTitle}
          </ScreenTitle>
        )}
        <Text style={[theme.textStyles.bodyLarge, styles.choose]}>{strings.choose_medical_devices}</Text>
        <DeviceKindIcons selected={vm.selectedMachine} onSelect={chooseKind} />
        <CurrentlySelected vm={vm} />
        {controller ? (
          <>
            <DeviceSearch controller={controller} />
            <DeviceChoices vm={vm} controller={controller} />
          </>
        ) : (
          <View style={styles.list} />
        )}
        <LetUsKnowRow />
      </View>
      <StepOrSettingBottomBar vm={vm} backTestID="btnDevicesBack" nextTestID="btnNextDeviceScreen" />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, paddingHorizontal: 20, paddingTop: 10 },
  kindTitle: { fontSize: 18, fontFamily: fontFamilies.bold },
  choose: { marginTop: 4, marginBottom: 12 },
  selectedRow: { flexDirection: 'row', alignItems: 'baseline', gap: 6, marginTop: 12 },
  selectedLabel: { fontSize: 12, fontFamily: fontFamilies.regular, flexShrink: 0 },
  // minWidth 0 lets a name of one long word shrink to the row and wrap, rather than run past the page.
  selectedName: { flex: 1, minWidth: 0, fontFamily: fontFamilies.bold },
  search: { marginTop: 12, marginBottom: 4 },
  list: { flex: 1 },
  divider: { height: 1, backgroundColor: colors.disabledText },
  // In line with the list's marks: the radio button has a small inset of its own.
  notMonitoring: { alignItems: 'flex-start', marginLeft: -4 },
});
