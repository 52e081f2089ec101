import type { ScoreRes } from '@/features/home/model/ScoreRes';
import { Helper } from '@/utils/Helper';
import { colors } from '@/values/colors';

/** A score as a ring or the health score shows it. */
export interface ShownScore {
  /** Whole percent, 0 to 100. */
  value: number;
  /** The score's colour; transparent when there is no such score. */
  color: string;
  /** Whether the answer held a score of that name. */
  present: boolean;
}

const NO_SCORE: ShownScore = { value: 0, color: colors.transparent, present: false };

/**
 * The score named `name`, made a whole number (the fraction dropped). A missing score shows 0 in
 * no colour; a score below 0, above 100 or not a number shows 0 in its colour.
 */
export function scoreOf(scores: readonly ScoreRes[], name: string): ShownScore {
  const found = scores.find((score) => score.name === name);
  if (!found) return NO_SCORE;
  const whole = Number.isFinite(found.score) ? Math.trunc(found.score) : 0;
  return { value: whole >= 0 && whole <= 100 ? whole : 0, color: Helper.colorToCss(found.color), present: true };
}
