/*
 * Runs the tea list inside a real router tree and checks what a user's taps and typing do to it.
 * Each test first calls the helper that renders the app at the root path, then presses or types by
 * testID and reads the cells, chips, pictures or path back from the screen. The catalogue's own
 * teas serve as data, so the ids and counts expected here change with it.
 */
import { Stack, Tabs } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import * as Haptics from 'expo-haptics';
import { Text } from 'react-native';

import { TeasScreen } from './TeasScreen';

const routes = {
  // The tea route lies outside the tabs, in the stack, so opening a cell changes the whole path.
  _layout: () => <Stack />,
  '(tabs)/_layout': () => <Tabs />,
  '(tabs)/index': TeasScreen,
  'tea/[id]': () => <Text>detail</Text>,
};

/**
 * Returns a function, not a string, so that a test reads the path after it has navigated.
 */
async function show() {
  const view = renderRouter(routes, { initialUrl: '/' });
  await view;
  return () => view.getPathname();
}

const press = (testID: string) =>
  act(async () => {
    await fireEvent.press(screen.getByTestId(testID));
  });

/**
 * Pairs each rendered cell, in list order, with the priority its picture was given, matching the
 * two by the id in their testIDs.
 */
const priorities = () =>
  screen.getAllByTestId(/^tea-cell-/).map((cell) => {
    const id = cell.props.testID.replace('tea-cell-', '');
    return [cell.props.testID, screen.getByTestId(`tea-picture-${id}`).props.priority];
  });

// The haptics mock is shared by the tests, so its calls are counted afresh for each one.
beforeEach(() => jest.mocked(Haptics.impactAsync).mockClear());

test('high priority goes to the first six visible cells, not to the first six teas', async () => {
  await show();
  await press('chip-BLACK');
  // In the unfiltered list only tea 5 of these is among the first six; the priority has to follow
  // the position after filtering.
  expect(priorities()).toEqual([
    ['tea-cell-5', 'high'],
    ['tea-cell-10', 'high'],
    ['tea-cell-24', 'high'],
    ['tea-cell-29', 'high'],
    ['tea-cell-34', 'high'],
    ['tea-cell-42', 'high'],
    ['tea-cell-43', 'normal'],
    ['tea-cell-45', 'normal'],
  ]);
  expect(screen.getByTestId('chip-BLACK').props.accessibilityState).toMatchObject({
    checked: true,
  });
});

test('a chip and a cell each give one light haptic; the cell opens its tea', async () => {
  const pathname = await show();
  await press('chip-PU_ERH');
  expect(Haptics.impactAsync).toHaveBeenCalledTimes(1);
  await press('tea-cell-38');
  expect(pathname()).toBe('/tea/38');
  expect(screen.getByText('detail')).toBeVisible();
  // The count is cumulative: one call for the chip and one for the cell.
  expect(Haptics.impactAsync).toHaveBeenCalledTimes(2);
});

test('typing replaces the search; Cancel empties it and keeps the chip', async () => {
  await show();
  await press('chip-GREEN');
  await act(async () => {
    await fireEvent.changeText(screen.getByTestId('tea-search'), 'mao');
  });
  // Of the eight green teas only Mao Feng and Huang Shan Mao Feng match.
  expect(screen.getAllByTestId(/^tea-cell-/)).toHaveLength(2);
  await act(async () => {
    await fireEvent.changeText(screen.getByTestId('tea-search'), 'zzz');
  });
  expect(screen.getByText('No results found for your search')).toBeVisible();
  await press('tea-search-cancel');
  expect(screen.getAllByTestId(/^tea-cell-/)).toHaveLength(8);
  expect(screen.getByTestId('chip-GREEN').props.accessibilityState).toMatchObject({
    checked: true,
  });
});

test('cells far below the first screen ask for no picture until the grid nears them', async () => {
  await show();
  const asked = screen
    .getAllByTestId(/^tea-picture-/)
    .map((picture) => JSON.stringify(picture.props.source).includes('/teas/'));
  // With ten pictures or fewer the next check could pass without a single deferred one.
  expect(asked.length).toBeGreaterThan(10);
  // Expects true for indexes 0 to 9 and false from 10 on; a deferred picture's source holds no tea
  // image path.
  expect(asked).toEqual(asked.map((_, i) => i < 10));
});
