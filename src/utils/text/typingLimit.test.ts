/*
 * Checks what a limited field holds after one edit, from the text before it, the text after it and
 * the limit.
 */
import { limitTyping } from './typingLimit';

const thirty = 'a'.repeat(30);
/**
 * Already over the limit of 30: deleting one character leaves 39, still too long but no longer
 * than before, so the edit stands, while a 41st is refused.
 */
const forty = 'b'.repeat(40);

describe('limitTyping', () => {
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
