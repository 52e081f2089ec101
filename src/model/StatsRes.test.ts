/*
 * Pins down how StatsRes and ScoreRes turn JSON into records and back. The statistic cases start
 * from one complete sample: it is parsed, written out and compared, then spread with a single
 * field spoiled so that a failure can come only from that field. The score cases check that a
 * colour text becomes a number with full opacity and returns as text, and that incomplete or
 * mistyped scores throw JsonShapeError.
 */
import { ScoreRes } from '@/features/home/model/ScoreRes';

import { JsonShapeError } from './json';
import { StatsRes } from './StatsRes';

/**
 * Key order matters here: it must match the order in which toJson writes its keys.
 */
const FULL = {
  id: 12,
  name: 'Systolic',
  analysis: 'Normal',
  value: 121.5,
  date: '2025-01-06T08:00:00Z',
  lastUpdated: '2025-01-06T09:00:00Z',
  changeToken: 'token-7',
  units: { unit: 'mmHg' },
  pairId: 13,
  pairValue: 80,
};

describe('StatsRes', () => {
  it('reads every field and writes the ten keys back in order', () => {
    const stat = StatsRes.fromJson(FULL);
    // toEqual ignores key order on objects, so the order is checked separately through the key
    // arrays.
    expect(Object.keys(stat.toJson())).toEqual(Object.keys(FULL));
    expect(stat.toJson()).toEqual(FULL);
    expect(String(stat)).toBe('StatsRes(date: 2025-01-06T08:00:00Z, name: Systolic, value: 121.5)');
  });

  it('takes absent and null fields as absent, and writes them as null', () => {
    const stat = StatsRes.fromJson({ name: 'Pulse', value: null, units: null });
    expect(stat.value).toBeUndefined();
    expect(stat.toJson()).toEqual({
      id: null,
      name: 'Pulse',
      analysis: null,
      value: null,
      date: null,
      lastUpdated: null,
      changeToken: null,
      units: null,
      pairId: null,
      pairValue: null,
    });
    expect(String(new StatsRes({ value: 7, date: 'Jan 06' }))).toBe('StatsRes(date: Jan 06, name: null, value: 7)');
  });

  // The 1.5 row passes the number check and fails only in optInteger, as 1.5 is not whole.
  it.each([
    ['id', '12'],
    ['id', 1.5],
    ['name', 3],
    ['analysis', {}],
    ['value', '72'],
    ['value', true],
    ['date', 20250106],
    ['lastUpdated', []],
    ['changeToken', 7],
    ['units', 'kg'],
    ['units', { unit: 3 }],
    ['pairId', '13'],
    ['pairValue', '80'],
  ])('fails the whole answer when "%s" is %p', (key, wrong) => {
    expect(() => StatsRes.fromJson({ ...FULL, [key]: wrong })).toThrow(JsonShapeError);
    // The valid first element doesn't rescue the list: one bad record throws away the whole
    // answer.
    expect(() => StatsRes.listFromJson([FULL, { ...FULL, [key]: wrong }])).toThrow(JsonShapeError);
  });

  it('fails on an answer that is not a list of objects', () => {
    expect(() => StatsRes.listFromJson({ items: [] })).toThrow(JsonShapeError);
    expect(() => StatsRes.listFromJson([FULL, 'x'])).toThrow(JsonShapeError);
    expect(StatsRes.listFromJson([])).toEqual([]);
  });
});

describe('ScoreRes', () => {
  it.each([
    ['#F86A6A', 0xffee2b2b],
    ['#f86a6a', 0xfff86a6a], // only the exact text is the service's red
    ['#04A4AA', 0xff04a4aa],
  ])('holds the colour of %p as %s', (color, argb) => {
    const score = ScoreRes.fromJson({ name: 'Heart', score: 72.5, color });
    expect(score).toEqual(new ScoreRes('Heart', 72.5, argb));
  });

  it('writes its colour back as text', () => {
    // Reading and writing is not symmetric for this red: #F86A6A is replaced on reading, so
    // #EE2B2B comes out.
    expect(ScoreRes.fromJson({ name: 'Total', score: 80, color: '#F86A6A' }).toJson()).toEqual({
      name: 'Total',
      score: 80,
      color: '#EE2B2B',
    });
  });

  it.each([
    [{ score: 1, color: '#FFFFFF' }],
    [{ name: 'Total', color: '#FFFFFF' }],
    [{ name: 'Total', score: 1 }],
    [{ name: 'Total', score: '1', color: '#FFFFFF' }],
    [{ name: 'Total', score: 1, color: 'red' }],
    [{ name: 'Total', score: 1, color: 0xffffff }],
  ])('fails for %p', (json) => {
    expect(() => ScoreRes.listFromJson([json])).toThrow(JsonShapeError);
  });
});
