/*
 * The tables replay single edits of a text field as a previous and a next text, and check which
 * text the field then holds. One group limits the length, the other the form, and both let an
 * overlong or misshapen loaded text shrink but not grow.
 */
import { limitToShape, limitTyping } from './typingLimit';

const thirty = 'a'.repeat(30);
const forty = 'b'.repeat(40);

describe('limitTyping', () => {
  // The pasted text has 43 characters, so "abc" and 27 of the b's remain. The emoji row reaches
  // exactly 30 code points, although its UTF-16 length is 31.
  it.each([
    ['typing within the limit', 'abc', 'abcd', 30, 'abcd'],
    ['a 31st character', thirty, `${thirty}x`, 30, thirty],
    ['a paste that passes the limit is cut at it', 'abc', `abc${forty}`, 30, `abc${forty}`.slice(0, 30)],
    ['a loaded text longer than the limit stays whole when a character is deleted', forty, forty.slice(1), 30, forty.slice(1)],
    ['a loaded text longer than the limit does not grow', forty, `${forty}x`, 30, forty],
    ['a character replaced in a loaded long text', forty, `c${forty.slice(1)}`, 30, `c${forty.slice(1)}`],
    ['an emoji counts as one character', 'a'.repeat(29), `${'a'.repeat(29)}😀`, 30, `${'a'.repeat(29)}😀`],
    ['no limit', forty, `${forty}x`, undefined, `${forty}x`],
  ])('%s', (_case, previous, next, max, expected) => {
    expect(limitTyping(previous, next, max)).toBe(expected);
  });
});

describe('limitToShape', () => {
  const weight = /^\d{0,3}([.,]\d{0,2})?$/;
  // Unlike the length limit, a refused paste is not cut: "72.468" has three decimals, so the field
  // stays empty.
  it.each([
    ['a change that keeps the form', '70', '70,', '70,'],
    ['a change that leaves it', '70,5', '70,5,', '70,5'],
    ['a paste that leaves it', '', '72.468', ''],
    ['a character deleted from a loaded text of another form', '1234.567', '1234.56', '1234.56'],
    ['a loaded text of another form does not grow', '1234.567', '1234.5678', '1234.567'],
  ])('%s', (_case, previous, next, expected) => {
    expect(limitToShape(previous, next, weight)).toBe(expected);
  });
});
