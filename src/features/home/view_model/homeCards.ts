import type { ScoreRes } from '@/features/home/model/ScoreRes';
import { VitalsRes } from '@/features/home/model/VitalsRes';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { ParameterName, ScoreName } from '@/model/ParameterNames';
import { StatsRes } from '@/model/StatsRes';
import { roundOfTwoDecimal } from '@/utils/helper/grading';
import { plainNumberText } from '@/utils/text/numberText';
import { TimeUtils } from '@/utils/TimeUtils';

/** How a card shows the time of its value. */
export const CARD_DATE_PATTERN = 'dd/MM/yyyy HH:mm:ss';
/** How a chart point is labelled: day/month, a line break, the year. */
export const POINT_DATE_PATTERN = "dd/MM'\n'yyyy";

/** The home cards' positions. */
export const CardPosition = {
  BMI: 0,
  Steps: 1,
  Sleep: 2,
  Pulse: 3,
  BloodPressure: 4,
  BloodSugar: 5,
} as const;

/** The six home cards as `initModel` creates them: titles only. */
export function emptyHomeCards(strings: AppLocalizations): VitalsRes[] {
  return [strings.bmi, strings.steps_today, strings.sleep, strings.pulse, strings.blood_pressure, strings.blood_sugar_short_term].map(
    (title) => new VitalsRes({ title }),
  );
}

/** The card that shows a parameter's series; undefined for a parameter without one. */
export function seriesCardPosition(name: string): number | undefined {
  switch (name) {
    case ParameterName.Steps:
      return CardPosition.Steps;
    case ParameterName.Sleep:
      return CardPosition.Sleep;
    case ParameterName.Pulse:
      return CardPosition.Pulse;
    case ParameterName.Systolic:
      return CardPosition.BloodPressure;
    case ParameterName.BloodSugarShortTerm:
      return CardPosition.BloodSugar;
    default:
      return undefined;
  }
}

/** The parameters whose card series the home view asks for, in that order. */
export const SERIES_NAMES: readonly string[] = [
  ParameterName.Steps,
  ParameterName.Sleep,
  ParameterName.Pulse,
  ParameterName.Systolic,
  ParameterName.BloodSugarShortTerm,
];

const cardDate = (text: string | undefined): string => TimeUtils.convertDateTimeTo(text, CARD_DATE_PATTERN);

/** The unit of a statistic that must carry one. */
function requiredUnit(stat: StatsRes): string {
  if (!stat.units) throw new TypeError(`a "${stat.name}" statistic without "units"`);
  return stat.units.unit ?? '';
}

/** A value as it is written: the number as text, unrounded; "" for none. */
const valueText = (value: number | undefined): string => (value === undefined ? '' : plainNumberText(value));

/** Joins a value and its unit; a missing value leaves the card empty. */
const withUnit = (value: number | undefined, unit: string): string => (value === undefined ? '' : `${valueText(value)} ${unit}`);

/**
 * The cards filled from the latest statistics: every card emptied (series dropped), then the
 * statistics walked in the service's order. Throws for a statistic that lacks its unit or whose
 * time is not a date, so nothing half-filled is shown.
 */
