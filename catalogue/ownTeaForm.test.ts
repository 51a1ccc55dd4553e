/*
 * Checks the form for a user's own tea in both directions: a stored tea or the defaults become a
 * draft of texts, and a draft becomes either values to store or a reason for each refused field.
 * What the user types is in the chosen units, while the stored values are °C and grams. The tables
 * cover refused input, the limits themselves and the cleaning of names. The last tests guard
 * against values drifting when shown in rounded units and saved again.
 */
import { checkDraft, draftFor, type OwnTeaDraft, type Units } from './ownTeaForm';
import type { OwnTea } from '@/domain/types';

const metric: Units = { temperature: 'celsius', weight: 'metric' };
const imperial: Units = { temperature: 'fahrenheit', weight: 'imperial' };

/**
 * Deliberately untidy but acceptable: blanks around the texts, a decimal comma in the amount, and
 * vessels picked in another order than the stored one.
 */
const valid: OwnTeaDraft = {
  name: '  Mountain Mist  ',
  category: 'GREEN',
  temperatureFrom: '80',
  temperatureTo: '85',
  amount: '4,5',
  vessels: ['CUP', 'GAIWAN'],
  first: '20',
  rest: '5',
  note: ' spring ',
};

describe('the new-tea form', () => {
  test('a valid draft gives the stored values: trimmed texts, grams, vessels in catalogue order', () => {
    expect(checkDraft(valid, metric)).toEqual({
      problems: {},
      values: {
        name: 'Mountain Mist',
        category: 'GREEN',
        brewingInstructions: {
          amount: 4.5,
          vessels: ['GAIWAN', 'CUP'],
          temperature: { min: 80, max: 85 },
          infusion: { first: 20, rest: 5 },
        },
        note: 'spring',
      },
    });
  });

  test('a new form is valid once it has a name', () => {
    const blank = draftFor(null, metric);
    // The exact match also shows that the other defaults raise no problem.
    expect(checkDraft(blank, metric).problems).toEqual({ name: { key: 'OWN_TEA_NAME_MISSING' } });
    expect(checkDraft({ ...blank, name: 'x' }, metric).values).not.toBeNull();
  });

  // The limits are given in the units on show, so the same bound reads 50 to 100 in °C and 122 to
  // 212 in °F.
  const range = (min: number, max: number) => ({
    key: 'OWN_TEA_OUT_OF_RANGE',
    values: { min, max },
  });

  // Each case spoils one field of a valid draft. The invisible names matter because trim() leaves
  // characters such as U+200B and U+3164 in place, so trimming alone would accept a name nobody
  // can see. A temperature range in the wrong order is reported on its upper field. A minus sign
  // counts as no number, whereas 0 is a number out of range.
  test.each<[string, Partial<OwnTeaDraft>, Units, object]>([
    ['blank name', { name: '   ' }, metric, { name: { key: 'OWN_TEA_NAME_MISSING' } }],
    [
      'a name of zero-width characters',
      { name: '\u200B\u200D\uFEFF\u2060' },
      metric,
      { name: { key: 'OWN_TEA_NAME_MISSING' } },
    ],
    [
      'a name of a right-to-left override and fillers',
      { name: '\u202E\u3164\u2800' },
      metric,
      { name: { key: 'OWN_TEA_NAME_MISSING' } },
    ],
    [
      '61 characters',
      { name: 'x'.repeat(61) },
      metric,
      { name: { key: 'OWN_TEA_TOO_LONG', values: { max: 60 } } },
    ],
    ['49 °C', { temperatureFrom: '49' }, metric, { temperatureFrom: range(50, 100) }],
    ['101 °C', { temperatureTo: '101' }, metric, { temperatureTo: range(50, 100) }],
    ['121 °F', { temperatureFrom: '121' }, imperial, { temperatureFrom: range(122, 212) }],
    [
      'a decimal temperature',
      { temperatureFrom: '80.5' },
      metric,
      { temperatureFrom: { key: 'OWN_TEA_WHOLE_NUMBER' } },
    ],
    [
      'from above to',
      { temperatureFrom: '90', temperatureTo: '85' },
      metric,
      { temperatureTo: { key: 'OWN_TEA_TEMPERATURE_ORDER' } },
    ],
    ['an empty amount', { amount: '' }, metric, { amount: { key: 'OWN_TEA_NUMBER_MISSING' } }],
    ['0.4 g', { amount: '0.4' }, metric, { amount: range(0.5, 20) }],
    ['20.5 g', { amount: '20.5' }, metric, { amount: range(0.5, 20) }],
    ['0.01 oz', { amount: '0.01' }, imperial, { amount: range(0.02, 0.71) }],
    ['a negative amount', { amount: '-1' }, metric, { amount: { key: 'OWN_TEA_NUMBER_MISSING' } }],
    ['no vessel', { vessels: [] }, metric, { vessels: { key: 'OWN_TEA_VESSEL_MISSING' } }],
    ['0 s', { first: '0' }, metric, { first: range(1, 240) }],
    ['241 s', { first: '241' }, metric, { first: range(1, 240) }],
    ['letters', { first: '20s' }, metric, { first: { key: 'OWN_TEA_NUMBER_MISSING' } }],
    ['an increment of 121 s', { rest: '121' }, metric, { rest: range(1, 120) }],
    [
      '1,001 characters of note',
      { note: 'x'.repeat(1001) },
      metric,
      { note: { key: 'OWN_TEA_TOO_LONG', values: { max: 1000 } } },
    ],
  ])(
    '%s is refused with its reason, and nothing can be saved',
    (_case, change, units, problems) => {
      // The defaults are made in the case's own units; otherwise the untouched fields could be
      // refused as well.
      const draft = { ...draftFor(null, units), name: 'Tea', ...change };
      // One problem is enough to withhold all the values, and no other field may report one.
      expect(checkDraft(draft, units)).toEqual({ problems, values: null });
    },
  );

  // Only the direction controls go. The combining accent and the variation selector are invisible
  // on their own too, but they belong to the letter or emoji before them and must survive.
  test.each([
    ['an unclosed right-to-left override', 'Oolong \u202Eyrev', 'Oolong yrev'],
    ['isolates and marks around Arabic', '\u2067شاي\u2069\u200F', 'شاي'],
    ['a letter with its combining accent', 'Ше\u0301н', 'Ше\u0301н'],
    ['an emoji with its variation selector', '\u2615\uFE0F', '\u2615\uFE0F'],
  ])('a name with %s is saved without bidirectional controls', (_case, typed, saved) => {
    const { values } = checkDraft({ ...draftFor(null, metric), name: typed }, metric);
    expect(values?.name).toBe(saved);
  });

  test.each<[string, Partial<OwnTeaDraft>, Units]>([
    ['50 and 100 °C', { temperatureFrom: '50', temperatureTo: '100' }, metric],
    ['122 and 212 °F', { temperatureFrom: '122', temperatureTo: '212' }, imperial],
    ['0.5 g', { amount: '0.5' }, metric],
    ['0.71 oz, which is a little over 20 g', { amount: '0.71' }, imperial],
    ['1 s and 240 s', { first: '240', rest: '1' }, metric],
    ['60 characters', { name: 'x'.repeat(60) }, metric],
  ])('the limits themselves are allowed: %s', (_case, change, units) => {
    const draft = { ...draftFor(null, units), name: 'Tea', ...change };
    const { values } = checkDraft(draft, units);
    expect(values).not.toBeNull();
    // The assertion is sound here, as the check before it has already failed the test on null.
    const b = values!.brewingInstructions;
    expect(b.temperature.min).toBeGreaterThanOrEqual(50);
    expect(b.temperature.max).toBeLessThanOrEqual(100);
    expect(b.amount).toBeGreaterThanOrEqual(0.5);
    // 0.71 oz is about 20.13 g, so the stored amount has to be held to 20 although the typed one
    // is accepted.
    expect(b.amount).toBeLessThanOrEqual(20);
  });

  test('Fahrenheit and ounces are stored as °C and grams', () => {
    const draft = { ...valid, temperatureFrom: '176', temperatureTo: '200', amount: '0.2' };
    // 176 °F is exactly 80 °C; 200 °F is 93.33 and 0.2 oz is 5.67 g, both stored to one decimal.
    expect(checkDraft(draft, imperial).values?.brewingInstructions).toMatchObject({
      temperature: { min: 80, max: 93.3 },
      amount: 5.7,
    });
  });

  test("a new tea saved in ounces and °F with the defaults as shown keeps the defaults' values", () => {
    const draft = { ...draftFor(null, imperial), name: 'Night Shift' };
    expect(draft).toMatchObject({ temperatureFrom: '185', temperatureTo: '203', amount: '0.18' });
    // Plain conversion would turn the 0.18 oz on show into 5.1 g, so an untouched default has to
    // keep its own 5.
    expect(checkDraft(draft, imperial).values?.brewingInstructions).toMatchObject({
      temperature: { min: 85, max: 95 },
      amount: 5,
    });
  });

  test('editing in ounces and °F keeps the stored values of fields left as shown', () => {
    const tea: OwnTea = {
      id: 1767000000000,
      name: 'Mist',
      category: 'GREEN',
      brewingInstructions: {
        amount: 5,
        vessels: ['GAIWAN'],
        temperature: { min: 81, max: 85 },
        infusion: { first: 20, rest: 5 },
      },
      note: '',
    };
    const draft = draftFor(tea, imperial);
    // 81 °C is 177.8 °F and is shown as 178, which converts back to 81.1.
    expect(draft).toMatchObject({ temperatureFrom: '178', temperatureTo: '185', amount: '0.18' });
    // The stored tea goes in as the third argument, so that fields still reading as first shown
    // can keep its values.
    const { values } = checkDraft({ ...draft, name: 'Mist II' }, imperial, tea);
    // toEqual treats an undefined property as absent, so this expects values without an id.
    expect(values).toEqual({ ...tea, id: undefined, name: 'Mist II' });
  });
});
