/*
 * Exercises the grading functions through `Helper` against reference ranges stored through `Pref`,
 * then the range records, colour conversion, the seven-step scale and the number helpers. Ranges
 * put in with `Pref.setConfig` come back out through a cache inside the grading module, which
 * outlives each test and is decoded again only when the store's config version changes. Failures
 * there surface as developer log lines and the default range rather than as exceptions, so the
 * grading tests read both the returned range and the captured log.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { AppLocalizationsEn } from '@/l10n/AppLocalizationsEn';
import { AppLocalizationsSv } from '@/l10n/AppLocalizationsSv';
import { ConfigRes } from '@/model/ConfigRes';
import { JsonShapeError } from '@/model/json';
import { defaultRange, Ranges } from '@/model/Ranges';
import { setDevLogSink } from '@/platform/devLog';
import { fakes } from '@/testing/fakes';
import { Helper } from '@/utils/Helper';
import { Pref } from '@/utils/Pref';

const range = (min: number | null, max: number | null, color: string, description: string) =>
  Ranges.fromJson({ min, max, color, gradient: `${color}4D`, description });

const BMI = new ConfigRes('BMI', [range(0, 18.5, '#F5A623', 'Low'), range(18.5, 25, '#27AE60', 'Normal')]);
/**
 * The ranges start at 1 and leave a gap between 3 and 4, so a rating of 0 matches only because it
 * is raised to 1, and 3.5 falls through to the default.
 */
const MOOD = new ConfigRes('Mood', [range(1, 3, '#F86A6A', 'Low'), range(4, 7, '#27AE60', 'Normal')]);
/**
 * The zero-width range matches exactly 0, which tells a missing value counted as 0 apart from one
 * that no range holds.
 */
const PULSE = new ConfigRes('Pulse', [range(0, 0, '#111111', 'None'), range(40, 100, '#27AE60', 'Normal')]);

let log: string[];

// The sink goes in after the store has loaded, and each test starts with an empty log, so exact
// comparisons of `log` see only that test's own lines.
beforeEach(async () => {
  await Pref.initialize();
  log = [];
  setDevLogSink((line) => log.push(line));
});

describe('getColorFromValue', () => {
  beforeEach(() => {
    // The second "BMI" record spans 0 to 100 on purpose: if lookup ever fell through to it, 30
    // would grade as "Later" instead of "Default".
    Pref.setConfig([BMI, MOOD, PULSE, new ConfigRes('BMI', [range(0, 100, '#000000', 'Later')])]);
  });

  it.each([
    ['BMI', 18.5, 'Low'], // a bound shared by two ranges takes the earlier
    ['BMI', 18.505, 'Normal'], // graded as 18.51
    ['BMI', 18.51, 'Normal'],
    ['BMI', 25.004, 'Normal'], // graded as 25.0
    ['BMI', 25.006, 'Default'],
    ['BMI', 30, 'Default'], // and the later "BMI" record is never looked at
    ['BMI', -0.5, 'Default'],
    ['BMI', null, 'Low'], // no value counts as 0
    ['BMI', Number.NaN, 'Low'],
    ['BMI', Number.POSITIVE_INFINITY, 'Low'],
    ['Mood', 0, 'Low'], // a rating of 0 counts as 1
    ['Mood', undefined, 'Low'],
    ['Mood', 3.5, 'Default'],
    ['Mood', 4, 'Normal'],
    ['Pulse', undefined, 'None'], // 0 for anything but a rating
    ['Pulse', 72, 'Normal'],
    ['Steps', 9000, 'Default'], // no ranges for this name
    ['bmi', 20, 'Default'], // names are case-sensitive
  ])('%s %p is graded %s', (name, value, description) => {
    expect(Helper.getColorFromValue(name, value).description).toBe(description);
  });

  it("takes the service's red as the app's", () => {
    expect(Helper.getColorFromValue('Mood', 2).color).toBe('#EE2B2B');
  });

  it('grades with the default range when there is no cache, no ranges, or broken ranges, and logs the breakage', () => {
    Pref.clearAllPreferences();
    expect(Helper.getColorFromValue('BMI', 20)).toBe(defaultRange);

    // One record has no list at all and another lacks a bound. The first is treated as an empty
    // list and logs nothing; the second throws when the loop reaches that range, so "Mood" in the
    // same cache still grades normally.
    Pref.setConfig([new ConfigRes('Pulse', undefined), new ConfigRes('BMI', [range(null, 18.5, '#F5A623', 'Low')]), MOOD]);
    expect(Helper.getColorFromValue('Pulse', 60)).toBe(defaultRange);
    expect(log).toEqual([]);
    expect(Helper.getColorFromValue('BMI', 10)).toBe(defaultRange);
    expect(log).toEqual(['Error finding color for BMI: Error: a range without "min" or "max"']);
    expect(Helper.getColorFromValue('Mood', 5).description).toBe('Normal');
  });

  it('grades with the default range when the cached text is unreadable', async () => {
    // The store holds a list of JSON texts, one per record. The first is cut short, so decoding
    // fails as a whole and even the sound "BMI" record after it is not used; the error is cached
    // and met by both lookups.
    await fakes().storage.setItem('config', JSON.stringify(['{"nameEN": "BMI", "ranges": [', JSON.stringify(BMI.toJson())]));
    await Pref.initialize();
    expect(Helper.getColorFromValue('BMI', 20)).toBe(defaultRange);
    expect(Helper.getPlotLine('BMI')).toBeUndefined();
    expect(log[0]).toMatch(/^Error finding color for BMI: SyntaxError/);
  });

  it('decodes the cached ranges once per change of the cache, not once per value', () => {
    // The spy counts real decodes. The expected total of three is one for the thousand values, one
    // after `setConfig` and one after the clearing, since each of those changes the version.
    const decode = jest.spyOn(Pref, 'getConfig');
    for (let value = 0; value < 1000; value += 1) Helper.getColorFromValue('BMI', value / 10);
    expect(decode).toHaveBeenCalledTimes(1);

    Pref.setConfig([new ConfigRes('BMI', [range(0, 50, '#000000', 'Wide')])]);
    expect(Helper.getColorFromValue('BMI', 30).description).toBe('Wide');
    Pref.clearAllPreferences();
    expect(Helper.getColorFromValue('BMI', 30)).toBe(defaultRange);
    expect(decode).toHaveBeenCalledTimes(3);
    decode.mockRestore();
  });

  it('getPlotLine gives the first record of the name', () => {
    expect(Helper.getPlotLine('BMI')).toEqual(BMI);
    expect(Helper.getPlotLine('Steps')).toBeUndefined();
  });
});

