/*
 * Checks how a typed stash form is refused, accepted and compared with the form first shown. Most
 * cases change one field of an otherwise valid draft, so a result can be put down to that field.
 * The last test covers edits, where only the differences are handed over.
 */
import type { StashEntry } from '@/domain/stash';

import { checkStashDraft, stashDraftFor, type StashDraft } from './stashForm';

/**
 * Half an hour before local midnight: west of Greenwich the UTC date is already the 11th, so
 * taking "today" from UTC would let tomorrow through there.
 */
const TODAY = new Date(2026, 0, 10, 23, 30);
/**
 * Serves both as the base of each draft and as the form it is compared with.
 */
const blank = stashDraftFor(null, 0, 'metric', 'UAH');
/**
 * An empty amount is a problem in itself, so a valid one is filled in before the field under test
 * is changed.
 */
const typed = (over: Partial<StashDraft>): StashDraft => ({ ...blank, amount: '100', ...over });

describe('the stash form', () => {
  // The last column holds the limits reported with the problem, or null where it carries none.
  test.each<[string, Partial<StashDraft>, keyof StashDraft, string, object | null]>([
    ['no amount', { amount: '' }, 'amount', 'OWN_TEA_NUMBER_MISSING', null],
    ['an amount in words', { amount: 'lots' }, 'amount', 'OWN_TEA_NUMBER_MISSING', null],
    ['a negative amount', { amount: '-5' }, 'amount', 'OWN_TEA_NUMBER_MISSING', null],
    [
      'more leaf than a shelf holds',
      { amount: '100001' },
      'amount',
      'OWN_TEA_OUT_OF_RANGE',
      { min: 0, max: 100000 },
    ],
    ['a price in words', { price: 'cheap' }, 'price', 'OWN_TEA_NUMBER_MISSING', null],
    ['a date in another order', { boughtOn: '01.02.2025' }, 'boughtOn', 'STASH_DATE_INVALID', null],
    ['a day no calendar has', { boughtOn: '2025-02-30' }, 'boughtOn', 'STASH_DATE_INVALID', null],
    ['tomorrow', { boughtOn: '2026-01-11' }, 'boughtOn', 'STASH_DATE_FUTURE', null],
    ['a year with a fraction', { year: '2019.5' }, 'year', 'OWN_TEA_WHOLE_NUMBER', null],
    ['next year', { year: '2027' }, 'year', 'OWN_TEA_OUT_OF_RANGE', { min: 1900, max: 2026 }],
    [
      'a vendor of 81 characters',
      { vendor: 'я'.repeat(81) },
      'vendor',
      'OWN_TEA_TOO_LONG',
      { max: 80 },
    ],
    [
      'a note of 501 characters',
      { note: 'x'.repeat(501) },
      'note',
      'OWN_TEA_TOO_LONG',
      { max: 500 },
    ],
  ])('%s is refused, and nothing is saved', (_, over, field, key, values) => {
    const { problems, fields } = checkStashDraft(typed(over), blank, 'metric', TODAY);
    // Exact equality also proves that no other field was complained about.
    expect(problems).toEqual({ [field]: values ? { key, values } : { key } });
    expect(fields).toBeNull();
  });

  test.each<[string, Partial<StashDraft>, object]>([
    ['only the amount', {}, { grams: 100, price: null, boughtOn: null, year: null }],
    ['a comma for a decimal point', { amount: '37,5' }, { grams: 37.5 }],
    [
      'a price and its currency',
      { price: '24,50', currency: 'EUR' },
      { price: { amount: 24.5, currency: 'EUR' } },
    ],
    ['today, late in the evening', { boughtOn: '2026-01-10' }, { boughtOn: '2026-01-10' }],
    ['a leap day', { boughtOn: '2024-02-29' }, { boughtOn: '2024-02-29' }],
    ['this year', { year: '2026' }, { year: 2026 }],
    [
      '80 characters of vendor, trimmed',
      { vendor: `  ${'я'.repeat(80)} ` },
      { vendor: 'я'.repeat(80) },
    ],
    ['nothing left on the shelf', { amount: '0' }, { grams: 0 }],
  ])('%s is taken', (_, over, expected) => {
    const { problems, fields } = checkStashDraft(typed(over), blank, 'metric', TODAY);
    expect(problems).toEqual({});
    // Only the fields named in the case are compared; the rest may hold anything.
    expect(fields).toMatchObject(expected);
  });

  test('ounces are stored as grams, and the ceiling is the same leaf', () => {
    const oz = stashDraftFor(null, 0, 'imperial', 'USD');
    // Two ounces are 56.699 g, kept to the tenth.
    expect(checkStashDraft({ ...oz, amount: '2' }, oz, 'imperial', TODAY).fields?.grams).toBe(56.7);
    // The ceiling of 100000 g is shown as 3527.4 oz, so 3528 is just over it.
    expect(
      checkStashDraft({ ...oz, amount: '3528' }, oz, 'imperial', TODAY).problems.amount,
    ).toEqual({ key: 'OWN_TEA_OUT_OF_RANGE', values: { min: 0, max: 3527.4 } });
  });

  test('an edit hands over only what changed: the amount shown in ounces stays untouched', () => {
    const entry: StashEntry = {
      teaId: '38',
      grams: 100,
      count: 'c',
      price: { amount: 30, currency: 'USD', grams: 100 },
      boughtOn: null,
      year: 2015,
      vendor: '',
      note: '',
      addedAt: new Date(2025, 0, 1),
    };
    // The form shows the 44 g left, not the 100 g entered: 1.55 oz. The entry's own currency wins
    // over the UAH passed in.
    const shown = stashDraftFor(entry, 44, 'imperial', 'UAH');
    expect(shown).toMatchObject({ amount: '1.55', price: '30', currency: 'USD', year: '2015' });
    const check = (over: Partial<StashDraft>) =>
      checkStashDraft({ ...shown, ...over }, shown, 'imperial', TODAY).changes;
    // Read back, 1.55 oz would be about 43.9 g. As the text was not touched, no grams appear among
    // the changes.
    expect(check({ vendor: 'Tea house' })).toEqual({ vendor: 'Tea house' });
    // Amount and currency travel together, so changing either hands over the whole price.
    expect(check({ currency: 'EUR' })).toEqual({ price: { amount: 30, currency: 'EUR' } });
    // A cleared field is handed over as null, which differs from a missing key: that one means
    // unchanged.
    expect(check({ price: '' })).toEqual({ price: null });
    expect(check({ amount: '2' })).toEqual({ grams: 56.7 });
    expect(check({ year: '' })).toEqual({ year: null });
  });
});
