import { VitalsRes } from '@/features/home/model/VitalsRes';
import { CARD_DATE_PATTERN } from '@/features/home/view_model/homeCards';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { ParameterName, ScoreName } from '@/model/ParameterNames';
import type { StatsRes } from '@/model/StatsRes';
import { Helper } from '@/utils/Helper';
import { plainNumberText } from '@/utils/text/numberText';
import { TimeUtils } from '@/utils/TimeUtils';

/** Text keys of the texts an organ view shows. */
type TextKey = {
  [K in keyof AppLocalizations]: AppLocalizations[K] extends string ? K : never;
}[keyof AppLocalizations];

/** One card of an organ view: its title, the parameters that fill it and what a tap opens. */
interface OrganCard {
  title: TextKey;
  /** The parameters whose latest statistic fills the card ("Systolic" and "Diastolic" share one). */
  fills: readonly string[];
  /** The trend screen's parameter and title; none for the ECG tile, which opens the ECG reports. */
  trend?: { name: string; title: TextKey };
}

export interface OrganEntry {
  image: string;
  blurImage: string;
  heading: TextKey;
  cards: readonly OrganCard[];
  /** The parameters whose series the cards draw, in the order they are asked for. */
  series: readonly string[];
}

const card = (title: TextKey, name: string, trendTitle: TextKey = title): OrganCard => ({
  title,
  fills: [name],
  trend: { name, title: trendTitle },
});

/** The organs an organ view can show, by their score names. */
export const ORGANS: Readonly<Record<string, OrganEntry>> = {
  [ScoreName.Lungs]: {
    image: 'assets/images/lungs.png',
    blurImage: 'assets/images/lungs_blur.png',
    heading: 'organ_lungs',
    cards: [card('respiratory_rate', ParameterName.RespiratoryRate)],
    series: [ParameterName.RespiratoryRate],
  },
  [ScoreName.Liver]: {
    image: 'assets/images/liver.png',
    blurImage: 'assets/images/liver_blur.png',
    heading: 'organ_title_liver',
    cards: [
      card('blood_sugar_long_term', ParameterName.BloodSugarLongTerm),
      card('asat', ParameterName.ASAT),
      card('alat', ParameterName.ALAT),
    ],
    series: [ParameterName.BloodSugarLongTerm, ParameterName.ASAT, ParameterName.ALAT],
  },
  [ScoreName.Mind]: {
    image: 'assets/images/brain.png',
    blurImage: 'assets/images/brain_blur.png',
    heading: 'organ_title_mind',
    cards: [
      card('sleep', ParameterName.Sleep),
      card('energy_level', ParameterName.EnergyLevel),
      card('mood', ParameterName.Mood),
      card('stress', ParameterName.Stress),
      card('anxiety', ParameterName.Anxiety),
      card('depression', ParameterName.Depression),
    ],
    series: [
      ParameterName.Sleep,
      ParameterName.EnergyLevel,
      ParameterName.Mood,
      ParameterName.Stress,
      ParameterName.Anxiety,
      ParameterName.Depression,
    ],
  },
  [ScoreName.Heart]: {
    image: 'assets/images/heart.png',
    blurImage: 'assets/images/heart_blur.png',
    heading: 'organ_heart',
    cards: [
      card('pulse', ParameterName.Pulse, 'pulse_report'),
      {
        title: 'blood_pressure',
        fills: [ParameterName.Systolic, ParameterName.Diastolic],
        trend: { name: ParameterName.Systolic, title: 'blood_pressure' },
      },
      card('blood_sugar_short_term', ParameterName.BloodSugarShortTerm),
      card('cholesterol', ParameterName.Cholesterol),
      { title: 'ecg', fills: [] },
    ],
    series: [ParameterName.Pulse, ParameterName.Systolic, ParameterName.BloodSugarShortTerm, ParameterName.Cholesterol],
  },
};

/** The organ view's table entry of `organ`, or undefined for a body system it does not show. */
export const organEntry = (organ: string): OrganEntry | undefined => (Object.hasOwn(ORGANS, organ) ? ORGANS[organ] : undefined);

/** The position of the card that `name` fills in the view of `organ`; undefined when none. */
export function cardPositionOf(organ: string, name: string): number | undefined {
  const index = organEntry(organ)?.cards.findIndex((entry) => entry.fills.includes(name)) ?? -1;
  return index >= 0 ? index : undefined;
}

