/*
 * Checks what a new note's form holds when it opens, either from the timer's session or from
 * scratch, and how the `fromNotes` parameter chooses between them. Each case changes a few fields
 * of one base session and passes a stub title function, so the expected names don't depend on
 * translations.
 */
import { teas } from '@/domain/teas';
import { isOwnTea, type AnyTea } from '@/domain/types';

import { initialForm, isScratch, type Session } from './initialForm';

const daHongPao = teas.find((t) => t.key === 'DA_HONG_PAO')!;
const earlGrey = teas.find((t) => t.key === 'EARL_GREY')!;
const title = (tea: AnyTea) => `title of ${isOwnTea(tea) ? tea.name : tea.key}`;

/**
 * Four infusions counted from zero means the fifth is current, so the base session gives a count
 * of 5.
 */
const session = (over: Partial<Session>): Session => ({
  selectedTea: daHongPao,
  firstInfusion: 15,
  restInfusion: 5,
  infusionNumber: 4,
  ...over,
});

describe('initialForm', () => {
  test.each([
    ['set-up', -5, 3],
    ['ready', -1, 3],
    ['first infusion', 0, 1],
    ['fifth infusion', 4, 5],
    ['a count above the slider', 14, 15],
  ])('timer mode, %s (infusionNumber %d): count %d', (_, infusionNumber, count) => {
    // Any negative number stands for a brew not yet started and gives 3; from 0 up the count is
    // the number plus one, and 14 gives 15 with no upper limit.
    expect(initialForm(false, session({ infusionNumber }), title).infusionsCount).toBe(count);
  });

  test('timer mode with a tea: its title, lowest temperature, amount and the store times', () => {
    expect(initialForm(false, session({ firstInfusion: 20, restInfusion: 7 }), title)).toEqual({
      tea: daHongPao,
      teaName: 'title of DA_HONG_PAO',
      temperature: daHongPao.brewingInstructions.temperature.min,
      weight: daHongPao.brewingInstructions.amount,
      firstInfusionTime: 20,
      restInfusionTime: 7,
      infusionsCount: 5,
      rating: 3,
      comment: '',
    });
  });

  test('timer mode with a custom brew: no name, 80 °C and 5 g, the store times', () => {
    const form = initialForm(false, session({ selectedTea: null, firstInfusion: 30 }), title);
    expect(form).toMatchObject({ tea: null, teaName: '', temperature: 80, weight: 5 });
    expect(form.firstInfusionTime).toBe(30);
  });

  test('timer mode keeps times the sliders cannot reach', () => {
    // The times are copied without clamping, so 240 and 60 come back as they went in.
    const form = initialForm(
      false,
      session({ selectedTea: earlGrey, firstInfusion: 240, restInfusion: 60 }),
      title,
    );
    expect([form.firstInfusionTime, form.restInfusionTime]).toEqual([240, 60]);
  });

  test('scratch mode ignores the session: custom tea, 80 °C, 5 g, 10 s, +5 s, count 4, 3 stars', () => {
    // Its tea, first time and infusion number all differ from the scratch values, so a field
    // leaking from the session would show: 8 would give a count of 9 instead of 4.
    const busy = session({ selectedTea: earlGrey, firstInfusion: 240, infusionNumber: 8 });
    expect(initialForm(true, busy, title)).toEqual({
      tea: null,
      teaName: '',
      temperature: 80,
      weight: 5,
      firstInfusionTime: 10,
      restInfusionTime: 5,
      infusionsCount: 4,
      rating: 3,
      comment: '',
    });
  });
});

test.each([
  [undefined, false],
  ['', false],
  ['1', true],
  ['yes', true],
  [['1'], true],
  [[], false],
] as const)('fromNotes %j opens from scratch: %s', (value, scratch) => {
  // `as const` makes the arrays in the table readonly, which `string[]` does not accept, hence the
  // cast. For an array the first element decides, and an empty one has none.
  expect(isScratch(value as string | string[] | undefined)).toBe(scratch);
});
