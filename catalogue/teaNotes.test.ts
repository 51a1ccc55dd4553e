/*
 * Checks how one tea's notes are picked out and summed up, and how a comment is cut for a preview.
 * The notes are stored out of date order on purpose, so sorting by date and trusting the stored
 * order give different results.
 */
import { noteAt } from '@/test/testNotes';

import { commentStart, notesAboutTea, summariseNotes } from './teaNotes';

describe("a tea's notes", () => {
  // stored oldest first, except one added later with an earlier date (an import)
  const notes = [
    noteAt([2025, 1, 5], { teaId: '38', rating: 5 }),
    noteAt([2025, 2, 5], { teaId: '1767000000000', rating: 1 }),
    noteAt([2025, 3, 5], { teaId: '38', rating: 4 }),
    noteAt([2025, 4, 5], { teaId: '38', rating: 4 }),
    noteAt([2024, 12, 5], { teaId: '38', rating: 4 }),
    noteAt([2025, 5, 5], { teaId: null, teaName: 'Lao Cha Tou', rating: 1 }),
  ];

  test('are the notes with its id, counted, averaged to a tenth, the newest three first', () => {
    // The id goes in as a number while notes hold it as text. The note with a null id stays out,
    // though it has a tea's name.
    const { count, average, newest } = summariseNotes(notesAboutTea(notes, 38));
    // 5 + 4 + 4 + 4 is 17, over 4 is 4.25, which rounds up to 4.3.
    expect({ count, average }).toEqual({ count: 4, average: 4.3 });
    // notes[4] is stored after these but dated before them, so it is the one left out.
    expect(newest).toEqual([notes[3], notes[2], notes[0]]);
  });

  test('none: no average and nothing to show', () => {
    expect(summariseNotes(notesAboutTea(notes, 2))).toEqual({
      count: 0,
      average: null,
      newest: [],
    });
  });

  // Exactly 60 characters stay whole. The last row is cut at 60, where a space falls, and loses it
  // before the ellipsis.
  test.each([
    ['  short  ', 'short'],
    ['line one\n\nline two', 'line one line two'],
    ['x'.repeat(60), 'x'.repeat(60)],
    [`${'word '.repeat(12)}more`, `${'word '.repeat(12).trimEnd()}…`],
  ])('a comment %j starts as %j', (comment, start) => {
    expect(commentStart(comment)).toBe(start);
  });
});
