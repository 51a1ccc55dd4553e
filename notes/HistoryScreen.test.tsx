/*
 * Renders the whole Notes screen with only the router mocked here, and checks what a reader or a
 * screen reader would find. Each test seeds the settings and timer stores before the first render,
 * then acts through labels, test ids or a store change and reads the tree again. Headings and
 * cards come back in tree order, so comparing the arrays checks the order as well as the content.
 * The stores are module-wide, so show sets the language for itself each time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import type { ReactElement } from 'react';
import { Alert, FlatList } from 'react-native';

import { i18n } from '@/i18n';
import { useSettingsStore } from '@/stores/SettingsStore';
import { journal, journalSaved } from '@/stores/journal';
import { useTimerStore } from '@/stores/TimerStore';
import type { Impression } from '@/stores/impressions';

import { HistoryScreen } from './HistoryScreen';
import { noteAt } from '@/test/testNotes';

/**
 * Jest lifts the mock factory above the imports and lets it name an outer variable only when that
 * begins with "mock". It is read when a component calls useNavigation, by which time it has its
 * value.
 */
const mockSetOptions = jest.fn();
jest.mock('expo-router', () => ({
  router: { push: jest.fn() },
  useNavigation: () => ({ setOptions: mockSetOptions }),
  // No tea parameter, so the screen's tea filter stays null and every note in the store is listed.
  useLocalSearchParams: () => ({}),
}));

const december = noteAt([2025, 12, 20, 18, 5], {
  teaId: '1',
  teaName: 'Da Hong Pao',
  comment: 'Roasted and mineral',
  weight: 5.5,
  temperature: 95,
  firstInfusionTime: 15,
  restInfusionTime: 5,
  infusionsCount: 7,
  rating: 4,
});
/**
 * Neither a tea id nor a real comment: this note stands for a card with no link to a tea and no
 * comment text.
 */
const january = noteAt([2026, 1, 3], { teaName: 'Market oolong', comment: '   ' });
const earlyJanuary = noteAt([2026, 1, 1], { teaName: 'New year white' });

/**
 * The language goes to two places: the store's one groups the notes by month, i18n's one supplies
 * the translated texts. Both are set, and the notes added, before the render, so the first list
 * already has its rows.
 */
async function show(notes: Impression[], language: 'en' | 'uk' = 'en') {
  useSettingsStore.setState({ language });
  await act(() => i18n.changeLanguage(language));
  useTimerStore.getState().appendImpressions(notes);
  await render(<HistoryScreen />);
}

// The tree holds the rows in the order the screen shows them and screen readers read them.
const headings = () => screen.queryAllByRole('header').map((h) => h.props.children);
/**
 * The prefix "note-card-" is 10 characters long, so slice(10) leaves the note's id.
 */
const cards = () =>
  screen.queryAllByTestId(/^note-card-/).map((c) => String(c.props.testID).slice(10));
const search = (text: string) => fireEvent.changeText(screen.getByLabelText(/Search|Пошук/), text);

// Clearing the recorded calls matters to the tests that expect router.push not to have been
// called: a press in an earlier test would otherwise count.
afterEach(async () => {
  await act(() => i18n.changeLanguage('en'));
  jest.clearAllMocks();
  jest.useRealTimers();
});

