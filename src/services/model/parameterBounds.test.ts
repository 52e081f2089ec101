/*
 * Checks the bounds from both uses: what refusalOf turns down for upload and what physicalValue
 * hides on display. One case also compares the app's table of maximums with the limits exported by
 * the service code, so a change on one side alone fails.
 */
import { ParameterName } from '@/model/ParameterNames';

import { PARAMETER_MAXIMUM, physicalValue, refusalOf } from './parameterBounds';
import { limitsOf, PARAMETERS } from '../../../service/src/params';

/**
 * A fixed noon makes the leeway exact: NOW + DAY is still taken, one millisecond more is refused.
 */
const NOW = Date.UTC(2025, 5, 11, 12);
const DAY = 86_400_000;

describe('what the service refuses', () => {
  it.each([
    ['Pulse', 64, NOW, null],
    ['Pulse', 500, NOW, null],
    ['Pulse', 500.5, NOW, 'a value above 500'],
    ['Steps', 0, NOW, null],
    ['Steps', -1, NOW, 'a negative value'],
    ['BloodSugarShortTerm', 200.1, NOW, 'a value above 200'],
    ['Sleep', 7 * 86_400, NOW, null],
    ['Weight', 80.9, Date.UTC(1900, 0, 1), null],
    ['Weight', 80.9, Date.UTC(1899, 11, 31, 23, 59), 'a time before 1900'],
    ['Weight', 80.9, NOW + DAY, null],
    ['Weight', 80.9, NOW + DAY + 1, 'a time in the future'],
    ['Weight', Number.NaN, NOW, 'a value that is not a number'],
  ])('%s %p at %p: %p', (name, value, time, refusal) => {
    expect(refusalOf(name, value, time, NOW)).toBe(refusal);
  });

  it('are the bounds the stand-in takes on upload, for every parameter', () => {
    expect(Object.keys(PARAMETER_MAXIMUM).sort()).toEqual([...Object.values(ParameterName)].sort());
    // The name sits in both arrays so that a failing comparison shows which parameter differs.
    for (const name of PARAMETERS) expect([name, 0, PARAMETER_MAXIMUM[name]]).toEqual([name, ...limitsOf(name)]);
  });
});

describe('a value shown', () => {
  // 1e308 is finite, so the maximum stops it; a name without a maximum lets 1e9 through.
  it.each([
    ['Pulse', 72, 72],
    ['Pulse', 1e308, undefined],
    ['Pulse', Number.POSITIVE_INFINITY, undefined],
    ['Sleep', 1e308, undefined],
    ['Steps', -5, undefined],
    ['Mood', 7, 7],
    ['Mood', 8, undefined],
    ['Pulse', undefined, undefined],
    ['a name of no parameter', 1e9, 1e9],
  ])('of %s %p is %p', (name, value, shown) => {
    expect(physicalValue(name, value)).toBe(shown);
  });
});
