import { splitGraphemes } from '@/utils/text/graphemes';

/** The longest first name shown whole; a longer one is cut to this many characters and "...". */
export const GREETING_NAME_LENGTH = 12;

/**
 * The name the home tab greets: the first blank-separated word of the stored user name, cut by
 * characters as a reader counts them (never inside an emoji or an accented letter).
 */
export function greetingName(userName: string): string {
  const firstWord = userName.trim().split(/\s+/)[0] ?? '';
  const characters = splitGraphemes(firstWord);
  return characters.length > GREETING_NAME_LENGTH ? `${characters.slice(0, GREETING_NAME_LENGTH).join('')}...` : firstWord;
}
