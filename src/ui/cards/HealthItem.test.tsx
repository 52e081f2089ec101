/*
 * Renders the health card through the app's providers and checks its texts, press handling, source
 * tag, empty-series notice and kind of chart. The helper that renders a card returns only the
 * press mock; the tests then read the result through the global screen. The data source name and
 * the reference ranges are shared state, so both are set before the card is rendered.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { Path, Rect } from 'react-native-svg';

import { AppLocalizationsSv } from '@/l10n/AppLocalizationsSv';
import { StatsRes } from '@/model/StatsRes';
import { cacheTestRanges } from '@/testing/referenceRanges';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { loadCharts } from '@/ui/charts/lazyCharts';
import { Pref } from '@/utils/Pref';

import { HealthItem, type HealthCardData } from './HealthItem';

/**
 * The day is written with a fixed leading zero, so this suits counts up to 9: a count of 5 gives
 * 01/03 to 05/03 with the values 60 to 64.
 */
const points = (count: number) =>
  Array.from({ length: count }, (_, index) => new StatsRes({ value: 60 + index, pairValue: 80, date: `0${index + 1}/03\n2024` }));

function card(item: HealthCardData, strings = undefined as AppLocalizationsSv | undefined) {
  const onPress = jest.fn();
  renderWithProviders(<HealthItem item={item} onPress={onPress} testID="card" />, { strings });
  return onPress;
}

/** The tag's text, or null when the card shows neither tag nor picture. */
function tagText() {
  const tag = screen.queryByTestId('card-tag');
  // Ties the picture to the tag: one without the other fails here, so a test that asks for the
  // tag's text also checks the picture.
  expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(tag ? 1 : 0);
  return tag ? (tag.props.children as string) : null;
}

// The charts come on first use; loaded once here, the cards draw them at once.
beforeAll(() => loadCharts());
beforeEach(cacheTestRanges);

describe('HealthItem', () => {
  it('shows title, value and date, and no chart before its series arrives', () => {
    const onPress = card({ title: 'Pulse', value: '72 bpm', date: '05/03/2024 10:00:00' });
    expect(screen.getByText('Pulse  ')).toBeTruthy();
    expect(screen.getByTestId('card-value')).toHaveTextContent('72 bpm');
    expect(screen.getByTestId('card-date')).toHaveTextContent('05/03/2024 10:00:00');
    expect(screen.queryByTestId('card-chart')).toBeNull();
    expect(screen.queryByTestId('card-noReadings')).toBeNull();
    // Named by what it shows.
    expect(screen.getByTestId('card')).toHaveAccessibleName(/^Pulse\s+72 bpm\s*05\/03\/2024 10:00:00$/);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['English', undefined, 'No readings available'],
    ['Swedish', new AppLocalizationsSv(), 'Ingen tillgänglig data'],
  ])("a card whose series came empty says so in the chart's place, read with the card (%s)", (_language, strings, text) => {
    // An empty array means the series arrived without readings. Leaving graphData out, as the
    // first test does, means it has not arrived yet, and then the notice must not show.
    card({ title: 'Cholesterol', value: '', date: '', name: 'Cholesterol', graphData: [] }, strings);
    expect(screen.getByTestId('card-noReadings')).toHaveTextContent(text);
    expect(screen.getByTestId('card')).toHaveAccessibleName(new RegExp(`^Cholesterol\\s+${text}$`));
    expect(screen.queryByTestId('card-chart', { includeHiddenElements: true })).toBeNull();
  });

  it.each([
    ['Steps', '', undefined, ' Fit', 'columns'],
    ['Steps', 'Samsung Health', undefined, ' Samsung Health', 'columns'],
    ['Steps', '', new AppLocalizationsSv(), ' Fitness', 'columns'],
    ['Sleep', '', undefined, ' Session', 'columns'],
    ['Sleep', '', new AppLocalizationsSv(), ' Tid i sängen', 'columns'],
    ['Pulse', 'Samsung Health', undefined, null, 'area'],
    ['Systolic', '', undefined, null, 'two areas'],
  ] as const)('a %s card (data source %p, texts %#) shows its tag and chart', (name, dataSource, strings, tag, chart) => {
    // Must come before the render, because the tag is read from Pref while the card draws. An
    // empty name makes steps fall back to the translated tag; sleep and pulse ignore the name
    // altogether.
    Pref.setDataSourceName(dataSource);
    card({ title: name, value: '1', date: '', name, graphData: points(5) }, strings);
    expect(tagText()).toBe(tag);
    // The chart is drawn, but the reader skips it.
    expect(screen.queryByTestId('card-chart')).toBeNull();
    expect(screen.getByTestId('card-chart', { includeHiddenElements: true })).toBeTruthy();
    const paths = screen.UNSAFE_queryAllByType(Path).length;
    // Clip rectangles have no fill, so the filter leaves only the columns.
    const columns = screen.UNSAFE_queryAllByType(Rect).filter((rect) => rect.props.fill !== undefined).length;
    // Five points give five columns and no path. An area chart gives one path whatever the number
    // of points, and blood pressure gives two.
    expect({ paths, columns }).toEqual(chart === 'columns' ? { paths: 0, columns: 5 } : { paths: chart === 'area' ? 1 : 2, columns: 0 });
  });
});
