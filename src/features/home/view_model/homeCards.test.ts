/*
 * Checks the functions that turn statistics and scores into what the home view shows: card texts,
 * series points, score order, and the titles behind a tapped card or a synced parameter. Most fill
 * cases go through `filled`, which makes empty English cards, fills them and reduces each to value
 * and date, so an index into its result is a card position. The expected clock times are one hour
 * ahead of the UTC input, so the cases need a local zone that is at UTC+1 in January.
 */
import { ScoreRes } from '@/features/home/model/ScoreRes';
import { AppLocalizationsEn } from '@/l10n/AppLocalizationsEn';
import { AppLocalizationsSv } from '@/l10n/AppLocalizationsSv';
import { StatsRes, type StatsResFields } from '@/model/StatsRes';
import { Units } from '@/model/Units';

import { emptyHomeCards, fillHomeCards, orderScores, seriesPoints, syncDisplayName, trendTargetOf } from './homeCards';

const en = new AppLocalizationsEn();
const sv = new AppLocalizationsSv();

/**
 * A field left out of the literal is how the cases below express a statistic without a value, a
 * date or units.
 */
const stat = (fields: StatsResFields) => new StatsRes(fields);
const unit = (text: string) => new Units(text);

/** [value, date] of each card after filling the English cards from `list`. */
const filled = (list: StatsRes[]) => fillHomeCards(emptyHomeCards(en), list).map((card) => [card.value, card.date]);

describe('the home cards', () => {
  it('are six, titled in the current language', () => {
    expect(emptyHomeCards(en).map((card) => card.title)).toEqual([
      'BMI',
      'Steps today',
      'Sleep',
      'Pulse',
      'Blood pressure',
      'Blood sugar short term',
    ]);
    expect(emptyHomeCards(sv).map((card) => card.title)).toEqual(['BMI', 'Steg i dag', 'Sömn', 'Puls', 'Blodtryck', 'Blodsocker']);
  });

  // Each card picks its own time: BMI shows none although its statistic has a date, steps use
  // `lastUpdated` instead of `date`, and blood pressure takes time and unit from the diastolic
  // entry. 12345 seconds are 3 h 25 min 45 s, and the odd seconds are dropped. Weight matches no
  // case of the switch, so it changes no card.
  it('are filled from the latest statistics (Stockholm time)', () => {
    expect(
      filled([
        stat({ name: 'BMI', value: 24.691358024691358, date: '2025-01-06T07:00:00Z' }),
        stat({ name: 'Steps', value: 8412, date: '2025-01-06T09:00:00Z', lastUpdated: '2025-01-06T10:15:30Z' }),
        stat({ name: 'Sleep', value: 12345, date: '2025-01-05T22:10:00Z' }),
        stat({ name: 'Pulse', value: 64, date: '2025-01-06T08:00:00Z', units: unit('bpm') }),
        stat({ name: 'Systolic', value: 121, date: '2025-01-06T08:05:00Z', units: unit('mmHg') }),
        stat({ name: 'Diastolic', value: 79, date: '2025-01-06T08:05:00Z', units: unit('mmHg') }),
        stat({ name: 'BloodSugarShortTerm', value: 5.52780000001, date: '2025-01-06T07:15:00Z', units: unit('mmol/L') }),
        stat({ name: 'Weight', value: 80.9, date: '2025-01-06T07:00:00Z' }),
      ]),
    ).toEqual([
      ['24.691358024691358', ''],
      ['8412', '06/01/2025 11:15:30'],
      ['3hr 25m', '05/01/2025 23:10:00'],
      ['64 bpm', '06/01/2025 09:00:00'],
      ['121/79 mmHg', '06/01/2025 09:05:00'],
      ['5.53 mmol/L', '06/01/2025 08:15:00'],
    ]);
  });

  // Minutes are cut, not rounded: 5399 s is one second short of 1 h 30 min and still shows 29. A
  // missing value counts as 0 seconds, so the sleep card shows a zero duration where other cards
  // stay empty.
  it.each([
    [3600, '1hr 00m'],
    [5399, '1hr 29m'],
    [59, '0hr 00m'],
    [undefined, '0hr 00m'],
  ])('show %p seconds of sleep as %s', (value, shown) => {
    expect(filled([stat({ name: 'Sleep', value })])[2][0]).toBe(shown);
  });

  // The loop only remembers the two readings; the card is written after it, and only when a
  // diastolic entry with a non-empty unit was seen. That makes the result independent of which of
  // the two comes first in the list.
  it('leave blood pressure empty without a diastolic value, and show a missing systolic one as 0', () => {
    const systolic = stat({ name: 'Systolic', value: 120, date: '2025-01-06T08:00:00Z', units: unit('mmHg') });
    const diastolic = stat({ name: 'Diastolic', value: 80, date: '2025-01-06T08:00:00Z', units: unit('mmHg') });
    expect(filled([systolic])[4]).toEqual(['', '']);
    expect(filled([diastolic])[4][0]).toBe('0/80 mmHg');
    // An empty unit text differs from missing units: `requiredUnit` accepts it and nothing is
    // thrown, but the check after the loop then skips the card.
    expect(filled([systolic, stat({ ...diastolic, units: unit('') })])[4]).toEqual(['', '']);
  });

  // Rounding to two decimals must not pad a whole number, so 6 stays "6" and does not become
  // "6.00". For the pulse, the unit is dropped together with the missing value, otherwise the card
  // would read " bpm".
  it('keep a whole blood sugar as it is and leave a card without a value empty', () => {
    expect(filled([stat({ name: 'BloodSugarShortTerm', value: 6, units: unit('mmol/L') })])[5][0]).toBe('6 mmol/L');
    expect(filled([stat({ name: 'Pulse', units: unit('bpm') })])[3]).toEqual(['', '']);
  });

  // Filling rebuilds each card from its title alone, so an empty list is enough to clear the old
  // value, date, series and name.
  it('drop what they showed and their series before they are filled again', () => {
    const shown = emptyHomeCards(en).map((card) =>
      card.with({ value: 'old', date: 'old', graphData: [stat({ value: 1 })], name: 'Pulse' }),
    );
    const next = fillHomeCards(shown, []);
    expect(next.map((card) => [card.value, card.date, card.graphData, card.name])).toEqual(
      Array.from({ length: 6 }, () => ['', '', undefined, undefined]),
    );
  });

  // One bad entry aborts the whole fill. The diastolic unit is checked while walking the list, so
  // that row throws even though no systolic value is there. The steps row puts its bad text in
  // `lastUpdated` because the fill never reads the `date` of a steps entry.
  it.each([
    ['a pulse without units', stat({ name: 'Pulse', value: 60, date: '2025-01-06T08:00:00Z' })],
    ['a diastolic value without units', stat({ name: 'Diastolic', value: 80, date: '2025-01-06T08:00:00Z' })],
    ['a blood sugar without units', stat({ name: 'BloodSugarShortTerm', value: 5, date: '2025-01-06T08:00:00Z' })],
    ['a date that is not one', stat({ name: 'Pulse', value: 60, date: 'yesterday', units: unit('bpm') })],
    ['a last update that is not one', stat({ name: 'Steps', value: 60, lastUpdated: 'soon' })],
  ])('cannot be filled from %s', (_what, bad) => {
    expect(() => fillHomeCards(emptyHomeCards(en), [bad])).toThrow();
  });
});

