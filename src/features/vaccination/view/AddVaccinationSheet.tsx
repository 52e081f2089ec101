/*
 * Draws the bottom sheet for a new vaccination and opens it as a dialog. The typed name is held
 * twice: local state drives the text field, and a copy in the view model is what addVaccination
 * later reads. The chosen day lives only in the sheet and is handed to onAdd as wall clock
 * milliseconds. Cancel clears the model's name, while Add leaves it in place for addVaccination.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import type { DateData } from 'react-native-calendars';

import { calendarDayOf, nowOnWallClock, pickedDay } from '@/features/vaccination/model/vaccinationDates';
import { VaccinationViewModel } from '@/features/vaccination/view_model/VaccinationViewModel';
import { useStrings, useTheme } from '@/platform/AppEnvironment';
import { headingProps } from '@/platform/headingProps';
import type { ScreenContext } from '@/platform/ScreenContext';
import { useViewModel } from '@/platform/state/hooks';
import { LazyCalendar } from '@/ui/calendar/LazyCalendar';
import { colors, withOpacity } from '@/values/colors';
import { fontFamilies } from '@/values/fonts';

/**
 * Only the text field applies this limit; the view model does not check the length.
 */
const MAX_NAME_LENGTH = 30;
const pad = (value: number) => String(value).padStart(2, '0');

/** The add sheet: the name, a calendar for the day (from the moment the sheet opened), Cancel and Add. */
function AddVaccinationSheet({ close, onAdd }: { close: () => void; onAdd: (chosenWallMs: number) => void }) {
  const theme = useTheme();
  const strings = useStrings();
  const vm = useViewModel(VaccinationViewModel);
  // The model's name is read only when the sheet mounts. Text left there by a sheet that closed
  // without Cancel or Add therefore appears again in the next one.
  const [name, setName] = useState(vm.nameText);
  // The function itself is passed, so React calls it once on mounting and later renders do not
  // move the starting moment.
  const [opened] = useState(nowOnWallClock);
  // Until a day is tapped this keeps the time of day too. A sheet opened at 14:05 on 3 March sends
  // 14:05, but tapping 3 March turns it into 00:00 of that day.
  const [chosen, setChosen] = useState(opened);
  const day = calendarDayOf(chosen);
  // The calendar matches marked days by this text, so month and day need two digits: 3 March 2024
  // becomes "2024-03-03". The same text picks the month shown and the day marked.
  const dateString = `${day.year}-${pad(day.month)}-${pad(day.day)}`;

  // The calendar's key holds the locale and the dark flag, so a change of either mounts a new
  // calendar with the new names and colours. The chosen day survives that, because it is kept in
  // this component. The picked month already counts from 1, as pickedDay expects, and is passed on
  // unchanged.
  return (
    <View style={[styles.panel, { backgroundColor: theme.pageBackground }]} testID="addVaccinationSheet">
      {/* With the keyboard up the sheet may be shorter than its content: the calendar scrolls, Cancel and Add stay. */}
      <ScrollView style={styles.fields} contentContainerStyle={styles.fieldsContent} keyboardShouldPersistTaps="handled">
        <Text style={[theme.textStyles.bodyLarge, styles.title]} testID="addVaccinePopUpTitle" {...headingProps(2)}>
          {strings.add_vaccination_title}
        </Text>
        <TextInput
          value={name}
          onChangeText={(text) => {
            // Both copies are needed: setNameText does not notify listeners, so the model alone
            // would not redraw the field, and local state alone would not reach addVaccination.
            setName(text);
            vm.setNameText(text);
          }}
          maxLength={MAX_NAME_LENGTH}
          autoCapitalize="words"
          textContentType="name"
          returnKeyType="done"
          accessibilityLabel={strings.a11y_vaccination_name}
          placeholder={strings.a11y_vaccination_name}
          placeholderTextColor={theme.hint}
          style={[theme.textStyles.bodyLarge, styles.name]}
          testID="txtBoxAddVaccinationName"
        />
        <View style={[styles.divider, { backgroundColor: theme.indicator }]} />
        <View testID="vaccinationCalendar">
          <LazyCalendar
            key={`${strings.localeName}-${theme.isDark}`}
            current={dateString}
            markedDates={{ [dateString]: { selected: true, selectedColor: colors.accent } }}
            onDayPress={(picked: DateData) => setChosen(pickedDay({ year: picked.year, month: picked.month, day: picked.day }))}
            firstDay={1}
            monthFormat="MMMM"
            enableSwipeMonths
            hideExtraDays
            withMonthHeader
            theme={{
              calendarBackground: theme.pageBackground,
              dayTextColor: theme.text,
              monthTextColor: theme.text,
              textSectionTitleColor: theme.hint,
              textDisabledColor: withOpacity(theme.text, 0.4),
              todayTextColor: colors.listIcon,
              arrowColor: colors.accent,
              textMonthFontFamily: fontFamilies.bold,
              textDayFontFamily: fontFamilies.regular,
              textDayHeaderFontFamily: fontFamilies.regular,
            }}
          />
        </View>
      </ScrollView>
      <View style={styles.buttons}>
        <Pressable
          style={styles.button}
          onPress={() => {
            // Closing does not clear the name by itself; without this the cancelled text would
            // fill the next sheet.
            vm.setNameText('');
            close();
          }}
          accessibilityRole="button"
          testID="btnCancelVaccination"
        >
          <Text style={[theme.textStyles.bodyLarge, styles.bold]}>{strings.cancel}</Text>
        </Pressable>
        <Pressable
          style={[styles.button, { backgroundColor: theme.accentFill }]}
          onPress={() => {
            // The chosen value belongs to this render's closure, so closing first does not lose
            // it. The name is not passed along and must still be in the model when onAdd runs.
            close();
            onAdd(chosen);
          }}
          accessibilityRole="button"
          testID="txtVaccination"
        >
          <Text style={[theme.textStyles.bodyLarge, styles.bold, { color: colors.white }]}>{strings.add}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Opens the add sheet; "Add" closes it, then adds through the screen's context. */
export function openAddVaccinationSheet(context: ScreenContext): Promise<void | undefined> {
  // Read from the screen's context and kept by the closure below, so adding does not depend on the
  // sheet still being mounted.
  const vm = context.read(VaccinationViewModel);
  return context.navigator.showDialog<void>(
    (close) => <AddVaccinationSheet close={() => close()} onAdd={(chosen) => void vm.addVaccination(context, chosen)} />,
    { placement: 'bottom', barrierColor: colors.transparent, accessibilityLabel: context.strings.add_vaccination_title },
  );
}

/**
 * The panel and the scrolling fields may both shrink, while the button row keeps React Native's
 * default of not shrinking. When height is short, the fields give way.
 */
const styles = StyleSheet.create({
  panel: { borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 16, gap: 10, flexShrink: 1 },
  fields: { flexGrow: 0, flexShrink: 1 },
  fieldsContent: { gap: 10 },
  title: { fontFamily: fontFamilies.bold },
  name: { height: 44, paddingVertical: 0 },
  divider: { height: 0.5 },
  buttons: { flexDirection: 'row', gap: 10 },
  button: { flex: 1, alignItems: 'center', paddingVertical: 12, borderRadius: 6 },
  bold: { fontFamily: fontFamilies.bold },
});
