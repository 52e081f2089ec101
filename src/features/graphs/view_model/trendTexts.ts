/*
 * Turns a parameter's name into the localized words shown for it, taking every text from the
 * `AppLocalizations` passed in and holding no state of its own. One lookup pairs a unit with a
 * title and gives null for names it does not list. The other gives a plain name: it settles three
 * parameters itself and falls back on the first lookup's title for the rest.
 */
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { ParameterName } from '@/model/ParameterNames';

/** The unit above a trend chart and in the day rows, and the parameter's title there; null for a name without one. */
export function unitAndTitleOf(strings: AppLocalizations, name: string): { unit: string; title: string } | null {
  switch (name) {
    case ParameterName.BMI:
      return { unit: strings.bmi, title: strings.bmi };
    case ParameterName.Pulse:
      return { unit: strings.unit_beats_per_minute, title: strings.pulse };
    // A blood-pressure series is looked up under Systolic and titled as blood pressure as a whole,
    // so Diastolic has no case here and yields null.
    case ParameterName.Systolic:
      return { unit: strings.unit_mmhg, title: strings.blood_pressure };
    case ParameterName.BloodSugarShortTerm:
      return { unit: strings.unit_mmol_l, title: strings.blood_sugar_short_term };
    case ParameterName.BloodSugarLongTerm:
      return { unit: strings.unit_mmol_mol, title: strings.blood_sugar_long_term };
    case ParameterName.Steps:
      return { unit: strings.unit_step_count, title: strings.steps };
    case ParameterName.Sleep:
      return { unit: strings.unit_hours, title: strings.sleep };
    case ParameterName.ASAT:
      return { unit: strings.unit_microkat_l, title: strings.asat };
    case ParameterName.ALAT:
      return { unit: strings.unit_microkat_l, title: strings.alat };
    // The self-rated parameters from here to Depression, like BMI above, have no physical unit, so
    // the title is used again as the unit.
    case ParameterName.EnergyLevel:
      return { unit: strings.energy_level, title: strings.energy_level };
    case ParameterName.Mood:
      return { unit: strings.mood, title: strings.mood };
    case ParameterName.Stress:
      return { unit: strings.stress, title: strings.stress };
    case ParameterName.Anxiety:
      return { unit: strings.anxiety, title: strings.anxiety };
    case ParameterName.Depression:
      return { unit: strings.depression, title: strings.depression };
    case ParameterName.Cholesterol:
      return { unit: strings.unit_mmol_l, title: strings.cholesterol };
    case ParameterName.RespiratoryRate:
      return { unit: strings.unit_rpm, title: strings.respiratory_rate };
    // Weight ends up here as well as unknown names, so a caller must handle null even for a valid
    // parameter.
    default:
      return null;
  }
}

/** A parameter's display name, as the alerts name it; "" for any other name. */
export function displayNameOf(strings: AppLocalizations, name: string): string {
  // These three must be matched before the fallback: Weight and Diastolic would come out as "",
  // and Systolic would be called blood pressure instead of its own name.
  switch (name) {
    case ParameterName.Weight:
      return strings.weight;
    case ParameterName.Systolic:
      return strings.systolic_name;
    case ParameterName.Diastolic:
      return strings.diastolic_name;
    default:
      return unitAndTitleOf(strings, name)?.title ?? '';
  }
}
