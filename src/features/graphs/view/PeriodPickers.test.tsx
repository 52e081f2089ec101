/*
 * Opens the day, week, month and year pickers from a tiny rendered component and checks the date
 * string each one gives back. `pick` starts the picker and records when its promise settles; the
 * tests then press cells, arrows and buttons by test ID and read the record. The clock is fixed at
 * a Wednesday in January 2025, so days, months and years after it can be checked as closed. Dates
 * go in and come out as year, month and day without separators, such as '20250108'.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { AppLocalizationsSv } from '@/l10n/AppLocalizationsSv';
import type { ScreenContext } from '@/platform/ScreenContext';
import { useScreenContext } from '@/platform/useScreenContext';
import { fakes } from '@/testing/fakes';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { colors } from '@/values/colors';
import { fontFamilies } from '@/values/fonts';

import { dayPicker, openPeriodPicker, type PickerKind } from './PeriodPickers';

/** Wednesday 8 January 2025, 12:00 in Stockholm. */
const NOW = Date.UTC(2025, 0, 8, 11, 0, 0);
/**
 * The same day as NOW in Stockholm. The two must be changed together: openPeriodPicker is given
 * this text, while dayPicker, called directly, works from the clock.
 */
const TODAY = '20250108';

/** Opens a picker from a screen and keeps what it gives. */
async function pick(open: (context: ScreenContext) => Promise<string | undefined>, strings?: AppLocalizations) {
  // Returned while the picker is still open and filled in later, so tests must read from this
  // object after they close the dialog. `settled` tells a picker that gave undefined from one that
  // has not answered yet.
  const result: { value?: string; settled: boolean } = { settled: false };
  // A component is needed because the screen context comes from a hook. It draws nothing, so what
  // the queries find belongs to the picker.
  function Opener() {
    const context = useScreenContext();
    useEffect(() => {
      void open(context).then((value) => Object.assign(result, { value, settled: true }));
    }, [context]);
    return null;
  }
  const rendered = renderWithProviders(<Opener />, { strings });
  // Lets the effect and the promises it starts run, so that the dialog is on screen before the
  // first press.
  await act(async () => {});
  return { result, rendered };
}
const periodPicker = (kind: PickerKind, opened: string, strings?: AppLocalizations) =>
  pick((context) => openPeriodPicker(context, kind, opened, TODAY), strings);

/**
 * The async act also waits for promise callbacks, so after `apply` or `cancel` the result is
 * already filled in.
 */