describe('reference range records', () => {
  it('go through the preference store unchanged, keys in order', () => {
    const json = {
      nameEN: 'Weight',
      ranges: [{ min: 50, max: 90.5, color: '#27AE60', gradient: '#27AE604D', description: 'Normal' }],
    };
    const config = ConfigRes.fromJson(json);
    // Comparing the printed texts also checks key order, which `toEqual` would ignore.
    expect(JSON.stringify(config.toJson())).toBe(JSON.stringify(json));
    Pref.setConfig([config, new ConfigRes('Steps', undefined)]);
    expect(Pref.getConfig()).toEqual([config, new ConfigRes('Steps', undefined)]);
  });

  // A value of the wrong type is refused while decoding, unlike a null bound, which decodes and
  // fails only when a value is graded against it.
  it.each([
    [{ min: '1', max: 2, color: '#000000' }],
    [{ min: 1, max: [2], color: '#000000' }],
    [{ min: 1, max: 2 }],
    [{ min: 1, max: 2, color: 0 }],
    [{ min: 1, max: 2, color: '#000000', description: 5 }],
    [{ min: 1, max: 2, color: '#000000', gradient: false }],
  ])('refuse the range %p', (json) => {
    expect(() => ConfigRes.listFromJson([{ nameEN: 'BMI', ranges: [json] }])).toThrow(JsonShapeError);
  });

  it('refuse ranges that are not a list', () => {
    expect(() => ConfigRes.fromJson({ nameEN: 'BMI', ranges: {} })).toThrow(JsonShapeError);
    expect(() => ConfigRes.fromJson({ nameEN: 7 })).toThrow(JsonShapeError);
  });
});

