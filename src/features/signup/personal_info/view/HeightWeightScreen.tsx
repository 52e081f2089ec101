/*
 * Draws a sign-up form whose values all live in one view model, which the components read and
 * change through its methods. The screen itself does not listen to the model; the form and the
 * bottom row each do, so a change redraws those two and leaves the title and the scroll frame
 * alone. On opening, a layout effect calls initModel, and the form stays empty until the model
 * reports that it has its fields.
 */
import { useLayoutEffect } from 'react';
import { Image, KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { HeightWeightViewModel, type Gender } from '@/features/signup/personal_info/view_model/HeightWeightViewModel';
import { SignUpBottomBar } from '@/features/signup/view/SignUpBars';
import { useStrings, useTheme } from '@/platform/AppEnvironment';
import { useListen, useViewModel } from '@/platform/state/hooks';
import { useScreenContext } from '@/platform/useScreenContext';
import { PageIndicator } from '@/ui/fields/PageIndicator';
import { HeightWeightFields } from '@/ui/fields/ProfileFields';
import { RadioButton, RadioGroup } from '@/ui/fields/RadioButton';
import { ScreenFrame } from '@/ui/frames/ScreenFrame';
import { ScreenTitle } from '@/ui/frames/ScreenTitle';
import { bottomSheetAppList } from '@/ui/sheets/bottomSheetAppList';
import { colors } from '@/values/colors';
import { fontFamilies } from '@/values/fonts';
import BackArrow from '@assets/images/ic_back_arrow.svg';

/** The box that shows the chosen data-source app and opens the app-list sheet. */
function DataSourceBox({ vm }: { vm: HeightWeightViewModel }) {
  const context = useScreenContext();
  const theme = useTheme();
  const strings = useStrings();
  const app = vm.selectedApp;
  // With no app chosen the name is empty: the placeholder in the spoken label is replaced by
  // nothing, and trim removes a space left at its end.
  const name = app?.name ?? '';
  return (
    <Pressable
      testID="dropdownStepSourceSelection"
      accessibilityRole="button"
      accessibilityLabel={strings.a11y_steps_data_source.replace('%s', name).trim()}
      onPress={() => void bottomSheetAppList(context, vm, (index, sheet) => vm.selectDataSourceClick(context, index, sheet))}
      style={styles.dataSource}
    >
      {app?.icon ? (
        <Image source={{ uri: app.icon }} style={styles.appIcon} accessibilityIgnoresInvertColors aria-hidden />
      ) : (
        <View style={styles.noIcon} />
      )}
      <Text style={[theme.textStyles.bodyMedium, styles.appName]} numberOfLines={1} testID="txtStepSourceName">
        {name}
      </Text>
      <BackArrow width={16} height={16} color={theme.indicator} style={styles.dropDown} aria-hidden />
    </Pressable>
  );
}

/**
 * DataSourceBox does not listen to the view model itself; it shows a newly chosen app because this
 * form listens and redraws it as a child.
 */
function HeightWeightForm({ vm }: { vm: HeightWeightViewModel }) {
  const context = useScreenContext();
  const theme = useTheme();
  const strings = useStrings();
  useListen(vm);
  // The first render comes before the layout effect has run initModel, so the height and weight
  // controllers below may not be there yet. The check has to stay after the hooks, since React
  // needs the same hooks to run on every render.
  if (!vm.hasFields) return null;
  const label = [theme.textStyles.bodyLarge, styles.label];
  const choose = (value: Gender) => vm.setGender(context, value);
  return (
    <>
      <Text style={[label, styles.centred]}>{strings.gender}</Text>
      <RadioGroup accessibilityLabel={strings.gender}>
        <RadioButton value="M" groupValue={vm.selectedGender} onChanged={choose} label={strings.male} testID="radioMale" />
        <RadioButton value="F" groupValue={vm.selectedGender} onChanged={choose} label={strings.female} testID="radioFemale" />
      </RadioGroup>
      <View style={styles.column}>
        <HeightWeightFields height={vm.heightController} weight={vm.weightController} labelStyle={label} autoFocus />
        <Text style={label}>{strings.steps}</Text>
      </View>
      <DataSourceBox vm={vm} />
    </>
  );
}

/**
 * A component of its own with its own listener: it is a sibling of the form, so the form's redraws
 * do not reach it, and Next would not follow isFormValid without this.
 */
function BottomRow({ vm }: { vm: HeightWeightViewModel }) {
  const context = useScreenContext();
  const strings = useStrings();
  useListen(vm);
  return (
    <SignUpBottomBar
      onBack={() => vm.cancelBtnClick(context)}
      backTestID="btnHeightWeightBack"
      nextTestID="txtHeightWeightNext"
      nextLabel={strings.next}
      nextEnabled={vm.isFormValid}
      onNext={() => void vm.submitBtnClick(context)}
    />
  );
}

/**
 * The second sign-up step: gender, height, weight and the app that supplies the step counts.
 * Each opening starts with new height and weight fields; leaving it keeps the rest.
 */
export function HeightWeightScreen() {
  const context = useScreenContext();
  const theme = useTheme();
  const strings = useStrings();
  const vm = useViewModel(HeightWeightViewModel);

  // Before the first paint, so the fields are drawn with the screen.
  useLayoutEffect(() => {
    // There is no cleanup, so closing the screen resets nothing here. The effect would run again,
    // and with it initModel, if the view model or the context became a different object.
    vm.initModel(context);
  }, [vm, context]);

  // The bottom row sits outside the scroll view but inside the keyboard-avoiding one, so it stays
  // in view while the form scrolls. On Android the height shrinks for the keyboard; elsewhere no
  // behaviour is set and the wrapper acts as a plain view. Handled taps let a radio button react
  // at the first touch while the keyboard is open.
  return (
    <ScreenFrame style={[styles.page, { backgroundColor: theme.pageBackground }]} testID="heightWeightScreen">
      <PageIndicator pageIndex={1} />
      <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'android' ? 'height' : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <ScreenTitle style={[theme.textStyles.displaySmall, styles.title]}>{strings.your_height_weight}</ScreenTitle>
          <Text style={[theme.textStyles.bodyLarge, { color: theme.hint }]}>{strings.height_weight_subtitle}</Text>
          <HeightWeightForm vm={vm} />
        </ScrollView>
        <BottomRow vm={vm} />
      </KeyboardAvoidingView>
    </ScreenFrame>
  );
}

/**
 * Without an app the data-source box needs 10 + 8 + 0 + 8 + 16 = 42 for its content plus 24 for
 * padding and borders, 66 in all, so minWidth keeps it at 110. A long name widens the box until
 * the screen stops it; then flexShrink lets the one-line name be cut short instead of pushing the
 * arrow out.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 40, paddingBottom: 24 },
  title: { marginBottom: 8 },
  label: { marginTop: 20, marginBottom: 8, fontFamily: fontFamilies.medium },
  centred: { textAlign: 'center' },
  column: { width: 130, alignSelf: 'center' },
  dataSource: {
    alignSelf: 'center',
    minWidth: 110,
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 10,
    borderWidth: 2,
    borderRadius: 7,
    borderColor: colors.disabledText,
  },
  appIcon: { width: 28, height: 28, borderRadius: 6 },
  noIcon: { width: 10 },
  appName: { flexShrink: 1 },
  dropDown: { transform: [{ rotate: '-90deg' }] },
});
