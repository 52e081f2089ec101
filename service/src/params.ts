// The health parameters the service keeps, with their storage codes, units and labels.

export const PARAMETERS = [
  'Weight',
  'BMI',
  'Steps',
  'Sleep',
  'Pulse',
  'Systolic',
  'Diastolic',
  'BloodSugarShortTerm',
  'RespiratoryRate',
  'BloodSugarLongTerm',
  'ASAT',
  'ALAT',
  'Cholesterol',
  'EnergyLevel',
  'Mood',
  'Stress',
  'Anxiety',
  'Depression',
] as const;

/**
 * The union of the names in the list above. The Record tables below are keyed by it, so adding a
 * name fails to compile until each table has an entry for it.
 */
export type Parameter = (typeof PARAMETERS)[number];

/**
 * The tables below hold one text for each of these; a further language has to be added to all of
 * them and to languageOf.
 */
export type Lang = 'en' | 'sv';

/**
 * Codes follow the position in the list, starting at 1: Weight is 1, BMI 2 and Depression 18. As
 * they are stored, inserting, removing or reordering names would change what existing rows mean;
 * new names belong at the end.
 */
const codes = new Map<string, number>(PARAMETERS.map((p, i) => [p, i + 1]));

/**
 * Narrows outside text to Parameter. The match is exact, so 'weight' fails, and with a Map
 * inherited object names such as 'toString' are not found either.
 */
export function isParameter(name: string): name is Parameter {
  return codes.has(name);
}

/** Small integer stored in the database instead of the name. */
export function parameterCode(name: Parameter): number {
  // The assertion holds because the map is built from the same list as the type. Check outside
  // text with isParameter first, since a mere cast could yield undefined here.
  return codes.get(name)!;
}

/** Parameters whose day value is the total of the day's readings; the others take the mean. */
export const SUMMED: ReadonlySet<Parameter> = new Set<Parameter>(['Steps', 'Sleep']);

/**
 * The values a reading can plausibly hold, in the unit the service keeps; anything outside is a
 * fault of the sender. Generous on purpose: they only keep nonsense (and overflowing sums) out.
 */
const LIMITS: Record<Parameter, [min: number, max: number]> = {
  Weight: [0, 1000],
  BMI: [0, 1000],
  Steps: [0, 1_000_000],
  Sleep: [0, 7 * 86_400],
  Pulse: [0, 500],
  Systolic: [0, 500],
  Diastolic: [0, 500],
  BloodSugarShortTerm: [0, 200],
  RespiratoryRate: [0, 300],
  BloodSugarLongTerm: [0, 500],
  ASAT: [0, 1000],
  ALAT: [0, 1000],
  Cholesterol: [0, 200],
  EnergyLevel: [0, 7],
  Mood: [0, 7],
  Stress: [0, 7],
  Anxiety: [0, 7],
  Depression: [0, 7],
};

/**
 * Hands out the shared table entry; the readonly type keeps callers from changing the limits for
 * everyone.
 */
export function limitsOf(name: Parameter): readonly [number, number] {
  return LIMITS[name];
}

/**
 * Both bounds are allowed, while NaN and the infinities are refused. Sleep, for example, may reach
 * 7 * 86,400 = 604,800 seconds, and 604,801 is rejected.
 */
export function isPlausible(name: Parameter, value: number): boolean {
  const [min, max] = LIMITS[name];
  return Number.isFinite(value) && value >= min && value <= max;
}

/**
 * The ratings on the scale up to 7. Grading in ranges.ts treats a 0 for one of these as 1, so
 * membership changes how a value is graded.
 */
export const WELL_BEING: ReadonlySet<Parameter> = new Set<Parameter>(['EnergyLevel', 'Mood', 'Stress', 'Anxiety', 'Depression']);

/**
 * The language changes only the label and never the number: values stay in one unit, such as
 * seconds for Sleep, which is also the unit LIMITS counts in.
 */
const UNITS: Record<Parameter, { en: string; sv: string }> = {
  Weight: { en: 'kg', sv: 'kg' },
  BMI: { en: 'kg/m²', sv: 'kg/m²' },
  Steps: { en: 'steps', sv: 'steg' },
  Sleep: { en: 's', sv: 's' },
  Pulse: { en: 'bpm', sv: 'slag/min' },
  Systolic: { en: 'mmHg', sv: 'mmHg' },
  Diastolic: { en: 'mmHg', sv: 'mmHg' },
  BloodSugarShortTerm: { en: 'mmol/L', sv: 'mmol/L' },
  RespiratoryRate: { en: 'breaths/min', sv: 'andetag/min' },
  BloodSugarLongTerm: { en: 'mmol/mol', sv: 'mmol/mol' },
  ASAT: { en: 'µkat/L', sv: 'µkat/L' },
  ALAT: { en: 'µkat/L', sv: 'µkat/L' },
  Cholesterol: { en: 'mmol/L', sv: 'mmol/L' },
  EnergyLevel: { en: '', sv: '' },
  Mood: { en: '', sv: '' },
  Stress: { en: '', sv: '' },
  Anxiety: { en: '', sv: '' },
  Depression: { en: '', sv: '' },
};