describe('colours', () => {
  // 0xFF000000 is added, not merged in: for "#EEEEF24D" the top bytes give 0xEE + 0xFF = 0x1ED,
  // and dropping the carry leaves 0xED.
  it.each([
    ['#EEEEF2', 0xffeeeef2],
    ['#EE2B2B', 0xffee2b2b],
    ['00FF00', 0xff00ff00],
    ['#ffffff', 0xffffffff],
    ['#EEEEF24D', 0xedeef24d], // only the low 32 bits of the sum are kept
  ])('%s is %s', (text, argb) => {
    expect(Helper.hexToColor(text)).toBe(argb);
  });

  // The pattern check has to come before parsing, because `parseInt` alone would accept "-FFFFFF"
  // as a negative number. Only one "#" is dropped, so "##FFFFFF" still contains one.
  it.each(['', '#', '#GG0000', 'red', '##FFFFFF', '-FFFFFF'])('%p is not a colour', (text) => {
    expect(() => Helper.hexToColor(text)).toThrow(TypeError);
  });

  it('writes colours for styles', () => {
    expect(Helper.colorToCss(0xffee2b2b)).toBe('#EE2B2B');
    expect(Helper.colorToCss(0x80112233)).toBe('#11223380');
    expect(Helper.colorToCss(Helper.hexToColor('#04a4aa'))).toBe('#04A4AA');
  });
});

describe('the seven-step scale', () => {
  const english = { strings: new AppLocalizationsEn() };
  const swedish = { strings: new AppLocalizationsSv() };
  const BEST_FIRST = ['Great', 'Very good', 'Good', 'Okay', 'Neutral', 'Bad', 'Very bad'];

  // Any name outside the flipped set takes this direction, even one that is no rating, such as
  // "Pulse": step 7 reads index 7 - 7 = 0, the best.
  it.each(['Mood', 'EnergyLevel', 'Pulse'])('runs from 7 "Great" down to 1 "Very bad" for %s', (name) => {
    expect(Helper.getIsFlip(name)).toBe(false);
    expect([7, 6, 5, 4, 3, 2, 1].map((n) => Helper.getStatusFromNumber(english, n, name))).toEqual(BEST_FIRST);
  });

  it.each(['Stress', 'Anxiety', 'Depression'])('runs from 1 "Great" down to 7 "Very bad" for %s', (name) => {
    expect(Helper.getIsFlip(name)).toBe(true);
    expect([1, 2, 3, 4, 5, 6, 7].map((n) => Helper.getStatusFromNumber(english, n, name))).toEqual(BEST_FIRST);
  });

  it('speaks Swedish', () => {
    expect([7, 6, 5, 4, 3, 2, 1].map((n) => Helper.getStatusFromNumber(swedish, n, 'Mood'))).toEqual([
      'Kanon',
      'Mycket bra',
      'Bra',
      'OK',
      'Neutral',
      'Dålig',
      'Mycket Dålig',
    ]);
  });

  // Here 0 is not raised to 1 as it is in grading. Both directions are tried because each computes
  // its index differently.
  it.each([0, 8, -1, 3.5, null, undefined, Number.NaN])('has neither label nor picture for %p', (n) => {
    for (const name of ['Mood', 'Stress']) {
      expect(Helper.getStatusFromNumber(english, n, name)).toBe('');
      expect(Helper.getEmojiFromNumber(n, name)).toBeNull();
    }
  });

  it('has a picture for every step, drawn from our own assets', () => {
    // This loop proves only that each step has a component; the one after it checks the SVG files
    // on disk, pairing each result with its name so that a failure says which file is wrong.
    for (let n = 1; n <= 7; n += 1) expect(Helper.getEmojiFromNumber(n, 'Mood')).not.toBeNull();
    for (const file of ['great', 'very_good', 'good', 'okay', 'neutral', 'bad', 'very_bad']) {
      const path = join(__dirname, '../../../assets/images', `${file}.svg`);
      expect([file, existsSync(path) && readFileSync(path, 'utf8').startsWith('<svg')]).toEqual([file, true]);
    }
  });
});

describe('numbers', () => {
  // Negative values are rounded by magnitude because `Math.round` moves halves upwards: -2.5 would
  // become -2, giving -0.02 instead of -0.03.
  it.each([
    [72.456, 72.46],
    [1.005, 1], // 1.005 × 100 is just under 100.5
    [0.025, 0.03],
    [-0.025, -0.03], // halves away from zero
    [2.675, 2.68],
    [7, 7],
    [-3, -3],
    [null, undefined],
    [Number.NaN, undefined],
    [Number.NEGATIVE_INFINITY, undefined],
  ])('%p rounds to %p', (value, rounded) => {
    expect(Helper.roundOfTwoDecimal(value)).toBe(rounded);
  });

  it('works out the body-mass index unrounded', () => {
    // Height is in centimetres, so this is 80 / (1.8 × 1.8); the comparison is approximate because
    // 1.8 has no exact binary form.
    expect(Helper.calculateBMI(80, 180)).toBeCloseTo(24.691358024691358, 14);
    expect(Helper.calculateBMI(80, 0)).toBe(Number.POSITIVE_INFINITY);
  });
});
