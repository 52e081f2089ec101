/*
 * Checks which word of a name is greeted and that the cut counts characters as a reader sees them.
 */
import { greetingName } from './greetingName';

describe('greetingName', () => {
  // In the emoji row the family, the flag, nine letters and one smiley make 12, so two smileys are
  // dropped.
  it.each([
    ['the first of three words', 'Ada King Lovelace', 'Ada'],
    ['nothing for an empty name', '', ''],
    ['nothing for blanks only', '   ', ''],
    ['the first word after leading blanks', '  Ada Lovelace', 'Ada'],
    ['a word of 12 letters whole', 'Maximiliana1 X', 'Maximiliana1'],
    ['a word of 13 letters as 12 and "..."', 'Maximilianaxy', 'Maximilianax...'],
    ['emoji counted as one character each, never cut inside', '👨‍👩‍👧🇸🇪Åsa-Britt🙂🙂🙂', '👨‍👩‍👧🇸🇪Åsa-Britt🙂...'],
    ['accented letters made of two code points as one', 'Jose\u0301phine-Marie', 'Jose\u0301phine-Ma...'],
  ])('greets %s', (_case, name, expected) => {
    expect(greetingName(name)).toBe(expected);
  });
});
