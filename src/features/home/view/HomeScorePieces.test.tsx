/*
 * Renders the score header and the organ rings from the same list of scores and checks what a
 * full, empty, partial or out-of-range answer shows. The rings are read from the props given to
 * `RoundIcon`, the texts from the rendered output. The tooltip tests run on fake timers, so its 15
 * seconds pass at once.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ScoreRes } from '@/features/home/model/ScoreRes';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { Helper } from '@/utils/Helper';

import { HealthScoreHeader, TOOLTIP_MS } from './HealthScoreHeader';
import { OrganRings, bodyAnimationFor } from './OrganRings';
import { RoundIcon } from './RoundIcon';

const score = (name: string, value: number, color: string) => new ScoreRes(name, value, Helper.hexToColor(color));

/**
 * Two values have decimals to show how they are cut, and no entry exists for glands,
 * gastro-intestinal or urinary tract, whose rings are fixed.
 */
const FULL = [
  score('Total', 76.9, '#04CDCC'),
  score('Lungs', 100, '#04CDCC'),
  score('Liver', 50.5, '#FFA02B'),
  score('Mind', 33, '#EE2B2B'),
  score('Heart', 80, '#04CDCC'),
];

/** Each organ ring as "value colour", in the table's order. */
function rings() {
  // Keyed by `labelKey`, so a failed comparison names the ring that differs.
  return Object.fromEntries(
    screen.UNSAFE_getAllByType(RoundIcon).map((ring) => [ring.props.labelKey, `${ring.props.score} ${ring.props.color}`]),
  );
}

function drawn(scores: ScoreRes[]) {
  renderWithProviders(
    <>
      <HealthScoreHeader scores={scores} />
      <OrganRings scores={scores} animation={bodyAnimationFor('M')} onOrgan={() => undefined} />
    </>,
  );
}

describe('the health score and the organ rings', () => {
  it('show a full answer: the total made whole in its colour, each organ in its own', () => {
    drawn(FULL);
    // The decimals are dropped, not rounded: 76.9 shows as 76.
    expect(screen.getByTestId('txtHealthScoreValue')).toHaveTextContent('76%');
    expect(screen.getByTestId('txtHealthScoreValue')).toHaveStyle({ color: '#04CDCC' });
    expect(screen.getByTestId('txtHealthScore')).toHaveTextContent('HEALTH SCORE');
    // Eight rings are drawn. `txtHide` stays at 0 without colour even in a full answer, and the
    // three without a score stand at 100.
    expect(rings()).toEqual({
      txtHide: '0 transparent',
      txtLungs: '100 #04CDCC',
      txtLiver: '50 #FFA02B',
      txtGlands: '100 #04CDCC',
      txtMind: '33 #EE2B2B',
      txtHeart: '80 #04CDCC',
      txtGastroIntestinal: '100 #04CDCC',
      txtUrinaryTract: '100 #04CDCC',
    });
    expect(screen.getByTestId('valueLiver')).toHaveTextContent('50%');
    expect(screen.getByTestId('ValueGastroIntestinal')).toHaveTextContent('100%');
  });

  it('show an empty answer as 0% in the plain style, organs at 0 without colour, the fixed areas at 100', () => {
    drawn([]);
    expect(screen.getByTestId('txtHealthScoreValue')).toHaveTextContent('0%');
    // With no total there is no score colour, so the number falls back to the theme's text colour.
    expect(screen.getByTestId('txtHealthScoreValue')).toHaveStyle({ color: '#FFFFFF' });
    expect(rings()).toMatchObject({
      txtLungs: '0 transparent',
      txtLiver: '0 transparent',
      txtMind: '0 transparent',
      txtHeart: '0 transparent',
      txtGlands: '100 #04CDCC',
      txtUrinaryTract: '100 #04CDCC',
    });
  });

  it('show a partial answer: the ring of a missing score at 0 without colour, the others their own', () => {
    // Taking out one entry must not shift the others: scores are matched to rings by name, not by
    // place in the list.
    drawn(FULL.filter((entry) => entry.name !== 'Lungs'));
    expect(rings()).toMatchObject({ txtLungs: '0 transparent', txtLiver: '50 #FFA02B', txtMind: '33 #EE2B2B', txtHeart: '80 #04CDCC' });
  });

  // A value outside 0 to 100 counts as no score instead of being held at the nearest limit, so 140
  // gives 0% and not 100%. 99.99 is cut to 99, so a score short of 100 does not show as full.
  it.each([
    [-5, '0%'],
    [140, '0%'],
    [Number.NaN, '0%'],
    [99.99, '99%'],
  ])('show a score of %f as %s', (value, shown) => {
    // The same value goes in as the total and as an organ, as both places must treat it alike.
    drawn([score('Total', value, '#04CDCC'), score('Heart', value, '#04CDCC')]);
    expect(screen.getByTestId('txtHealthScoreValue')).toHaveTextContent(shown);
    expect(screen.getByTestId('valueHeart')).toHaveTextContent(shown);
  });

  it('lead to the organ view from the four organ rings only', () => {
    const onOrgan = jest.fn();
    renderWithProviders(<OrganRings scores={FULL} animation={bodyAnimationFor('F')} onOrgan={onOrgan} />);
    // A ring's accessible name joins its score and its label, so these lookups check that wording
    // too.
    for (const name of ['100% Lungs', '50% Liver', '33% Mind', '80% Heart']) fireEvent.press(screen.getByRole('button', { name }));
    expect(onOrgan.mock.calls.map(([organ]) => organ)).toEqual(['Lungs', 'Liver', 'Mind', 'Heart']);
    // The other rings are drawn but must not be offered as buttons.
    expect(screen.getAllByRole('button')).toHaveLength(4);
  });

  it('choose the man for "M" and the woman otherwise', () => {
    expect(bodyAnimationFor('M')).toMatchObject({ nm: 'man' });
    expect(bodyAnimationFor('F')).toMatchObject({ nm: 'woman' });
    // An empty gender also gets the woman, as "M" alone is compared.
    expect(bodyAnimationFor('')).toMatchObject({ nm: 'woman' });
  });
});

describe('the health score tooltip', () => {
  beforeEach(() => jest.useFakeTimers());
  // Real timers come back after each test, so the fake clock does not reach tests outside this
  // group.
  afterEach(() => jest.useRealTimers());

  it('shows on a tap and hides itself 15 seconds later; a second tap starts the 15 seconds again', () => {
    renderWithProviders(<HealthScoreHeader scores={FULL} />);
    expect(screen.queryByTestId('tooltipHealthScore')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'More information' }));
    expect(screen.getByTestId('tooltipHealthScore')).toHaveTextContent('The health score indicates an average of all the key health data');
    act(() => jest.advanceTimersByTime(10000));
    fireEvent.press(screen.getByTestId('btnHealthScoreInfo'));
    // This stands 24,999 ms after the first tap and 14,999 ms after the second. The tooltip is
    // still there only if the second tap cancelled the first timer, which was due at 15,000.
    act(() => jest.advanceTimersByTime(TOOLTIP_MS - 1));
    expect(screen.getByTestId('tooltipHealthScore')).toBeTruthy();
    // Advancing the clock runs the callback that sets state, so it is wrapped in `act` to have the
    // redraw done before the check.
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('tooltipHealthScore')).toBeNull();
  });

  it('leaves no timer behind when the screen goes', () => {
    const { unmount } = renderWithProviders(<HealthScoreHeader scores={[]} />);
    fireEvent.press(screen.getByTestId('btnHealthScoreInfo'));
    // Shows that the tap did start a timer; otherwise the count of 0 after unmounting would prove
    // nothing.
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
