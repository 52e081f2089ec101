/*
 * Pins down the exact shape of what an upload sends: the map of one measurement, its two date
 * forms, the JSON text of a whole upload and the text forms of a grouping. The expectations are
 * literal strings, so a change in key order, in an omitted key or in a date separator fails here.
 */
import { Data, MANUAL_SOURCE } from './Data';
import { Group } from './Group';
import { UploadDataReq } from './UploadDataReq';

describe('Data', () => {
  it('leaves the id out when it is empty and puts it first otherwise', () => {
    expect(new Data('', 72, '2024-03-05T06:40:00.000Z', MANUAL_SOURCE).toMap()).toEqual({
      value: 72,
      date: '2024-03-05T06:40:00.000Z',
      source: 'MANUAL',
    });
    // The keys are compared as an array because `toEqual` on objects ignores their order.
    const map = new Data('hc-1', 72, '2024-03-05 06:40:00.000Z', 'com.google.android.apps.fitness').toMap();
    expect(Object.keys(map)).toEqual(['id', 'value', 'date', 'source']);
  });

  it('writes the two date forms', () => {
    // 07:40 at +01:00 is 06:40 in UTC, and this form has a space where the manual one has "T".
    expect(Data.healthStoreDate(new Date('2024-03-05T07:40:00+01:00'))).toBe('2024-03-05 06:40:00.000Z');
    // A plain millisecond number is accepted too; month 2 is March, and 7 ms is padded to "007".
    expect(Data.healthStoreDate(Date.UTC(2024, 2, 5, 6, 40, 0, 7))).toBe('2024-03-05 06:40:00.007Z');
    expect(() => Data.healthStoreDate(new Date('no'))).toThrow(RangeError);
    // The clock is frozen so that "now" is a known instant.
    jest.useFakeTimers({ now: new Date('2024-03-05T06:40:00.000Z') });
    try {
      expect(Data.manualDate()).toBe('2024-03-05T06:40:00.000Z');
    } finally {
      // Restored even when the expectation fails, so later tests don't run on the frozen clock.
      jest.useRealTimers();
    }
  });
});

describe('UploadDataReq', () => {
  // One value with an id and one without, so every case shows both forms.
  const values = [new Data('a', 1, '2024-03-05 06:40:00.000Z', 'app'), new Data('', 2, '2024-03-05T06:41:00.000Z', 'MANUAL')];

  it.each([
    [
      'a change token',
      'tok',
      '{"changeToken":"tok","values":[{"id":"a","value":1,"date":"2024-03-05 06:40:00.000Z","source":"app"},{"value":2,"date":"2024-03-05T06:41:00.000Z","source":"MANUAL"}]}',
    ],
    [
      'an empty change token',
      '',
      '{"changeToken":"","values":[{"id":"a","value":1,"date":"2024-03-05 06:40:00.000Z","source":"app"},{"value":2,"date":"2024-03-05T06:41:00.000Z","source":"MANUAL"}]}',
    ],
    [
      'no change token',
      undefined,
      '{"values":[{"id":"a","value":1,"date":"2024-03-05 06:40:00.000Z","source":"app"},{"value":2,"date":"2024-03-05T06:41:00.000Z","source":"MANUAL"}]}',
    ],
  ])('with %s is sent as %s', (_what, token, text) => {
    // An empty token keeps its key while undefined drops it, which is why the check is against
    // `undefined` and not truthiness.
    expect(new UploadDataReq(values, token).toJsonText()).toBe(text);
  });
});

describe('Group', () => {
  it('names the query value and has the enum text form', () => {
    expect(Group.values.map((group) => [group.name, String(group)])).toEqual([
      ['day', 'Group.day'],
      ['month', 'Group.month'],
      ['none', 'Group.none'],
    ]);
  });
});