/**
 * Gives the label alone; joining it to a number is up to the caller.
 */
export function unitOf(name: Parameter, lang: Lang): string {
  return UNITS[name][lang];
}

/** The display names the app compares alert names with. */
const DISPLAY_NAMES: Record<Parameter, { en: string; sv: string }> = {
  Weight: { en: 'Weight', sv: 'Vikt' },
  BMI: { en: 'BMI', sv: 'BMI' },
  Steps: { en: 'Steps', sv: 'Steg' },
  Sleep: { en: 'Sleep', sv: 'Sömn' },
  Pulse: { en: 'Pulse', sv: 'Puls' },
  Systolic: { en: 'Systolic', sv: 'Systoliskt' },
  Diastolic: { en: 'Diastolic', sv: 'Diastoliskt' },
  BloodSugarShortTerm: { en: 'Blood sugar short term', sv: 'Blodsocker' },
  RespiratoryRate: { en: 'Respiratory Rate', sv: 'Andningsfrekvens' },
  BloodSugarLongTerm: { en: 'HbA1c', sv: 'HbA1c' },
  ASAT: { en: 'ASAT', sv: 'ASAT' },
  ALAT: { en: 'ALAT', sv: 'ALAT' },
  Cholesterol: { en: 'Cholesterol', sv: 'Kolesterol' },
  EnergyLevel: { en: 'Energy level', sv: 'Energi nivå' },
  Mood: { en: 'Mood', sv: 'Humör' },
  Stress: { en: 'Stress', sv: 'Stress' },
  Anxiety: { en: 'Anxiety', sv: 'Orolig' },
  Depression: { en: 'Depression', sv: 'Depression' },
};

/**
 * For standalone labels. Inside a sentence use nounOf, which says 'systolic blood pressure' where
 * this says just 'Systolic'.
 */
export function displayName(name: Parameter, lang: Lang): string {
  return DISPLAY_NAMES[name][lang];
}

/** Lower-case nouns used inside sentences. */
const NOUNS: Record<Parameter, { en: string; sv: string }> = {
  Weight: { en: 'weight', sv: 'vikt' },
  BMI: { en: 'BMI', sv: 'BMI' },
  Steps: { en: 'step count', sv: 'antal steg' },
  Sleep: { en: 'sleep', sv: 'sömn' },
  Pulse: { en: 'pulse', sv: 'puls' },
  Systolic: { en: 'systolic blood pressure', sv: 'systoliskt blodtryck' },
  Diastolic: { en: 'diastolic blood pressure', sv: 'diastoliskt blodtryck' },
  BloodSugarShortTerm: { en: 'blood sugar', sv: 'blodsocker' },
  RespiratoryRate: { en: 'respiratory rate', sv: 'andningsfrekvens' },
  BloodSugarLongTerm: { en: 'HbA1c', sv: 'HbA1c' },
  ASAT: { en: 'ASAT', sv: 'ASAT' },
  ALAT: { en: 'ALAT', sv: 'ALAT' },
  Cholesterol: { en: 'cholesterol', sv: 'kolesterol' },
  EnergyLevel: { en: 'energy level rating', sv: 'energinivå' },
  Mood: { en: 'mood rating', sv: 'humör' },
  Stress: { en: 'stress rating', sv: 'stressnivå' },
  Anxiety: { en: 'anxiety rating', sv: 'oro' },
  Depression: { en: 'depression rating', sv: 'nedstämdhet' },
};

/**
 * Some nouns differ from the display name by more than case: Steps gives 'step count' and Mood
 * 'mood rating'.
 */
export function nounOf(name: Parameter, lang: Lang): string {
  return NOUNS[name][lang];
}

/** The language of an Accept-Language header: Swedish when it is preferred, otherwise English. */
export function languageOf(header: string | string[] | undefined): Lang {
  // A header given as an array counts by its first element only.
  const text = Array.isArray(header) ? header[0] : header;
  if (!text) return 'en';
  let best: Lang = 'en';
  // Below any weight a header can give, so the first Swedish or English item is taken whatever its
  // q. If neither language occurs, English stays.
  let bestQ = -1;
  for (const item of text.split(',')) {
    // For 'da, sv-SE;q=0.8, en;q=0.7' the items become da with 1, sv with 0.8 and en with 0.7.
    // Danish is passed over, Swedish is taken at 0.8, and English does not beat it.
    const [tag, ...params] = item.trim().toLowerCase().split(';');
    // An item without a q parameter has full weight, as HTTP defines it.
    let q = 1;
    for (const p of params) {
      const m = /^\s*q=([0-9.]+)\s*$/.exec(p);
      // A number such as 1.2.3 becomes NaN, and as NaN compares false below, that item is ignored.
      // Parameters that do not match the pattern leave q as it was.
      if (m) q = Number(m[1]);
    }
    // Drops the region, so sv-FI counts as Swedish.
    const lang = tag.split('-')[0].trim();
    // The comparison is strict, so on equal weights the earlier item wins: 'en, sv' gives English.
    if ((lang === 'sv' || lang === 'en') && q > bestQ) {
      best = lang;
      bestQ = q;
    }
  }
  return best;
}
