/*
 * Turns an own tea into a form of text fields and the typed form back into values ready to store.
 * The same function that fills the form is run again during the check, so a field still holding
 * the text it was shown with can be told from an edited one. That comparison only holds if the
 * check gets the same tea and units the form was filled with. Problems are gathered per field, so
 * several can be reported at once, and values come back only when there are none.
 */
import { convertTemperature, convertWeight } from '@/domain/units';
import type { MeasurementUnit, TemperatureUnit } from '@/domain/units';
import { hasVisible, plainName } from '@/stores/fields';
import { OWN_TEA_LIMITS } from '@/stores/ownTeas';

import type { OwnTea, TeaCategory, Vessel } from '@/domain/types';

/** The form as typed: numbers stay text until they are checked, in the units of the settings. */
export type OwnTeaDraft = {
  name: string;
  category: TeaCategory;
  temperatureFrom: string;
  temperatureTo: string;
  amount: string;
  vessels: Vessel[];
  first: string;
  rest: string;
  note: string;
};

export type Units = { temperature: TemperatureUnit; weight: MeasurementUnit };

export type ProblemKey =
  | 'OWN_TEA_NAME_MISSING'
  | 'OWN_TEA_TOO_LONG'
  | 'OWN_TEA_NUMBER_MISSING'
  | 'OWN_TEA_WHOLE_NUMBER'
  | 'OWN_TEA_OUT_OF_RANGE'
  | 'OWN_TEA_TEMPERATURE_ORDER'
  | 'OWN_TEA_VESSEL_MISSING';
export type Problem = { key: ProblemKey; values?: Record<string, number> };
/**
 * Holds at most one problem per field; an empty object means the draft passed.
 */
export type Problems = Partial<Record<keyof OwnTeaDraft, Problem>>;

export type OwnTeaValues = Omit<OwnTea, 'id'>;

const L = OWN_TEA_LIMITS;
/**
 * In stored units, °C and grams. The form shows these for a new tea and checkDraft stores them
 * when the text is left alone, so both must read the same constants.
 */
const NEW_TEA = { min: 85, max: 95, amount: 5, first: 15, rest: 5 };

export function draftFor(tea: OwnTea | null, units: Units): OwnTeaDraft {
  const b = tea?.brewingInstructions;
  return {
    name: tea?.name ?? '',
    category: tea?.category ?? 'OOLONG',
    temperatureFrom: String(
      convertTemperature(b?.temperature.min ?? NEW_TEA.min, units.temperature),
    ),
    temperatureTo: String(convertTemperature(b?.temperature.max ?? NEW_TEA.max, units.temperature)),
    amount: String(convertWeight(b?.amount ?? NEW_TEA.amount, units.weight)),
    vessels: b ? [...b.vessels] : ['GAIWAN'],
    first: String(b?.infusion.first ?? NEW_TEA.first),
    rest: String(b?.infusion.rest ?? NEW_TEA.rest),
    note: tea?.note ?? '',
  };
}

type Parsed = { value: number } | { problem: Problem };

/** Digits with an optional decimal point or comma; whole numbers only where `whole`. */
function parseNumber(text: string, whole: boolean): Parsed {
  const t = text.trim();
  // Empty text, a sign, an exponent, "5." and ".5" all fail here, so Number below never yields
  // NaN.
  if (!/^\d+([.,]\d+)?$/.test(t)) return { problem: { key: 'OWN_TEA_NUMBER_MISSING' } };
  const value = Number(t.replace(',', '.'));
  // Tests the value, not the spelling: "85.0" passes as 85, "85,5" does not.
  if (whole && !Number.isInteger(value)) return { problem: { key: 'OWN_TEA_WHOLE_NUMBER' } };
  return { value };
}

function inRange(text: string, whole: boolean, min: number, max: number): Parsed {
  const parsed = parseNumber(text, whole);
  if ('problem' in parsed) return parsed;
  // Both limits are allowed values. They are reported in the unit the caller passed, which is the
  // one the user typed in.
  return parsed.value < min || parsed.value > max
    ? { problem: { key: 'OWN_TEA_OUT_OF_RANGE', values: { min, max } } }
    : parsed;
}

/**
 * Needed after converting back: rounding can carry a value that passed in the shown unit slightly
 * past the stored limit.
 */
const clamp = (v: number, { min, max }: { min: number; max: number }) =>
  Math.min(max, Math.max(min, v));
