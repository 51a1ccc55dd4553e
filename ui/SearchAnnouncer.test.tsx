/*
 * Checks on fake timers that a search result is announced once after typing pauses, and that an
 * empty query stays silent. The announcement call is replaced by a spy, and time moves only when
 * the test advances it.
 */
import { act, render } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { ANNOUNCE_AFTER_MS, SearchAnnouncer } from './SearchAnnouncer';

let announce: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test('a phone hears what a search found once, when typing pauses, and nothing for an empty field', async () => {
  const { rerender } = await render(<SearchAnnouncer query="" found="12 teas" />);
  await act(() => jest.advanceTimersByTime(2 * ANNOUNCE_AFTER_MS));
  expect(announce).not.toHaveBeenCalled();

  // keystrokes quicker than the pause say nothing in between
  for (const [query, found] of [
    ['o', '9 teas'],
    ['oo', '6 teas'],
    ['ool', '5 teas'],
  ]) {
    await rerender(<SearchAnnouncer query={query} found={found} />);
    // Half the pause, 400 of 800 ms, passes after each keystroke, so the next rerender clears the
    // timer before it fires.
    await act(() => jest.advanceTimersByTime(ANNOUNCE_AFTER_MS / 2));
  }
  expect(announce).not.toHaveBeenCalled();
  await act(() => jest.advanceTimersByTime(ANNOUNCE_AFTER_MS));
  expect(announce.mock.calls).toEqual([['5 teas']]);

  await rerender(<SearchAnnouncer query="zzz" found="No results found for your search" />);
  await act(() => jest.advanceTimersByTime(ANNOUNCE_AFTER_MS));
  // The found text changes here too, but an empty query starts no timer, so the list keeps its two
  // entries.
  await rerender(<SearchAnnouncer query="" found="12 teas" />);
  await act(() => jest.advanceTimersByTime(2 * ANNOUNCE_AFTER_MS));
  expect(announce.mock.calls.map(([text]) => text)).toEqual([
    '5 teas',
    'No results found for your search',
  ]);
});
