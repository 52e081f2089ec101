/*
 * Draws one medical history page, own or family, opened either from settings or as a step of
 * sign-up. Flags on the view model pick the title, the list, the tags and the bars. A layout
 * effect begins a visit on the view model, which creates the search controller, and the searchable
 * part is drawn only while that controller exists. Typing goes into the controller and marks go
 * into the entries through the view model; both redraw the page. When a page opened from settings
 * goes, it hands back its visit number, so the model is cleared only if no newer visit has begun.
 */
import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, Text, View, type ScrollView } from 'react-native';

import type { MedicalDataRes } from '@/features/signup/medical_history/model/MedicalDataRes';
import { MedicalHistoryViewModel } from '@/features/signup/medical_history/view_model/MedicalHistoryViewModel';
import { SignUpTopBar, StepOrSettingBottomBar } from '@/features/signup/view/SignUpBars';
import { useStrings, useTheme } from '@/platform/AppEnvironment';
import { useListen, useViewModel } from '@/platform/state/hooks';
import type { TextController } from '@/platform/state/TextController';
import { useScreenContext } from '@/platform/useScreenContext';
import { SearchBox } from '@/ui/fields/SearchBox';
import { SelectableList } from '@/ui/fields/SelectableList';
import { TagChips } from '@/ui/fields/TagChips';
import { CentredTitleAppBar } from '@/ui/frames/CentredTitleAppBar';
import { ScreenFrame } from '@/ui/frames/ScreenFrame';
import { ScreenTitle } from '@/ui/frames/ScreenTitle';
import { NoDataWidget } from '@/ui/lists/NoDataWidget';
import { LetUsKnowRow } from '@/ui/sheets/LetUsKnowRow';

const nameOf = (entry: MedicalDataRes) => entry.name ?? '';

/** The search box, the tags of the marked conditions and the filtered list, redrawn on every typed change. */
function Conditions({ vm, search }: { vm: MedicalHistoryViewModel; search: TextController }) {
  const strings = useStrings();
  const tagArea = useRef<ScrollView>(null);
  useListen(search);
  // Tags come from the full list, not the filtered one: with Migraine marked and "asth" typed, the
  // list below offers only asthma, while the Migraine tag stays and can still be deleted.
  const all = vm.isFamily ? vm.familyConditions : vm.yourConditions;
  const showTags = vm.isFamily ? vm.showFamilyTags : vm.showYourTags;
  // An empty result here does not by itself bring up the no-record text: isNoData looks at the
  // full list, so a search without a match passes no empty content.
  const shown = vm.isFamily ? vm.getFamilyFilteredItems(search.text) : vm.getYourFilteredItems(search.text);
  return (
    <>
      <SearchBox text={search.text} onChangeText={(text) => search.edit(text)} style={styles.search} />
      {showTags ? (
        <TagChips
          items={all.filter((entry) => entry.isChecked)}
          labelOf={nameOf}
          onDelete={(entry) => vm.onTagDelete(entry, vm.isFamily)}
          testIDPrefix="btnFamilyMedHisTags_"
          accessibilityLabel={strings.a11y_chosen_conditions}
          scrollRef={tagArea}
          style={styles.tags}
          testID="tagsMedicalHistory"
        />
      ) : (
        <View style={styles.noTags} />
      )}
      <SelectableList<MedicalDataRes>
        testID="listMedicalHistory"
        style={styles.list}
        items={shown}
        extraData={vm.getVersion()}
        keyOf={(entry) => String(entry.id ?? '')}
        labelOf={nameOf}
        isSelected={(entry) => entry.isChecked}
        onPress={(entry) => vm.onCheckBoxClick(entry)}
        emptyContent={vm.isNoData ? <NoDataWidget text={strings.no_record_found} /> : undefined}
      />
    </>
  );
}

/**
 * The own or the family medical history: search the offered conditions, mark the ones that
 * apply, see them as tags, and send them. From settings it loads the lists and offers Update;
 * in the sign-up chain it offers Skip, Back and Next and keeps its marks when it goes.
 */
export function MedicalHistoryScreen() {
  const context = useScreenContext();
  const theme = useTheme();
  const strings = useStrings();
  const vm = useViewModel(MedicalHistoryViewModel);
  useListen(vm);
  // Before the first paint: the search box's new controller is drawn with the screen.
  useLayoutEffect(() => {
    // Read now rather than in the cleanup: both histories use one view model, and setIsFamily can
    // change the flag before this page goes.
    const isSetting = vm.isSetting;
    void vm.initModel(context);
    // initModel raises the visit count before its first await, so this already reads the number of
    // the visit just begun, without waiting for the loads.
    const visit = vm.currentVisit;
    return () => {
      if (isSetting) vm.resetModel(visit);
    };
  }, [vm, context]);

  const title = vm.isFamily ? strings.your_family_history : strings.your_medical_history;
  // Null until the layout effect has run initModel, and again after resetModel. An empty flexible
  // view then holds the list's place, so the row beneath it does not jump up.
  const search = vm.searBoxController;
  return (
    <ScreenFrame style={[styles.page, { backgroundColor: theme.pageBackground }]} testID="medicalHistoryScreen">
      {vm.isSetting ? <CentredTitleAppBar title={title} /> : <SignUpTopBar pageIndex={vm.isFamily ? 3 : 2} />}
      <View style={styles.body}>
        {vm.isSetting ? null : <ScreenTitle style={[theme.textStyles.displaySmall, styles.heading]}>{title}</ScreenTitle>}
        <Text style={[theme.textStyles.bodyLarge, { color: theme.hint }]} testID="txtYourMedFamilyDescription">
          {vm.isFamily ? strings.family_history_description : strings.medical_history_description}
        </Text>
        {search ? <Conditions vm={vm} search={search} /> : <View style={styles.list} />}
        <LetUsKnowRow />
      </View>
      <StepOrSettingBottomBar vm={vm} backTestID="btnMedicalHistoryBack" nextTestID="btnNextYourMedicalHistory" />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, paddingHorizontal: 20 },
  heading: { marginTop: 10, marginBottom: 8 },
  search: { marginTop: 12 },
  tags: { marginTop: 10 },
  noTags: { height: 5 },
  list: { flex: 1 },
});
