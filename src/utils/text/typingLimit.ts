/** The characters of a text as the length limit counts them (code points: an emoji is one). */
export function countCharacters(text: string): number {
  return Array.from(text).length;
}

function firstCharacters(text: string, count: number): string {
  return Array.from(text).slice(0, count).join('');
}

/**
 * What a field with a limit of `max` characters holds after the user changed `previous` into
 * `next`. The limit holds back typing only: a text the app put in that is already longer stays
 * whole and may be shortened, and a paste that would pass the limit is cut at it.
 */
export function limitTyping(previous: string, next: string, max: number | undefined): string {
  if (max === undefined) return next;
  const nextLength = countCharacters(next);
  if (nextLength <= max || nextLength <= countCharacters(previous)) return next;
  return countCharacters(previous) >= max ? previous : firstCharacters(next, max);
}

/**
 * What a field whose texts take the form `shape` holds after the user changed `previous` into
 * `next`: a change that leaves that form is refused, unless it shortens the text (so a text the
 * app put in that has another form can still be deleted).
 */
export function limitToShape(previous: string, next: string, shape: RegExp): string {
  if (shape.test(next)) return next;
  return countCharacters(next) < countCharacters(previous) ? next : previous;
}
