/*
 * Checks how a note's comment is folded, unfolded step by step, and quoted when a search match
 * lies in the folded part. The second group takes the `shown` length that `commentView` returns
 * and feeds it to `hiddenMatch`, as the two functions have to agree on where the fold is.
 */
import { commentView, EXPANDED_STEP, hiddenMatch } from './comment';

const x = (n: number) => 'x'.repeat(n);

describe('commentView', () => {
  test.each([
    ['empty', '', 0, null],
    ['only spaces and newlines', '  \n\t ', 0, null],
    ['surrounding spaces trimmed', '  nice  ', 0, { text: 'nice', toggle: null }],
    ['exactly 80 whole', x(80), 0, { text: x(80), toggle: null }],
    ['80 after trimming', `   ${x(80)}   `, 0, { text: x(80), toggle: null }],
    ['81 collapsed', x(81), 0, { text: `${x(80)}...`, toggle: 'SHOW_MORE' }],
    ['81 expanded', x(81), 1, { text: x(81), toggle: 'SHOW_LESS' }],
    [
      'the first step shown whole by one press',
      x(80 + EXPANDED_STEP),
      1,
      { text: x(80 + EXPANDED_STEP), toggle: 'SHOW_LESS' },
    ],
  ])('%s', (_, comment, more, view) => {
    // Compares text and toggle but leaves `shown` out of the table; a null result passes through
    // `&&` unchanged and so matches the null rows.
    const seen = commentView(comment, more);
    expect(seen && { text: seen.text, toggle: seen.toggle }).toEqual(view);
  });

  test('a megabyte opens one step at a time, to its end', () => {
    const huge = x(1_000_000);
    // After 50 presses the limit is 80 + 50 × 20,000 = 1,000,080, just past the end, so the text
    // comes whole and without the three dots that the other lengths include.
    const lengths = [0, 1, 2, 50].map((more) => commentView(huge, more));
    expect(lengths.map((v) => v?.text.length)).toEqual([
      83,
      80 + EXPANDED_STEP + 3,
      80 + 2 * EXPANDED_STEP + 3,
      1_000_000,
    ]);
    expect(lengths.map((v) => v?.toggle)).toEqual([
      'SHOW_MORE',
      'SHOW_MORE',
      'SHOW_MORE',
      'SHOW_LESS',
    ]);
  });

  test('length counts UTF-16 units, but never cuts an emoji in half', () => {
    // 79 letters then a two-unit emoji: 81 units, the 80th is the emoji's first half.
    const text = `${x(79)}🍵z`;
    // `shown` is 79, not 80: it counts the comment's own units after the cut and leaves out the
    // dots.
    expect(commentView(text, 0)).toEqual({ text: `${x(79)}...`, toggle: 'SHOW_MORE', shown: 79 });
    // 40 emoji are 80 units and fit whole.
    expect(commentView('🍵'.repeat(40), 0)?.toggle).toBeNull();
  });
});

describe('hiddenMatch', () => {
  const long =
    'Roasted stone fruit, a mineral finish that lasts and lasts; the fourth cup was the ' +
    'sweetest one of all, with a note of burnt honey at the very end of the session.';
  // 80 here, so the fold falls after the "t" of "the" that ends the first literal.
  const folded = commentView(long, 0)!.shown;

  test.each([
    [
      'a match in the folded part, whole words around it',
      'HONEY',
      '…of all, with a note of burnt ',
      'honey',
      ' at the very end of the session.',
    ],
    [
      'two words, as the comment writes them',
      'VERY END',
      '…a note of burnt honey at the ',
      'very end',
      ' of the session.',
    ],
  ])('%s', (_, query, before, match, after) => {
    // "honey" starts at 125; 32 back is 93, inside "one", so the excerpt moves on to 96 and opens
    // with "of all". The comment ends within 32 units of the match, hence no closing ellipsis.
    expect(hiddenMatch(long, query, folded)).toEqual({ before, match, after });
  });

  test.each([
    ['in view', 'stone'],
    ['nowhere', 'smoke'],
    ['of spaces only', '  '],
  ])('none for a match %s', (_, query) => {
    expect(hiddenMatch(long, query, folded)).toBeNull();
  });

  test('none once the comment is unfolded', () => {
    // One press shows all 162 units, so the match at 125 is already in view.
    expect(hiddenMatch(long, 'honey', commentView(long, 1)!.shown)).toBeNull();
  });
});
