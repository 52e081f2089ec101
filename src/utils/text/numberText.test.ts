/*
 * Each table pairs an input with the result expected from one of the number text functions, both
 * typed text read into numbers and numbers written out as text. The rows mix accepted forms with
 * refused ones, where readers give null and the writer gives an empty string.
 */
import { plainNumberText, readDecimal, readWholeNumber } from './numberText';

describe('readDecimal', () => {
  it.each([
    ['70', 70],
    ['70,5', 70.5],
    ['70.5', 70.5],
    [' 70 ', 70],
    ['70.', 70],
    [',5', 0.5],
    ['0', 0],
    ['', null],
    ['abc', null],
    ['1e2', null],
    ['-5', null],
    ['7,0,5', null],
    ['Infinity', null],
    ['0x10', null],
    ['.', null],
  ])('%p reads as %p', (text, value) => {
    expect(readDecimal(text)).toBe(value);
  });
});

describe('readWholeNumber', () => {
  it.each([
    ['172', 172],
    ['0', 0],
    ['172.5', null],
    ['172,0', null],
    ['1e2', null],
    ['', null],
    ['abc', null],
  ])('%p reads as %p', (text, value) => {
    expect(readWholeNumber(text)).toBe(value);
  });
});

describe('plainNumberText', () => {
  // String(1e-7) has an exponent, so toFixed(20) writes it out and the trailing zeros are cut;
  // 5e-324 has only zeros in twenty decimals and ends as "0".
  it.each([
    [72, '72'],
    [80.9, '80.9'],
    [24.691358024691358, '24.691358024691358'],
    [1e-7, '0.0000001'],
    [5e-324, '0'],
    [1e21, '1000000000000000000000'],
    [Number.NaN, ''],
    [Number.POSITIVE_INFINITY, ''],
  ])('%p is written %p', (value, text) => {
    expect(plainNumberText(value)).toBe(text);
  });
});
