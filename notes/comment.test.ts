import { commentView } from './comment';

const x = (n: number) => 'x'.repeat(n);

describe('commentView', () => {
  test.each([
    ['empty', '', false, null],
    ['only spaces and newlines', '  \n\t ', false, null],
    ['surrounding spaces trimmed', '  nice  ', false, { text: 'nice', toggle: null }],
    ['exactly 80 whole', x(80), false, { text: x(80), toggle: null }],
    ['80 after trimming', `   ${x(80)}   `, false, { text: x(80), toggle: null }],
    ['81 collapsed', x(81), false, { text: `${x(80)}...`, toggle: 'SHOW_MORE' }],
    ['81 expanded', x(81), true, { text: x(81), toggle: 'SHOW_LESS' }],
  ])('%s', (_, comment, expanded, view) => {
    expect(commentView(comment, expanded)).toEqual(view);
  });

  test('length counts UTF-16 units, but never cuts an emoji in half', () => {
    // 79 letters then a two-unit emoji: 81 units, the 80th is the emoji's first half.
    const text = `${x(79)}🍵z`;
    expect(commentView(text, false)).toEqual({ text: `${x(79)}...`, toggle: 'SHOW_MORE' });
    // 40 emoji are 80 units and fit whole.
    expect(commentView('🍵'.repeat(40), false)?.toggle).toBeNull();
  });
});
