/*
 * Renders `AppCalendar` and reads the merged styles and props of single days by test id, to check
 * that days and week numbers grow with the font scale and keep the calendar's usual behaviour. The
 * font scale is global state in `Dimensions`, so it is set before a render and put back after each
 * test. Dates are fixed in January 2025, except where today itself is tested.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { renderWithProviders } from '@/testing/renderWithProviders';
import { fontFamilies } from '@/values/fonts';

import { AppCalendar } from './AppCalendar';

const FILL = '#04CDCC';
const ON_FILL = '#181144';
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style as StyleProp<ViewStyle>);
/** The box a day's number is drawn in: its circle (the day itself) or its pill (the view around the number). */
function pillOf(day: string): ViewStyle {
  let node = screen.getByTestId(`calendar.day_${day}.text`).parent;
  // Parents can be components as well as native elements, so the climb goes on to the nearest one
  // whose type is the string 'View'.
  while (node && (node.type as unknown) !== 'View') node = node.parent;
  return StyleSheet.flatten(node?.props.style as StyleProp<ViewStyle>);
}

function setFontScale(fontScale: number) {
  const window = Dimensions.get('window');
  // The other measurements are kept by the spreads, and `act` lets mounted components that listen
  // for the change redraw.
  act(() => Dimensions.set({ window: { ...window, fontScale }, screen: { ...Dimensions.get('screen'), fontScale } }));
}

// The plain-day test below sets no scale and counts on 2.
afterEach(() => setFontScale(2));

describe("the calendar's days on the phone", () => {
  it.each([1, 1.5, 2])('grow with a font scale of %s: the circle, the pill and the week numbers', (scale) => {
    setFontScale(scale);
    // The marks lie in the week from Monday 6 to Sunday 12 January 2025, which is week 2: a start,
    // a day between and an end.
    const week = { color: FILL, textColor: ON_FILL };
    renderWithProviders(
      <AppCalendar
        testID="calendar"
        current="2025-01-08"
        maxDate="2025-01-08"
        firstDay={1}
        showWeekNumbers
        markingType="period"
        markedDates={{ '2025-01-06': { ...week, startingDay: true }, '2025-01-07': week, '2025-01-12': { ...week, endingDay: true } }}
        theme={{ textDayFontFamily: fontFamilies.regular, 'stylesheet.day.basic': { disabledText: { color: FILL } } } as object}
      />,
    );
    // The numbers are the phone's to scale; their boxes grow by the same factor.
    const number = screen.getByTestId('calendar.day_2025-01-07.text');
    expect(number.props.allowFontScaling).not.toBe(false);
    // The size stays 16 at every scale, because the phone multiplies it when drawing; growing it
    // here too would scale it twice.
    expect(StyleSheet.flatten(number.props.style)).toMatchObject({ fontSize: 16, fontFamily: fontFamilies.regular, color: ON_FILL });
    // At 1.5 the pill is 34 × 1.5 = 51 high with a radius of 25.5.
    expect(pillOf('2025-01-06')).toMatchObject({ height: 34 * scale, backgroundColor: FILL, borderRadius: 17 * scale });
    // No fill is expected on this box: for a day between, the colour is on the view behind it that
    // joins the days.
    expect(pillOf('2025-01-07')).toMatchObject({ height: 34 * scale, maxWidth: '100%' });
    // Week numbers are the calendar's own plain days: their number is grown here, the theme's colour kept.
    expect(StyleSheet.flatten(screen.getByTestId('calendar.weekNumber_2.text').props.style)).toMatchObject({
      fontSize: 16 * scale,
      color: FILL,
    });
    expect(style('calendar.weekNumber_2')).toMatchObject({ height: 32 * scale });
  });

  it('keeps the plain day: the selected circle, its name, a day after today that is no button and cannot be chosen', async () => {
    const chosen: string[] = [];
    renderWithProviders(
      <AppCalendar
        testID="calendar"
        current="2025-01-08"
        maxDate="2025-01-08"
        markedDates={{ '2025-01-03': { selected: true, selectedColor: FILL, selectedTextColor: ON_FILL } }}
        onDayPress={(day) => chosen.push(day.dateString)}
        theme={{ todayTextColor: FILL, textDisabledColor: '#716D8C' }}
      />,
    );
    // At scale 2 the circle of 32 becomes 64, and its radius of 16 becomes 32.
    expect(style('calendar.day_2025-01-03')).toMatchObject({ height: 64, backgroundColor: FILL, borderRadius: 32 });
    expect(StyleSheet.flatten(screen.getByTestId('calendar.day_2025-01-03.text').props.style)).toMatchObject({ color: ON_FILL });
    expect(screen.getByTestId('calendar.day_2025-01-08').props.accessibilityLabel).toMatch(/Wednesday 8 January 2025/);
    // The 9th is past `maxDate`, so it is disabled and `GrowingDay` leaves out its role.
    expect(screen.getByTestId('calendar.day_2025-01-09').props.accessibilityRole).toBeUndefined();
    expect(StyleSheet.flatten(screen.getByTestId('calendar.day_2025-01-09.text').props.style)).toMatchObject({ color: '#716D8C' });
    // The 9th is pressed first: if that press got through, `chosen` would hold two dates.
    await act(async () => fireEvent.press(screen.getByTestId('calendar.day_2025-01-09')));
    await act(async () => fireEvent.press(screen.getByTestId('calendar.day_2025-01-07')));
    expect(chosen).toEqual(['2025-01-07']);
  });

  it("marks today in the theme's colour, as the calendar's name for it says", () => {
    // The calendar reads today from the real clock.
    const now = new Date();
    // Local date parts are joined, as in 2025, 1, 8 to '2025-01-08'; a UTC date could be a day off
    // near midnight.
    const today = [now.getFullYear(), now.getMonth() + 1, now.getDate()].map((part) => String(part).padStart(2, '0')).join('-');
    renderWithProviders(<AppCalendar testID="calendar" current={today} theme={{ todayTextColor: FILL }} />);
    expect(StyleSheet.flatten(screen.getByTestId(`calendar.day_${today}.text`).props.style)).toMatchObject({ color: FILL });
    expect(screen.getByTestId(`calendar.day_${today}`).props.accessibilityLabel).toMatch(/^Today /);
  });
});
