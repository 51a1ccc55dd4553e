import {
  gramsToOunces,
  ouncesToGrams,
  STASH_LIMITS,
  type StashEntry,
  type StashFields,
} from '@/domain/stash';
import type { MeasurementUnit } from '@/domain/units';
import { plainName } from '@/stores/fields';
import { isCurrency, isDay } from '@/stores/stashRows';

/** The form as typed, numbers still text, the amount in the chosen unit. */
export type StashDraft = {
  amount: string;
  price: string;
  currency: string;
  boughtOn: string;
  year: string;
  vendor: string;
  note: string;
};

export type StashProblemKey =
  | 'OWN_TEA_NUMBER_MISSING'
  | 'OWN_TEA_WHOLE_NUMBER'
  | 'OWN_TEA_OUT_OF_RANGE'
  | 'OWN_TEA_TOO_LONG'
  | 'STASH_DATE_INVALID'
  | 'STASH_DATE_FUTURE';
export type StashProblem = { key: StashProblemKey; values?: Record<string, number> };
export type StashProblems = Partial<Record<keyof StashDraft, StashProblem>>;

const L = STASH_LIMITS;
// the amount as the form shows it: grams to the tenth, ounces to the hundredth
const shownAmount = (grams: number, unit: MeasurementUnit) =>
  String(unit === 'imperial' ? gramsToOunces(grams) : Math.round(grams * 10) / 10);

/** The form for a new entry (empty amount), or an entry's with the amount now left. */
export function stashDraftFor(
  entry: StashEntry | null,
  left: number,
  unit: MeasurementUnit,
  currency: string,
): StashDraft {
  return {
    amount: entry ? shownAmount(left, unit) : '',
    price: entry?.price ? String(entry.price.amount) : '',
    currency: entry?.price?.currency ?? currency,
    boughtOn: entry?.boughtOn ?? '',
    year: entry?.year === null || entry?.year === undefined ? '' : String(entry.year),
    vendor: entry?.vendor ?? '',
    note: entry?.note ?? '',
  };
}

const NUMBER = /^\d+([.,]\d+)?$/;

type Parsed = { value: number } | { problem: StashProblem };

function number(text: string, min: number, max: number, whole = false): Parsed {
  const t = text.trim();
  if (!NUMBER.test(t)) return { problem: { key: 'OWN_TEA_NUMBER_MISSING' } };
  const value = Number(t.replace(',', '.'));
  if (whole && !Number.isInteger(value)) return { problem: { key: 'OWN_TEA_WHOLE_NUMBER' } };
  if (value < min || value > max) {
    return { problem: { key: 'OWN_TEA_OUT_OF_RANGE', values: { min, max } } };
  }
  return { value };
}

/** The local calendar day, as the form writes dates. */
export function dayOf(d: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

export type StashCheck = {
  problems: StashProblems;
  /** every field, for a new entry; null while there is a problem */
  fields: StashFields | null;
  /** only what differs from the form as it was shown, for an edit */
  changes: Partial<StashFields> | null;
};

/**
 * Checks the draft field by field, in the chosen unit, against the form as it was first shown:
 * an amount left as shown keeps the grams it stood for, so an edit in ounces shifts nothing.
 */
export function checkStashDraft(
  draft: StashDraft,
  shown: StashDraft,
  unit: MeasurementUnit,
  today: Date,
): StashCheck {
  const problems: StashProblems = {};
  const imperial = unit === 'imperial';
  const most = imperial ? gramsToOunces(L.grams.max) : L.grams.max;

  let grams: number | undefined;
  if (draft.amount.trim() === '') problems.amount = { key: 'OWN_TEA_NUMBER_MISSING' };
  else {
    const parsed = number(draft.amount, 0, most);
    if ('problem' in parsed) problems.amount = parsed.problem;
    else grams = imperial ? Math.min(L.grams.max, ouncesToGrams(parsed.value)) : parsed.value;
  }

  let price: StashFields['price'] | undefined = null;
  if (draft.price.trim() !== '') {
    const parsed = number(draft.price, L.price.min, L.price.max);
    if ('problem' in parsed) problems.price = parsed.problem;
    else
      price = isCurrency(draft.currency)
        ? { amount: parsed.value, currency: draft.currency }
        : undefined;
  }

  let boughtOn: string | null = null;
  const day = draft.boughtOn.trim();
  if (day !== '') {
    if (!isDay(day)) problems.boughtOn = { key: 'STASH_DATE_INVALID' };
    else if (day > dayOf(today)) problems.boughtOn = { key: 'STASH_DATE_FUTURE' };
    else boughtOn = day;
  }

  let year: number | null = null;
  if (draft.year.trim() !== '') {
    const parsed = number(draft.year, L.year.min, today.getFullYear(), true);
    if ('problem' in parsed) problems.year = parsed.problem;
    else year = parsed.value;
  }

  const vendor = plainName(draft.vendor);
  if (vendor.length > L.vendor)
    problems.vendor = { key: 'OWN_TEA_TOO_LONG', values: { max: L.vendor } };
  const note = draft.note.trim();
  if (note.length > L.note) problems.note = { key: 'OWN_TEA_TOO_LONG', values: { max: L.note } };

  if (Object.keys(problems).length > 0 || grams === undefined || price === undefined) {
    return { problems, fields: null, changes: null };
  }
  const fields: StashFields = { grams, price, boughtOn, year, vendor, note };
  const changes: Partial<StashFields> = {};
  if (draft.amount.trim() !== shown.amount) changes.grams = grams;
  if (draft.price.trim() !== shown.price || (price && draft.currency !== shown.currency)) {
    changes.price = price;
  }
  if (day !== shown.boughtOn) changes.boughtOn = boughtOn;
  if (draft.year.trim() !== shown.year) changes.year = year;
  if (vendor !== shown.vendor) changes.vendor = vendor;
  if (note !== shown.note) changes.note = note;
  return { problems, fields, changes };
}