const press = async (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const apply = () => press('txt_daypicker -------');
const cancel = () => press('btnPickerCancel');
/**
 * A cell without an accessibility state counts as not chosen.
 */
const isChosen = (label: string) => screen.getByTestId(`pickerCell-${label}`).props.accessibilityState?.checked === true;

beforeEach(() => {
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  fakes().locale.setTimeZone('Europe/Stockholm');
});
afterEach(() => jest.restoreAllMocks());

describe('period pickers', () => {
  it.each<[PickerKind, string]>([
    ['day', '20250106'],
    ['week', '20250106'],
    ['month', '20241115'],
    ['year', '20200101'],
  ])('the %s picker gives nothing on Cancel', async (kind, opened) => {
    const { result } = await periodPicker(kind, opened);
    await cancel();
    // Checking `settled` as well proves that Cancel closed the picker; the undefined value alone
    // would also fit one that is still open.
    expect(result).toEqual({ value: undefined, settled: true });
  });

  it('the week picker keeps whole weeks: a day of another week chooses its Monday to Sunday', async () => {
    const { result } = await periodPicker('week', '20250108');
    // Opens on the week of the opening date, Monday to Sunday.
    const marked = () => screen.UNSAFE_getByProps({ markingType: 'period' }).props.markedDates as Record<string, unknown>;
    // `marked` looks the calendar up on each call, since the marks are new props after every
    // press. The keys are compared in order, Monday first.
    expect(Object.keys(marked())).toEqual([
      '2025-01-06',
      '2025-01-07',
      '2025-01-08',
      '2025-01-09',
      '2025-01-10',
      '2025-01-11',
      '2025-01-12',
    ]);
    // 1 January 2025 is a Wednesday, so its week begins on Monday 30 December 2024. The choice
    // crosses both a month and a year.
    await press('calendar.day_2025-01-01');
    expect(Object.keys(marked())).toEqual([
      '2024-12-30',
      '2024-12-31',
      '2025-01-01',
      '2025-01-02',
      '2025-01-03',
      '2025-01-04',
      '2025-01-05',
    ]);
    await apply();
    // A week is given back as its Monday, not as the day that was pressed.
    expect(result.value).toBe('20241230');
  });

  it("the week picker writes its week numbers bold in the highlight; a day after today stays muted, in the app's font", async () => {
    await periodPicker('week', '20250108');
    // The style may be nested arrays; flattening gives the values that win in the end.
    const look = (testID: string) => StyleSheet.flatten(screen.getByTestId(`${testID}.text`).props.style as StyleProp<TextStyle>);
    // Week 2 is the week of 6 to 12 January, the one the picker opened on.
    expect(look('calendar.weekNumber_2')).toMatchObject({ color: '#04CDCC', fontFamily: fontFamilies.bold });
    expect(screen.getByTestId('calendar.day_2025-01-20')).toHaveTextContent('20');
    expect(StyleSheet.flatten(screen.getByText('20').props.style as StyleProp<TextStyle>)).toMatchObject({
      color: colors.mutedText,
      fontFamily: fontFamilies.regular,
    });
    // Takes the week picker away first, so that the null below can come only from the day picker.
    screen.unmount();

    await periodPicker('day', '20250108');
    expect(screen.queryByTestId('calendar.weekNumber_2')).toBeNull();
  });

  it('the day picker gives the day chosen; closed another way, the day chosen last', async () => {
    const applied = await periodPicker('day', '20250106');
    await press('calendar.day_2025-01-03');
    await apply();
    expect(applied.result.value).toBe('20250103');
    applied.rendered.unmount();

    const dismissed = await periodPicker('day', '20250106');
    await press('calendar.day_2025-01-02');
    // The system back closes the topmost dialog.
    await act(async () => dismissed.rendered.navigator.pop());
    // Unlike Cancel, which gives undefined, the system back keeps the last day pressed.
    expect(dismissed.result).toEqual({ value: '20250102', settled: true });
  });

  it('the day picker closes the days after today on the device clock, in its zone', async () => {
    // 11:00 UTC is already the 9th in Kiritimati (UTC+14).
    fakes().locale.setTimeZone('Pacific/Kiritimati');
    // Called without TODAY, so the last day open to choice has to come from the device clock:
    // 11:00 UTC plus 14 hours is 01:00 on the 9th.
    const { result } = await pick((context) => dayPicker(context, '20250107'));
    // A day that cannot be chosen is no button to the reader, and a tap on it chooses nothing.
    expect(screen.getByTestId('calendar.day_2025-01-10').props.accessibilityRole).toBeUndefined();
    await press('calendar.day_2025-01-10');
    expect(screen.getByTestId('calendar.day_2025-01-09').props.accessibilityRole).toBe('button');
    await press('calendar.day_2025-01-09');
    // February lies wholly after today, so there is no way forward from January.
    expect(screen.getByTestId('btnNextMonth')).toBeDisabled();
    expect(screen.getByTestId('txtCalendarMonth')).toHaveTextContent('January 2025');
    // Paging changes the month in view but not the day chosen, which is why Apply still gives 9
    // January with December on screen.
    await press('btnPreviousMonth');
    expect(screen.getByTestId('txtCalendarMonth')).toHaveTextContent('December 2024');
    expect(screen.getByTestId('btnNextMonth')).toBeEnabled();
    await apply();
    expect(result.value).toBe('20250109');
  });

  it('the month grid offers no month to come and pages by years with named arrows', async () => {
    const { result } = await periodPicker('month', '20250108');
    expect(screen.getByText('2025')).toBeTruthy();
    expect(isChosen('January')).toBe(true);
    // The limit falls between January, the current month, and February. In 2024 even December is
    // open, as the whole year is past.
    expect(screen.getByTestId('pickerCell-February')).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Next year' })).toBeDisabled();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Previous year' })));
    expect(screen.getByText('2024')).toBeTruthy();
    expect(screen.getByTestId('pickerCell-December')).toBeEnabled();
    await press('pickerCell-November');
    expect(isChosen('November')).toBe(true);
    await apply();
    // A month is given back as its first day; the 8th it was opened with is not carried over.
    expect(result.value).toBe('20241101');
  });

  it('the year grid shows a decade, pages by decades, and offers no year to come', async () => {
    const { result } = await periodPicker('year', '20250108');
    // 2025 falls in the decade that starts at 2020. The grid shows all of it, with the years after
    // 2025 disabled.
    expect(screen.getByText('2020 – 2029')).toBeTruthy();
    expect(screen.getByTestId('pickerCell-2026')).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Later years' })).toBeDisabled();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Earlier years' })));
    expect(screen.getByText('2010 – 2019')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Later years' })).toBeEnabled();
    await press('pickerCell-2013');
    await apply();
    // A year is given back as its first of January.
    expect(result.value).toBe('20130101');
  });

  it('speaks Swedish: month names, arrows and buttons', async () => {
    await periodPicker('month', '20250108', new AppLocalizationsSv());
    expect(screen.getByTestId('pickerCell-januari')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Föregående år' })).toBeTruthy();
    expect(screen.getByText('Skippa')).toBeTruthy();
    expect(screen.getByText('Ange')).toBeTruthy();
    // Closes the month dialog before the week picker is rendered, so the two are not open
    // together.
    await cancel();
    await periodPicker('week', '20250108', new AppLocalizationsSv());
    expect(screen.getByTestId('txtCalendarMonth')).toHaveTextContent('januari 2025');
    expect(screen.getByRole('button', { name: 'Nästa månad' })).toBeDisabled();
  });
});
