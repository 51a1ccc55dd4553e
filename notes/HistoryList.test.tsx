/*
 * Tests where the history list scrolls when it opens, when a search is set or cleared, and when a
 * note is added. The FlatList scroll methods are replaced by stubs, so the tests read what the
 * list asks for and not a real position. `open` renders the list and returns the events a phone
 * would send; a test must send the layout event itself, as nothing is measured here.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, FlatList } from 'react-native';

import { renderWithProviders } from '@/test/render';
import { noteAt } from '@/test/testNotes';

import { flattenGroups, groupImpressionsByMonth, prepareListData } from './grouping';
import { HistoryList } from './HistoryList';
import { NoteCardProvider } from './NoteCardContext';

// The phone's list (the web has its own); what it is given to scroll to, the list does natively.
const notes = Array.from({ length: 30 }, (_, i) =>
  noteAt([2025, 1 + Math.floor(i / 10), 1 + (i % 10)], { teaName: `Tea ${i}` }),
);
/**
 * Thirty notes, ten in each of three months, with the month headings as rows between them.
 */
const ALL = flattenGroups(prepareListData(groupImpressionsByMonth(notes, 'en')));
/**
 * Keeps every heading but only Tea 1, Tea 11 and Tea 21, one note in each month.
 */
const SOME = ALL.filter((row) => row.type === 'month' || row.note.teaName.endsWith('1'));

const toEnd = jest.spyOn(FlatList.prototype, 'scrollToEnd').mockImplementation(() => undefined);
const toIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
const reduceMotion = jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled');

const list = (rows: typeof ALL, query: string) => (
  <NoteCardProvider>
    <HistoryList rows={rows} query={query} testID="history-list" />
  </NoteCardProvider>
);

async function open(reduce: boolean) {
  // Set before the render, so that the first question about reduced motion already gets this
  // answer.
  reduceMotion.mockResolvedValue(reduce);
  const view = await renderWithProviders(list(ALL, ''));
  // An empty async act lets the promise with that answer settle before the test goes on.
  await act(async () => {});
  const el = () => screen.getByTestId('history-list');
  return {
    show: (rows: typeof ALL, query: string) => act(() => view.rerender(list(rows, query))),
    laidOut: () => act(() => fireEvent(el(), 'contentSizeChange', 390, 4000)),
    // At offset 200 a view 700 high ends at 900 of 4000, leaving 3100 below: well away from the
    // newest note.
    scrolledUp: () =>
      act(() =>
        fireEvent.scroll(el(), {
          nativeEvent: {
            contentOffset: { x: 0, y: 200 },
            layoutMeasurement: { width: 390, height: 700 },
            contentSize: { width: 390, height: 4000 },
          },
        }),
      ),
  };
}

beforeEach(() => {
  // `mockClear` forgets the calls but keeps the stub in place.
  toEnd.mockClear();
  toIndex.mockClear();
});

test.each([
  ['moves', false],
  ['jumps with Reduce Motion on', true],
])(
  'it opens at the newest note, and %s back to it when the search is cleared',
  async (_, reduce) => {
    const app = await open(reduce);
    await app.laidOut();
    expect(toEnd).toHaveBeenCalled();
    // `every` is true for an empty list, so the check above that a call was made is needed too.
    expect(toEnd.mock.calls.every(([how]) => how?.animated === false)).toBe(true);
    await app.scrolledUp();
    // Drops the scrolls made on opening, so that the counts below belong to the search alone.
    toEnd.mockClear();
    toIndex.mockClear();
    await app.show(SOME, 'tea 1');
    // away from the newest, and no row in view read yet: the view stays where it is
    expect([toEnd.mock.calls.length, toIndex.mock.calls.length]).toEqual([0, 0]);
    await app.show(ALL, '');
    expect(toEnd.mock.calls.at(-1)).toEqual([{ animated: !reduce }]);
  },
);

test('a note added at the end is scrolled to, wherever the view was', async () => {
  const app = await open(false);
  await app.laidOut();
  await app.scrolledUp();
  toEnd.mockClear();
  // The new note falls in a fourth month, so the rows gain a heading as well as the note at their
  // end.
  const added = flattenGroups(
    prepareListData(
      groupImpressionsByMonth([...notes, noteAt([2025, 4, 2], { teaName: 'New' })], 'en'),
    ),
  );
  await app.show(added, '');
  // Comparing the whole list of calls also proves that there was just one.
  expect(toEnd.mock.calls).toEqual([[{ animated: true }]]);
  // and once the new row is laid out, to its very end
  await app.laidOut();
  expect(toEnd.mock.calls.at(-1)).toEqual([{ animated: true }]);
});