describe('a card series', () => {
  // 23:30 UTC on 5 January is 00:30 on the 6th at UTC+1, so the label proves that the local day is
  // used. The name and id of the input are not carried over to the point.
  it('keeps value and paired value and labels each point with its local day and year', () => {
    expect(seriesPoints([stat({ name: 'Systolic', value: 120, pairValue: 80, date: '2025-01-05T23:30:00Z', id: 3 })])).toEqual([
      new StatsRes({ value: 120, pairValue: 80, date: '06/01\n2025' }),
    ]);
  });
});

describe('the health scores', () => {
  // The third argument is the same for every score, so the cases differ in name and value alone.
  const score = (name: string, value = 50) => new ScoreRes(name, value, 0xff04a4aa);

  // Known names follow the fixed order Total, Lungs, Liver, Mind, Heart, whatever the input order.
  // The others come after them in the order they arrived, which is why Skin stays ahead of Glands.
  it.each([
    [
      ['Heart', 'Total', 'Mind'],
      ['Total', 'Mind', 'Heart'],
    ],
    [
      ['Skin', 'Heart', 'Lungs', 'Glands', 'Liver'],
      ['Lungs', 'Liver', 'Heart', 'Skin', 'Glands'],
    ],
    [
      ['Skin', 'Skin', 'Total'],
      ['Total', 'Skin'],
    ],
  ])('%p are shown as %p', (names, order) => {
    expect(orderScores(names.map((name) => score(name))).map((each) => each.name)).toEqual(order);
  });

  it('keep the first of two of the same name', () => {
    expect(orderScores([score('Total', 61), score('Total', 99)])).toEqual([score('Total', 61)]);
  });
});

describe('names', () => {
  // A trend title can differ from the card's own: card 1 is titled "Steps today" but opens
  // "Steps", and card 3 opens "Pulse Report". Blood pressure opens under the systolic name.
  // Position 6 is one past the last card and gives empty texts instead of an error.
  it.each([
    [0, 'BMI', 'BMI', 'BMI'],
    [1, 'Steps', 'Steps', 'Steg'],
    [2, 'Sleep', 'Sleep', 'Sömn'],
    [3, 'Pulse', 'Pulse Report', 'Puls'],
    [4, 'Systolic', 'Blood pressure', 'Blodtryck'],
    [5, 'BloodSugarShortTerm', 'Blood sugar short term', 'Blodsocker'],
    [6, '', '', ''],
  ])('card %i opens the trend of %p titled %p / %p', (position, name, english, swedish) => {
    expect(trendTargetOf(en, position)).toEqual({ name, title: english });
    expect(trendTargetOf(sv, position).title).toBe(swedish);
  });

  // Diastolic has no name of its own here, so a synced blood pressure is announced once, through
  // Systolic. BMI is a home card but not a name the overlay knows.
  it.each([
    ['Weight', 'Weight', 'Vikt'],
    ['Systolic', 'Blood pressure', 'Blodtryck'],
    ['RespiratoryRate', 'Respiratory Rate', 'Andningsfrekvens'],
    ['Diastolic', '', ''],
    ['BMI', '', ''],
  ])('the sync overlay calls %p %p / %p', (name, english, swedish) => {
    expect([syncDisplayName(en, name), syncDisplayName(sv, name)]).toEqual([english, swedish]);
  });
});
