/*
 * Draws the frame around a parameter's readings: title bar, chart or day page, period label and
 * the row of period tabs. What it shows comes from GraphsViewModel, and taps go back to that
 * model, which loads the data. Mounting starts the model and unmounting resets it. The period
 * label opens a picker for the current kind of period, and the date chosen there returns to the
 * model through setDateValue. Colours for text on tinted areas are worked out against the tint as
 * it looks over the page background.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DayScreen } from '@/features/graphs/view/day/DayScreen';
import { GRAPH_TYPES, GraphPage, GraphsViewModel, GraphType } from '@/features/graphs/view_model/GraphsViewModel';
import { ParameterName } from '@/model/ParameterNames';
import { useListen, useViewModel } from '@/platform/state/hooks';
import { useScreenContext } from '@/platform/useScreenContext';
import { ShareMoreButtons } from '@/ui/buttons/ShareMoreButtons';
import { useTapLock } from '@/ui/buttons/useTapLock';
import { LeadingBackButton } from '@/ui/frames/LeadingBackButton';
import { ScreenFrame } from '@/ui/frames/ScreenFrame';
import { ScreenTitle } from '@/ui/frames/ScreenTitle';
import { TimeUtils } from '@/utils/TimeUtils';
import { colors, withOpacity } from '@/values/colors';
import { over, readableOn } from '@/values/contrast';
import { fontFamilies } from '@/values/fonts';
import { MIN_TARGET, minTargetBox } from '@/values/targets';
import AddPicture from '@assets/images/ic_add.svg';
import DropDownPicture from '@assets/images/ic_drop_down.svg';

import { alertDialog } from './alertDialog';
import { GraphScreen } from './GraphScreen';
import { openPeriodPicker, type PickerKind } from './PeriodPickers';

/**
 * Test IDs of the tab texts. The Record type demands an entry for each GraphType, so a new type
 * does not compile until it has one here.
 */
const TAB_KEYS: Record<GraphType, string> = {
  TREND: 'btnTrendGraph',
  DAY: 'btnDayGraph',
  WEEK: 'btnWeekGraph',
  MONTH: 'btnMonthGraph',
  YEAR: 'btnYearGraph',
};