export function fillHomeCards(cards: readonly VitalsRes[], list: readonly StatsRes[]): VitalsRes[] {
  const next = cards.map((card) => new VitalsRes({ title: card.title }));
  let systolic: number | undefined;
  let diastolic: { value: number | undefined; unit: string; date: string } | undefined;

  for (const stat of list) {
    switch (stat.name) {
      case ParameterName.BMI:
        next[CardPosition.BMI] = next[CardPosition.BMI].with({ value: valueText(stat.value), date: '' });
        break;
      case ParameterName.Steps:
        next[CardPosition.Steps] = next[CardPosition.Steps].with({
          value: valueText(stat.value),
          date: cardDate(stat.lastUpdated),
        });
        break;
      case ParameterName.Sleep: {
        const sleepStart = TimeUtils.addSecondToInstantSleep(stat.date);
        next[CardPosition.Sleep] = next[CardPosition.Sleep].with({
          value: TimeUtils.convertSecondsToHoursMinutes(Math.trunc(stat.value ?? 0)),
          date: sleepStart === '' ? '' : cardDate(sleepStart),
        });
        break;
      }
      case ParameterName.Pulse:
        next[CardPosition.Pulse] = next[CardPosition.Pulse].with({
          value: withUnit(stat.value, requiredUnit(stat)),
          date: cardDate(stat.date),
        });
        break;
      case ParameterName.Systolic:
        systolic = stat.value;
        break;
      case ParameterName.Diastolic:
        diastolic = { value: stat.value, unit: requiredUnit(stat), date: cardDate(stat.date) };
        break;
      case ParameterName.BloodSugarShortTerm:
        next[CardPosition.BloodSugar] = next[CardPosition.BloodSugar].with({
          value: withUnit(roundOfTwoDecimal(stat.value), requiredUnit(stat)),
          date: cardDate(stat.date),
        });
        break;
      default:
        break;
    }
  }

  if (diastolic && diastolic.unit !== '') {
    next[CardPosition.BloodPressure] = next[CardPosition.BloodPressure].with({
      value: `${valueText(systolic ?? 0)}/${valueText(diastolic.value)} ${diastolic.unit}`,
      date: diastolic.date,
    });
  }
  return next;
}

/** A card series' points: value, paired value and a "dd/MM\nyyyy" label in local time. */
export function seriesPoints(list: readonly StatsRes[]): StatsRes[] {
  return TimeUtils.readingDeviceOnce(() =>
    list.map(
      (point) =>
        new StatsRes({
          value: point.value,
          pairValue: point.pairValue,
          date: TimeUtils.convertDateTimeTo(point.date, POINT_DATE_PATTERN),
        }),
    ),
  );
}

const SCORE_ORDER: readonly string[] = [ScoreName.Total, ScoreName.Lungs, ScoreName.Liver, ScoreName.Mind, ScoreName.Heart];

/** The scores in display order: the five known ones first, then the rest; each name once, the first wins. */
export function orderScores(list: readonly ScoreRes[]): ScoreRes[] {
  const firstByName = new Map<string, ScoreRes>();
  for (const score of list) {
    if (!firstByName.has(score.name)) firstByName.set(score.name, score);
  }
  const known = SCORE_ORDER.flatMap((name) => {
    const score = firstByName.get(name);
    return score ? [score] : [];
  });
  const others = [...firstByName.values()].filter((score) => !SCORE_ORDER.includes(score.name));
  return [...known, ...others];
}

/** The parameter and trend title behind a tapped home card; empty texts for any other position. */
export function trendTargetOf(strings: AppLocalizations, position: number): { name: string; title: string } {
  switch (position) {
    case CardPosition.BMI:
      return { name: ParameterName.BMI, title: strings.bmi };
    case CardPosition.Steps:
      return { name: ParameterName.Steps, title: strings.steps };
    case CardPosition.Sleep:
      return { name: ParameterName.Sleep, title: strings.sleep };
    case CardPosition.Pulse:
      return { name: ParameterName.Pulse, title: strings.pulse_report };
    case CardPosition.BloodPressure:
      return { name: ParameterName.Systolic, title: strings.blood_pressure };
    case CardPosition.BloodSugar:
      return { name: ParameterName.BloodSugarShortTerm, title: strings.blood_sugar_short_term };
    default:
      return { name: '', title: '' };
  }
}

/** A synchronised parameter's name as the sync overlay shows it; "" for any other name. */
export function syncDisplayName(strings: AppLocalizations, name: string): string {
  switch (name) {
    case ParameterName.Weight:
      return strings.weight;
    case ParameterName.Steps:
      return strings.steps;
    case ParameterName.Sleep:
      return strings.sleep;
    case ParameterName.Pulse:
      return strings.pulse;
    case ParameterName.Systolic:
      return strings.blood_pressure;
    case ParameterName.BloodSugarShortTerm:
      return strings.blood_sugar_short_term;
    case ParameterName.RespiratoryRate:
      return strings.respiratory_rate;
    default:
      return '';
  }
}