const tenths = (v: number) => Math.round(v * 10) / 10;

/**
 * Checks the draft field by field. Limits are shown and checked in the chosen units (50–100 °C
 * is 122–212 °F); what is stored is °C and grams. A value left as it was shown keeps its stored
 * value (or a new tea's default), so saving in ounces does not shift the grams.
 */
export function checkDraft(
  draft: OwnTeaDraft,
  units: Units,
  original: OwnTea | null = null,
): { problems: Problems; values: OwnTeaValues | null } {
  const problems: Problems = {};
  // The text each field started with, rebuilt to detect untouched fields.
  const shown = draftFor(original, units);
  const name = plainName(draft.name);
  if (!hasVisible(name)) problems.name = { key: 'OWN_TEA_NAME_MISSING' };
  else if (name.length > L.name)
    problems.name = { key: 'OWN_TEA_TOO_LONG', values: { max: L.name } };

  const tUnit = units.temperature;
  // Gives °C, or undefined once it has recorded a problem for the field.
  const temperature = (field: 'temperatureFrom' | 'temperatureTo', before?: number) => {
    // An untouched field returns the stored number as it is, with no parsing, range check or
    // conversion.
    if (before !== undefined && draft[field].trim() === shown[field]) return before;
    const parsed = inRange(
      draft[field],
      true,
      convertTemperature(L.temperature.min, tUnit),
      convertTemperature(L.temperature.max, tUnit),
    );
    if ('problem' in parsed) {
      problems[field] = parsed.problem;
      return undefined;
    }
    // For example 200 °F: (200 - 32) * 5 / 9 = 93.33, stored as 93.3.
    const celsius = tUnit === 'fahrenheit' ? tenths(((parsed.value - 32) * 5) / 9) : parsed.value;
    return clamp(celsius, L.temperature);
  };
  const kept = original?.brewingInstructions;
  const min = temperature('temperatureFrom', kept?.temperature.min ?? NEW_TEA.min);
  const max = temperature('temperatureTo', kept?.temperature.max ?? NEW_TEA.max);
  // Compared in °C, and only when both ends were accepted. Equal ends are allowed; the problem
  // goes to the upper field.
  if (min !== undefined && max !== undefined && min > max) {
    problems.temperatureTo = { key: 'OWN_TEA_TEMPERATURE_ORDER' };
  }

  let amount: number | undefined;
  if (draft.amount.trim() === shown.amount) amount = kept?.amount ?? NEW_TEA.amount;
  else {
    const wUnit = units.weight;
    const parsed = inRange(
      draft.amount,
      false,
      convertWeight(L.amount.min, wUnit),
      convertWeight(L.amount.max, wUnit),
    );
    if ('problem' in parsed) problems.amount = parsed.problem;
    else {
      // For example 0.2 / 0.035274 = 5.67, stored as 5.7 g.
      const grams = wUnit === 'imperial' ? tenths(parsed.value / 0.035274) : parsed.value;
      amount = clamp(grams, L.amount);
    }
  }

  if (draft.vessels.length === 0) problems.vessels = { key: 'OWN_TEA_VESSEL_MISSING' };

  // No shortcut for untouched text is needed: these fields have no unit to convert, so reading the
  // shown whole number gives it back unchanged.
  const seconds = (field: 'first' | 'rest') => {
    const parsed = inRange(draft[field], true, L[field].min, L[field].max);
    if ('problem' in parsed) problems[field] = parsed.problem;
    return 'value' in parsed ? parsed.value : undefined;
  };
  const first = seconds('first');
  const rest = seconds('rest');

  const note = draft.note.trim();
  if (note.length > L.note) problems.note = { key: 'OWN_TEA_TOO_LONG', values: { max: L.note } };

  // Every undefined value already has a problem recorded; the separate tests let TypeScript narrow
  // the types for the result below.
  if (
    Object.keys(problems).length > 0 ||
    min === undefined ||
    max === undefined ||
    amount === undefined ||
    first === undefined ||
    rest === undefined
  ) {
    return { problems, values: null };
  }
  // Catalogue order, whatever order the user tapped them in.
  const vessels = (['GAIWAN', 'TEAPOT', 'CUP'] as const).filter((v) => draft.vessels.includes(v));
  return {
    problems,
    values: {
      name,
      category: draft.category,
      brewingInstructions: {
        amount,
        vessels,
        temperature: { min, max },
        infusion: { first, rest },
      },
      note,
    },
  };
}
