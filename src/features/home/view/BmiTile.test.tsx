/*
 * Checks the BMI scale in two layers. The first group calls the geometry functions and the value
 * reader with plain numbers; the second renders the tile and reads the label and the marker back
 * from the SVG elements, so it covers the way from the card's text to the drawing.
 */
import { screen } from '@testing-library/react-native';
import { Path, Text as SvgText } from 'react-native-svg';

import { AppLocalizationsSv } from '@/l10n/AppLocalizationsSv';
import { cacheTestRanges } from '@/testing/referenceRanges';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { bmiBars, bmiLabelLeft, bmiMarkerX, bmiOf } from './bmiScale';
import { BmiTile } from './BmiTile';

const W = 250;

beforeEach(cacheTestRanges);

describe('the BMI scale geometry', () => {
  it('lays twelve bars from x = 25 to 25 + w, 5 apart', () => {
    const bars = bmiBars(W);
    expect(bars).toHaveLength(12);
    expect(bars[0].x).toBe(25);
    expect(bars[11].x + bars[11].width).toBeCloseTo(25 + W);
    // The colours come in runs of two, three, three and four bars.
    expect(bars.map((bar) => bar.color).join(' ')).toBe(
      '#4F8CF5 #4F8CF5 #04CDCC #04CDCC #04CDCC #FFA02B #FFA02B #FFA02B #EE2B2B #EE2B2B #EE2B2B #EE2B2B',
    );
  });

  // The marker runs evenly within a band and jumps between bands. With W = 250, a BMI of 18.49
  // stands at about 52.8 and 18.5 at about 66.7; 35 stands at 265, and everything tried above it
  // stops at 275.
  it.each([
    [0, 25],
    [9.25, 25 + W / 18],
    [18.49, 25 + (W / 9) * (18.49 / 18.5)],
    [18.5, 25 + W / 6],
    [24.995, 25 + W / 6 + (6.495 / 6.49) * (W / 2.5 - W / 6)],
    [25, 25 + W / 2.3],
    [29.99, 25 + W / 2.3 + (4.99 / 4.99) * (W / 1.5 - W / 2.3)],
    [30, 25 + W / 1.4],
    [35, 25 + W - 10],
    [35.01, 25 + W],
    [40, 25 + W],
  ])('puts the marker of BMI %f at x = %f', (bmi, x) => {
    expect(bmiMarkerX(bmi, W)).toBeCloseTo(x, 6);
  });

  // The shares tried are an eighth (80 gives 10), a quarter (80 gives 20) and ten elevenths (88
  // gives 80).
  it('puts the label left of the marker by a share of its width that grows near the right end', () => {
    expect(bmiLabelLeft(100, 80, 5)).toBe(90);
    expect(bmiLabelLeft(100, 80, 5.01)).toBe(80);
    expect(bmiLabelLeft(100, 80, 33)).toBe(80);
    expect(bmiLabelLeft(100, 88, 33.5)).toBeCloseTo(20);
  });

  // Blank, unreadable, negative and infinite texts all become 0, the value that stands for no BMI.
  it.each([
    ['24.691358024691358', 24.691358024691358],
    ['', 0],
    ['  ', 0],
    ['NaN', 0],
    ['abc', 0],
    ['-3', 0],
    ['Infinity', 0],
  ])('reads the card value %p as %f', (text, bmi) => {
    expect(bmiOf(text)).toBe(bmi);
  });
});

describe('BmiTile', () => {
  const label = () => screen.UNSAFE_queryAllByType(SvgText).map((text) => text.props.children as string);
  // The marker is the sole `Path`, the bars being `Rect`s, and its path data opens with "M" and
  // the x read here.
  const markerX = () => Number(/^M([\d.]+)/.exec(String(screen.UNSAFE_getByType(Path).props.d))?.[1]);

  // 18.5 still counts as Underweight, and 150 has no band, so its number shows without a label.
  it.each([
    ['24.691358024691358', '24.7', 'Healthy'],
    ['18.5', '18.5', 'Underweight'],
    ['27', '27.0', 'Overweight'],
    ['31.2', '31.2', 'Obese'],
    ['150', '150.0', ''],
  ])('shows %p as %s with the band %p', (value, shown, band) => {
    renderWithProviders(<BmiTile value={value} />);
    expect(screen.getByTestId('txtBmiValue')).toHaveTextContent(shown);
    expect(screen.getByTestId('txtCurrentBmi')).toHaveTextContent('Current BMI');
    expect(label()).toEqual(band === '' ? [] : [band]);
  });

  it.each(['', 'NaN', 'not a number'])('shows %p as 0.0 with the marker at the left end and no label', (value) => {
    renderWithProviders(<BmiTile value={value} />);
    expect(screen.getByTestId('txtBmiValue')).toHaveTextContent('0.0');
    expect(screen.getByTestId('txtBmiValue')).not.toHaveTextContent('NaN');
    expect(label()).toEqual([]);
    expect(markerX()).toBe(25);
  });

  it('names the band in Swedish', () => {
    renderWithProviders(<BmiTile value="31" />, { strings: new AppLocalizationsSv() });
    expect(screen.getByTestId('txtCurrentBmi')).toHaveTextContent('Nuvarande BMI');
    expect(label()).toEqual(['Kraftig övervikt']);
  });
});