/** The trend screen: one parameter over the chosen kind of period. */
export function GraphDashBoardScreen() {
  const context = useScreenContext();
  const vm = useListen(useViewModel(GraphsViewModel));
  // One lock serves the add button, the share button and the period label. The tabs and the back
  // button call their actions directly.
  const tap = useTapLock();
  const { theme, strings } = context;

  // The opener has to be in place before initModel starts loading, since a load may turn up an
  // alert. The cleanup also runs when the model or the context changes, so the old model is reset
  // before the new one starts.
  useEffect(() => {
    // The view model cannot draw a dialog itself: it hands each open alert to this one.
    GraphsViewModel.alertDialogOpener = (opener, alert, latest) => void alertDialog(opener, alert, latest);
    vm.initModel(context);
    return () => vm.resetModel();
  }, [vm, context]);

  // Built during render rather than beside TAB_KEYS because the texts come from the strings of the
  // current context.
  const tabText: Record<GraphType, string> = {
    TREND: strings.trend,
    DAY: strings.day,
    WEEK: strings.week,
    MONTH: strings.month,
    YEAR: strings.year,
  };
  const type = vm.selectedGraphType;
  const canAdd = vm.selectedName === ParameterName.BMI || vm.selectedName === ParameterName.Sleep;
  // The text stands on the accent at 0.2 over the page, so its contrast is measured against that
  // mix. The 0.2 must stay equal to the opacity of the `add` style, or the colour is fitted to a
  // background that is not there.
  const addColor = readableOn(theme.accentText, over(colors.accent, 0.2, theme.pageBackground));
  // The same pairing holds for the selected tab, whose fill below uses 0.3. The adjusted colour
  // applies only when the theme asks for more contrast; otherwise the plain accent is used.
  const selectedTabColor = theme.moreContrast ? readableOn(colors.accent, over(colors.accent, 0.3, theme.pageBackground)) : colors.accent;

  const openPicker = async () => {
    // TREND is left out because it covers the last records and has no period to pick; the lookup
    // then gives undefined and the function returns.
    const kinds: Partial<Record<GraphType, PickerKind>> = { DAY: 'day', WEEK: 'week', MONTH: 'month', YEAR: 'year' };
    const kind = kinds[type];
    if (!kind) return;
    let opened: string;
    try {
      // Finds the date the picker opens on. Month and year are read back from the visible label,
      // so these patterns must match how the model writes it, for instance 'January, 2025' for
      // 'MMMM, yyyy'. A week's label is a range such as 'Jan 06 -  Jan 12, 2025', which is why the
      // week comes from selectedWeekDate instead.
      opened =
        type === GraphType.DAY
          ? vm.selectedDay
          : type === GraphType.WEEK
            ? TimeUtils.parseLabel(vm.selectedWeekDate, 'MMM dd, yyyy')
            : type === GraphType.MONTH
              ? TimeUtils.parseLabel(vm.periodLabel, 'MMMM, yyyy')
              : TimeUtils.parseLabel(vm.periodLabel, 'yyyy');
    } catch {
      // A label that does not parse must not keep the picker from opening, so it opens on today.
      opened = TimeUtils.getCurrentDateTimeInLocal();
    }
    const chosen = await openPeriodPicker(context, kind, opened, TimeUtils.getCurrentDateTimeInLocal());
    // Undefined means that nothing was chosen, and the period stays as it was. The screen may have
    // closed while the picker was open, hence the check on mounted.
    if (chosen !== undefined && context.mounted) vm.setDateValue(context, type, chosen);
  };

  // The body follows vm.currentPage while the label and the tabs follow the selected type, so the
  // model has to keep the two in step. For TREND the label is disabled, loses its arrow and is
  // read out as plain text, because there is no picker behind it.
  return (
    <ScreenFrame testID="graphScreen" style={[styles.frame, { backgroundColor: theme.pageBackground }]}>
      <View style={styles.appBar}>
        <LeadingBackButton onTap={() => context.navigator.pop()} />
        <ScreenTitle style={[theme.textStyles.bodyLarge, styles.title]} testID="txtGraphTitle">
          {vm.screenTitle}
        </ScreenTitle>
        {canAdd ? (
          <Pressable accessibilityRole="button" onPress={() => tap(() => vm.addButtonClick(context))} style={minTargetBox}>
            <View style={styles.add}>
              <AddPicture width={14} height={14} color={addColor} aria-hidden />
              <Text testID="btnAdd" style={[styles.addText, { color: addColor }]}>
                {strings.add}
              </Text>
            </View>
          </Pressable>
        ) : (
          <View style={styles.addSpace} />
        )}
        <ShareMoreButtons onShare={() => tap(() => context.navigator.pushNamed('shareScreen'))} buttonStyle={styles.action} />
      </View>
      <View style={styles.body}>{vm.currentPage === GraphPage.day ? <DayScreen /> : <GraphScreen />}</View>
      <View style={styles.divider} />
      <Pressable
        testID="periodLabel"
        accessibilityRole="button"
        accessibilityLabel={type === GraphType.TREND ? vm.periodLabel : strings.a11y_choose_period.replace('%s', vm.periodLabel)}
        disabled={type === GraphType.TREND}
        onPress={() => tap(openPicker)}
        style={styles.periodRow}
      >
        <Text testID="txtPeriodLabel" style={[theme.textStyles.bodyLarge, styles.bold]}>
          {vm.periodLabel}
        </Text>
        {type === GraphType.TREND ? null : (
          <DropDownPicture width={16} height={16} color={theme.indicator} aria-hidden testID="icDropDown" />
        )}
      </Pressable>
      <View style={styles.tabs} accessibilityRole="tablist" accessibilityLabel={strings.a11y_period_tabs}>
        {GRAPH_TYPES.map((tab) => {
          // Affects only looks and accessibility state. A press on the selected tab still reaches
          // selectFilterType, which is how a second tap reloads the period.
          const selected = tab === type;
          return (
            <Pressable
              key={tab}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              aria-selected={selected}
              onPress={() => vm.selectFilterType(context, tab)}
              style={styles.tabTarget}
            >
              <View
                style={[
                  styles.tab,
                  selected ? { backgroundColor: withOpacity(colors.accent, 0.3) } : { borderWidth: 0.4, borderColor: colors.mutedText },
                ]}
              >
                <Text
                  testID={TAB_KEYS[tab]}
                  style={[styles.tabText, { color: selected ? selectedTabColor : theme.isDark ? colors.white : colors.mutedText }]}
                >
                  {tabText[tab]}
                </Text>
              </View>
            </Pressable>
          );
        })}
      </View>
    </ScreenFrame>
  );
}

/**
 * Bars, rows and tabs have a minHeight rather than a fixed height, so they can grow when the text
 * size is large.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  appBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, minHeight: 56 },
  title: { flex: 1, fontFamily: fontFamilies.bold },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 4,
    backgroundColor: withOpacity(colors.accent, 0.2),
  },
  addText: { fontFamily: fontFamilies.bold },
  addSpace: { width: 0 },
  action: { padding: 8 },
  body: { flex: 1 },
  divider: { marginTop: 20, height: 0.3, backgroundColor: colors.mutedText, marginBottom: 5 },
  periodRow: {
    flexDirection: 'row',
    alignSelf: 'center',
    alignItems: 'center',
    gap: 4,
    padding: 8,
    minHeight: MIN_TARGET,
    borderRadius: 20,
  },
  bold: { fontFamily: fontFamilies.bold },
  // Wraps onto a second row rather than cut a tab's text at a large text size.
  tabs: { flexDirection: 'row', flexWrap: 'wrap', minHeight: 65, alignItems: 'center', paddingHorizontal: 10, columnGap: 6 },
  // Equal shares, none narrower than its text (`auto`: the browser's smallest width for it).
  tabTarget: { flexGrow: 1, flexBasis: 0, minWidth: 'auto', minHeight: MIN_TARGET, justifyContent: 'center' },
  tab: { minHeight: 35, paddingHorizontal: 4, borderRadius: 50, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 12, fontFamily: fontFamilies.regular },
});
