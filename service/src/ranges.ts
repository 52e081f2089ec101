// Reference ranges of every parameter, and grading a value against them the way the app does.
import { PARAMETERS, type Parameter, WELL_BEING } from './params.js';

export const COLORS = {
  normal: '#3CC480',
  caution: '#F8C51C',
  warning: '#FF9F43',
  danger: '#F86A6A',
  none: '#EEEEF2',
} as const;

export type Description = 'Low' | 'Normal' | 'Moderate' | 'High';

export interface Range {
  min: number;
  max: number;
  color: string;
  gradient: string;
  description: Description;
}

type Row = [min: number, max: number, color: string, description: Description];

// Bounds are inclusive and the first matching range wins, so each range ends
// one hundredth below the next one starts (values are graded to two decimals).
const TABLE: Record<Parameter, Row[]> = {
  Weight: [
    [0, 44.99, COLORS.caution, 'Low'],
    [45, 120, COLORS.normal, 'Normal'],
    [120.01, 700, COLORS.warning, 'High'],
  ],
  // WHO adult classes: underweight, healthy, overweight, obese.
  BMI: [
    [0, 18.49, COLORS.caution, 'Low'],
    [18.5, 24.99, COLORS.normal, 'Normal'],
    [25, 29.99, COLORS.warning, 'Moderate'],
    [30, 100, COLORS.danger, 'High'],
  ],
  // Steps of a day.
  Steps: [
    [0, 4999.99, COLORS.caution, 'Low'],
    [5000, 200000, COLORS.normal, 'Normal'],
  ],
  // Seconds of sleep in a night: 7 to 9 hours recommended for adults.
  Sleep: [
    [0, 25199.99, COLORS.caution, 'Low'],
    [25200, 32400, COLORS.normal, 'Normal'],
    [32400.01, 86400, COLORS.warning, 'High'],
  ],
  // Resting heart rate.
  Pulse: [
    [0, 59.99, COLORS.caution, 'Low'],
    [60, 100, COLORS.normal, 'Normal'],
    [100.01, 129.99, COLORS.warning, 'Moderate'],
    [130, 300, COLORS.danger, 'High'],
  ],
  Systolic: [
    [0, 89.99, COLORS.caution, 'Low'],
    [90, 129.99, COLORS.normal, 'Normal'],
    [130, 139.99, COLORS.warning, 'Moderate'],
    [140, 300, COLORS.danger, 'High'],
  ],
  Diastolic: [
    [0, 59.99, COLORS.caution, 'Low'],
    [60, 84.99, COLORS.normal, 'Normal'],
    [85, 89.99, COLORS.warning, 'Moderate'],
    [90, 200, COLORS.danger, 'High'],
  ],
  // mmol/L, any time of day.
  BloodSugarShortTerm: [
    [0, 3.89, COLORS.danger, 'Low'],
    [3.9, 7.8, COLORS.normal, 'Normal'],
    [7.81, 11.09, COLORS.warning, 'Moderate'],
    [11.1, 60, COLORS.danger, 'High'],
  ],
  RespiratoryRate: [
    [0, 11.99, COLORS.caution, 'Low'],
    [12, 20, COLORS.normal, 'Normal'],
    [20.01, 24.99, COLORS.warning, 'Moderate'],
    [25, 80, COLORS.danger, 'High'],
  ],
  // HbA1c in mmol/mol: 42-47 prediabetes, 48 and above diabetes.
  BloodSugarLongTerm: [
    [0, 41.99, COLORS.normal, 'Normal'],
    [42, 47.99, COLORS.warning, 'Moderate'],
    [48, 250, COLORS.danger, 'High'],
  ],
  // µkat/L, adult upper reference limits.
  ASAT: [
    [0, 0.75, COLORS.normal, 'Normal'],
    [0.76, 2.25, COLORS.warning, 'Moderate'],
    [2.26, 100, COLORS.danger, 'High'],
  ],
  ALAT: [
    [0, 1.1, COLORS.normal, 'Normal'],
    [1.11, 3.3, COLORS.warning, 'Moderate'],
    [3.31, 100, COLORS.danger, 'High'],
  ],
  // Total cholesterol, mmol/L.
  Cholesterol: [
    [0, 5, COLORS.normal, 'Normal'],
    [5.01, 6.2, COLORS.warning, 'Moderate'],
    [6.21, 30, COLORS.danger, 'High'],
  ],
  // Seven-step ratings where 7 is best.
  EnergyLevel: moreIsBetter(),
  Mood: moreIsBetter(),
  // Seven-step ratings where 1 is best.
  Stress: lessIsBetter(),
  Anxiety: lessIsBetter(),
  Depression: lessIsBetter(),
};

function moreIsBetter(): Row[] {
  return [
    [0, 2.99, COLORS.danger, 'Low'],
    [3, 3.99, COLORS.caution, 'Moderate'],
    [4, 7, COLORS.normal, 'Normal'],
  ];
}

function lessIsBetter(): Row[] {
  return [
    [0, 4, COLORS.normal, 'Normal'],
    [4.01, 5, COLORS.caution, 'Moderate'],
    [5.01, 7, COLORS.danger, 'High'],
  ];
}

function toRange([min, max, color, description]: Row): Range {
  return { min, max, color, gradient: `${color}4D`, description };
}

const RANGES: Record<Parameter, Range[]> = Object.fromEntries(PARAMETERS.map((p) => [p, TABLE[p].map(toRange)])) as Record<
  Parameter,
  Range[]
>;

export function rangesOf(name: Parameter): Range[] {
  return RANGES[name];
}

export function configList(): { nameEN: Parameter; ranges: Range[] }[] {
  return PARAMETERS.map((nameEN) => ({ nameEN, ranges: RANGES[nameEN] }));
}

/** The value as the app grades it: whole numbers as they are, others to two decimals. */
export function gradedValue(name: Parameter, value: number): number {
  let v = Number.isFinite(value) ? value : 0;
  if (!Number.isInteger(v)) v = (Math.sign(v) * Math.round(Math.abs(v) * 100)) / 100;
  if (WELL_BEING.has(name) && v === 0) v = 1;
  return v;
}

/** The first range that holds the value, or null when none does. */
export function grade(name: Parameter, value: number): Range | null {
  const v = gradedValue(name, value);
  return RANGES[name].find((r) => v >= r.min && v <= r.max) ?? null;
}

export function normalRange(name: Parameter): Range | undefined {
  return RANGES[name].find((r) => r.description === 'Normal');
}

export function isNormal(name: Parameter, value: number): boolean {
  return grade(name, value)?.description === 'Normal';
}