/** What a tap on card `position` opens: a trend (with its parameter and title), the ECG reports, or a trend of nothing. */
export type OrganCardTarget = { kind: 'ecg' } | { kind: 'trend'; name: string; title: string };

export function cardTargetOf(strings: AppLocalizations, organ: string, position: number): OrganCardTarget {
  const entry = organEntry(organ)?.cards[position];
  if (entry && !entry.trend && entry.title === 'ecg') return { kind: 'ecg' };
  if (!entry?.trend) return { kind: 'trend', name: '', title: '' };
  return { kind: 'trend', name: entry.trend.name, title: strings[entry.trend.title] };
}

/** The cards of `organ` with titles only, in order. */
export function emptyOrganCards(strings: AppLocalizations, organ: string): VitalsRes[] {
  return (organEntry(organ)?.cards ?? []).map((entry) => new VitalsRes({ title: strings[entry.title] }));
}

const FULL_DATE = CARD_DATE_PATTERN;
const DATE_ONLY = 'dd/MM/yyyy';

/** Lab values: the date of the sample only. */
const DATE_ONLY_NAMES: ReadonlySet<string> = new Set([
  ParameterName.BloodSugarLongTerm,
  ParameterName.ASAT,
  ParameterName.ALAT,
  ParameterName.Cholesterol,
]);
const RATINGS: ReadonlySet<string> = new Set([
  ParameterName.EnergyLevel,
  ParameterName.Mood,
  ParameterName.Stress,
  ParameterName.Anxiety,
  ParameterName.Depression,
]);

function requiredUnit(stat: StatsRes): string {
  if (!stat.units) throw new TypeError(`a "${stat.name}" statistic without "units"`);
  return stat.units.unit ?? '';
}

const valueText = (value: number | undefined) => (value === undefined ? '' : plainNumberText(value));
const withUnit = (value: number | undefined, unit: string) => (value === undefined ? '' : `${valueText(value)} ${unit}`);
const shown = (text: string | undefined, pattern: string) => TimeUtils.convertDateTimeTo(text, pattern);

/**
 * The organ's cards filled from its latest statistics: every card emptied first (series
 * dropped), then the statistics walked in the service's order. Throws for a statistic of a
 * unit-bearing parameter without its unit or with a time that is not a date, so nothing
 * half-filled is shown.
 */
export function fillOrganCards(
  context: { strings: AppLocalizations },
  organ: string,
  cards: readonly VitalsRes[],
  list: readonly StatsRes[],
): VitalsRes[] {
  const next = cards.map((entry) => new VitalsRes({ title: entry.title }));
  const put = (name: string, fields: { value: string; date: string }) => {
    const position = cardPositionOf(organ, name);
    if (position !== undefined && position < next.length) next[position] = next[position].with(fields);
  };
  let systolic: number | undefined;
  for (const stat of list) {
    const name = stat.name ?? '';
    if (name === ParameterName.Systolic) {
      systolic = stat.value;
    } else if (name === ParameterName.Diastolic) {
      const unit = requiredUnit(stat);
      const date = shown(stat.date, FULL_DATE);
      if (unit !== '') put(name, { value: `${valueText(systolic ?? 0)}/${valueText(stat.value)} ${unit}`, date });
    } else if (name === ParameterName.Sleep) {
      const start = TimeUtils.addSecondToInstantSleep(stat.date);
      put(name, {
        value: TimeUtils.convertSecondsToHoursMinutes(Math.trunc(stat.value ?? 0)),
        date: start === '' ? '' : shown(start, FULL_DATE),
      });
    } else if (RATINGS.has(name)) {
      const rating = stat.value === undefined ? undefined : Math.trunc(stat.value);
      put(name, { value: Helper.getStatusFromNumber(context, rating, name), date: shown(stat.date, FULL_DATE) });
    } else if (name === ParameterName.BloodSugarShortTerm) {
      put(name, { value: withUnit(Helper.roundOfTwoDecimal(stat.value), requiredUnit(stat)), date: shown(stat.date, FULL_DATE) });
    } else if (name === ParameterName.RespiratoryRate || name === ParameterName.Pulse || DATE_ONLY_NAMES.has(name)) {
      put(name, {
        value: withUnit(stat.value, requiredUnit(stat)),
        date: shown(stat.date, DATE_ONLY_NAMES.has(name) ? DATE_ONLY : FULL_DATE),
      });
    }
  }
  return next;
}