describe('HistoryScreen', () => {
  test('header: the History title and an add button opening a note from scratch', async () => {
    await show([]);
    // The screen sets its options again whenever the translation function changes, so the last
    // call is the current one. No navigator draws the header here, which is why headerLeft is
    // rendered by hand below.
    const options = mockSetOptions.mock.calls.at(-1)[0];
    expect(options.headerTitle).toBe('History');
    expect(options.title).toBeUndefined();
    await render(options.headerLeft() as ReactElement);
    await fireEvent.press(screen.getByLabelText('Add note'));
    expect(router.push).toHaveBeenCalledWith('/add-note?fromNotes=1');
  });

  test('no notes: "History is empty"; a query of spaces: no results; Cancel clears it', async () => {
    await show([]);
    expect(screen.getByText('History is empty')).toBeTruthy();
    // The screen compares the query with '' untrimmed, so three spaces already count as a search,
    // even with no notes at all.
    await search('   ');
    expect(screen.getByText('No results found for your search')).toBeTruthy();
    // a search that found nothing offers no first note: there are notes, just not these
    expect(screen.queryByLabelText('Add your first note')).toBeNull();
    await fireEvent.press(screen.getByLabelText('Cancel'));
    expect(screen.getByText('History is empty')).toBeTruthy();
    expect(screen.getByLabelText('Search').props.value).toBe('');
    await fireEvent.press(screen.getByLabelText('Add your first note'));
    expect(router.push).toHaveBeenCalledWith('/add-note?fromNotes=1');
  });

  test.each([
    ['en', ['December 2025', 'January 2026'], 'Dec 20, 2025, 06:05 PM'],
    ['uk', ['Грудень 2025 р.', 'Січень 2026 р.'], '20 груд. 2025 р., 18:05'],
  ] as const)(
    '%s: months oldest first, notes oldest first, dates in that locale',
    async (language, months, moment) => {
      // The notes go in out of order, so the expected order cannot be the order of insertion.
      // December 2025 before January 2026 also shows that the year counts, not the month's number
      // alone.
      await show([january, december, earlyJanuary], language);
      expect(headings()).toEqual(months);
      expect(cards()).toEqual([december.id, earlyJanuary.id, january.id]);
      expect(screen.getByText(moment)).toBeTruthy();
    },
  );

  test('a card shows the amount, temperature, times and count, in the chosen units', async () => {
    // 95 °C has to come out as 95 × 9 / 5 + 32 = 203 °F.
    useSettingsStore.setState({ temperatureUnit: 'fahrenheit' });
    await show([december]);
    for (const text of ['5.5 g/100ml', '203°F', '15s first / +5s others', '7'])
      expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByLabelText('4 of 5 stars')).toBeTruthy();
  });

  test('search trims, ignores case, and looks at tea names and comments only', async () => {
    await show([december, january, earlyJanuary]);
    await search('  ROASTED ');
    expect(cards()).toEqual([december.id]);
    await search('oolong');
    expect(cards()).toEqual([january.id]);
    expect(headings()).toEqual(['January 2026']);
    // 2025 is in December's date and heading but in no tea name or comment, so finding nothing
    // shows that dates are not searched.
    await search('2025');
    expect(screen.getByText('No results found for your search')).toBeTruthy();
  });

  test('the tea line leads to the tea only when the note has one', async () => {
    await show([december, january]);
    expect(screen.getAllByTestId('note-tea-chevron')).toHaveLength(1);
    // The note without a tea is pressed first: once the other press has called push, the check for
    // no call could not pass.
    await fireEvent.press(screen.getByLabelText('Market oolong'));
    expect(router.push).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByLabelText('Da Hong Pao'));
    expect(router.push).toHaveBeenCalledWith('/tea/1');
  });

  test('comments: trimmed, none for spaces, whole at 80, collapsed at 81 with Show more / Show less', async () => {
    // With its four spaces the first comment is 84 characters, yet it must show whole: the limit
    // of 80 applies after trimming. The second is one character over, so its final "c" gives way
    // to the dots.
    const eighty = 'a'.repeat(80);
    const long = `${'b'.repeat(80)}c`;
    await show([
      noteAt([2026, 2, 1], { comment: `  ${eighty}  ` }),
      noteAt([2026, 2, 2], { comment: long }),
      january,
    ]);
    // Queried anew at each call, since a press changes the text. January's comment of spaces adds
    // no entry, which keeps the long comment at index 1.
    const texts = () => screen.getAllByTestId('note-comment-text').map((t) => t.props.children);
    expect(texts()).toEqual([eighty, `${'b'.repeat(80)}...`]);
    expect(screen.getAllByText('Show more')).toHaveLength(1);
    await fireEvent.press(screen.getByText('Show more'));
    expect(texts()[1]).toBe(long);
    await fireEvent.press(screen.getByText('Show less'));
    expect(texts()[1]).toBe(`${'b'.repeat(80)}...`);
  });

  // One matcher stands for each card left: two after Cancel, one after Delete.
  test.each([
    ['Cancel', [expect.any(String), expect.any(String)]],
    ['Delete', [expect.any(String)]],
  ])('delete asks first; %s', async (choice, left) => {
    // The dialog is never opened: the spy records the buttons passed to it, and the test makes the
    // choice by calling a button's onPress. A button without a handler simply does nothing.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await show([december, january]);
    // the newest note, January's, is the last card
    await fireEvent.press(screen.getByLabelText('Delete note: Market oolong, 3 January'));
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message]).toEqual(['Delete Note', 'Are you sure you want to delete this note?']);
    expect(buttons!.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Delete', 'destructive'],
    ]);
    await act(async () => buttons!.find((b) => b.text === choice)!.onPress?.());
    expect(cards()).toEqual(left);
    if (choice === 'Delete') {
      expect(headings()).toEqual(['December 2025']);
      // The note must leave the journal too, not just the screen, so its table is read once the
      // save has been awaited.
      expect(await journalSaved()).toBe(true);
      expect(journal.getRowIds('notes')).toEqual([december.id]);
    }
  });

  test('opens at the newest note at once, and goes to a note added at the end', async () => {
    const scroll = jest
      .spyOn(FlatList.prototype, 'scrollToEnd')
      .mockImplementation(() => undefined);
    await show([december]);
    // Nothing is laid out in a test, so the size change that triggers the list's opening scroll is
    // sent by hand.
    await act(() => fireEvent(screen.getByTestId('history-list'), 'contentSizeChange', 390, 2000));
    expect(scroll).toHaveBeenCalled();
    expect(scroll.mock.calls.every(([how]) => how?.animated === false)).toBe(true);
    // Drops the opening scrolls, so the next check sees only what the added note caused. No scroll
    // event was sent, so the list still takes the view to be at the end.
    scroll.mockClear();
    await act(async () => useTimerStore.setState({ impressions: [december, january] }));
    expect(scroll).toHaveBeenCalledWith({ animated: true });
    scroll.mockRestore();
  });

  test('5,000 notes render only the cards near the view, and the view starts at the newest', async () => {
    // A thousand notes for each year from 2020 to 2024; days stop at 28, so each date exists in
    // every month.
    const many = Array.from({ length: 5000 }, (_, i) =>
      noteAt([2020 + Math.floor(i / 1000), 1 + (i % 12), 1 + (i % 28)], { teaName: `tea ${i}` }),
    );
    await show(many);
    expect(cards().length).toBeGreaterThan(0);
    // The list starts from its last 12 rows; the bound leaves room for further batches while still
    // ruling out a full render.
    expect(cards().length).toBeLessThan(50);
    // Dates repeat every 84 notes within a year, so several fall on 28 December 2024. With >= the
    // later one wins a tie, here the note at index 4955.
    const newest = many.reduce((a, b) => (b.createdAt >= a.createdAt ? b : a));
    expect(cards().at(-1)).toBe(newest.id);
  });
});

test.each([
  [
    'en',
    'Delete note: Da Hong Pao, 20 December',
    'Brew again: Da Hong Pao, 20 December',
    '4 infusions',
  ],
  [
    'uk',
    'Видалити нотатку: Да Хун Пао, 20 грудня',
    'Заварити знову: Да Хун Пао, 20 грудня',
    '4 заварювання',
  ],
] as const)(
  'in %s a card names its tea (as the language names it) and day on its buttons, and says its infusions',
  async (language, del, again, infusions) => {
    // Four rather than the shared note's seven, because Ukrainian uses different plural forms for
    // the two. The note itself says "Da Hong Pao", so the Ukrainian name has to come from the tea,
    // not from the note's text.
    await show([{ ...december, infusionsCount: 4 }], language);
    expect(screen.getByTestId('note-delete').props.accessibilityLabel).toBe(del);
    expect(screen.getByTestId('note-brew-again').props.accessibilityLabel).toBe(again);
    expect(screen.getByLabelText(infusions)).toBeTruthy();
  },
);
