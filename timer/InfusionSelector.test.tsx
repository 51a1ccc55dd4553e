/*
 * Checks the strip of infusion cells from outside: labels, selection, dimming and presses. Each
 * test renders the strip through one helper with a first infusion of 10 seconds and 5 more for
 * each next, then reads the cells by test ID. Cell indices count from 0, the numbers shown from 1.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, type ScrollView } from 'react-native';

import { renderWithProviders } from '@/test/render';
import { appTheme } from '@/theme/colors';

import { InfusionSelector } from './InfusionSelector';

const selectInfusion = jest.fn();
const strip = (infusionNumber: number, maxInfusion?: number) =>
  renderWithProviders(
    <InfusionSelector
      infusionNumber={infusionNumber}
      scrollRef={createRef<ScrollView>()}
      itemWidth={78}
      firstInfusion={10}
      restInfusion={5}
      maxInfusion={maxInfusion}
      selectInfusion={selectInfusion}
    />,
  );

const cells = () => screen.getAllByTestId(/^infusion-cell-/);
const selected = () =>
  cells()
    .filter((c) => c.props.accessibilityState?.selected)
    .map((c) => c.props.testID);
/**
 * Gives the opacity of a cell's number, word and length, in that order; a text without one counts
 * as 1. Cell 2 is looked up by `#3`, `Infusion` and `20 sec`.
 */
const opacities = (i: number) => {
  const cell = within(screen.getByTestId(`infusion-cell-${i}`));
  return [`#${i + 1}`, 'Infusion', `${10 + 5 * i} sec`].map(
    (text) => StyleSheet.flatten(cell.getByText(text).props.style).opacity ?? 1,
  );
};

test('eighteen cells read 10, 15 … 95 sec, each labelled with its number and length', async () => {
  await strip(-1);
  expect(cells().map((c) => c.props.accessibilityLabel)).toEqual(
    Array.from({ length: 18 }, (_, i) => `#${i + 1} Infusion, ${10 + 5 * i} sec`),
  );
});

// No cell has index -1, and the last is 17, so both -1 and 18 select nothing.
test.each([
  ['the ready state', -1, []],
  ['infusion 3', 2, ['infusion-cell-2']],
  ['past the last cell', 18, []],
])('in %s the selected cells are %j', async (_, n, ids) => {
  await strip(n);
  expect(selected()).toEqual(ids);
});

test('the selected cell is filled with clay6', async () => {
  await strip(2);
  // The fill is on the cell's first child, not on the element with the test ID.
  const [box] = screen.getByTestId('infusion-cell-2').children;
  if (typeof box === 'string') throw new Error('the cell holds its box');
  expect(StyleSheet.flatten(box.props.style)).toMatchObject({
    backgroundColor: appTheme.clay6,
  });
});

// Dimming starts at the index equal to the count: 3 infusions leave 0 to 2 clear and dim 3 to 17.
// Without a count, the default of 20 exceeds all 18 cells.
test.each([
  ['no tea', undefined, []],
  ['a tea of 3 infusions', 3, Array.from({ length: 15 }, (_, i) => i + 3)],
  ['a tea of 15 infusions', 15, [15, 16, 17]],
])('with %s the cells past the count are dimmed', async (_, max, dimmed) => {
  await strip(0, max);
  const faint = cells()
    .map((_c, i) => i)
    .filter((i) => opacities(i).some((o) => o < 1));
  expect(faint).toEqual(dimmed);
  if (dimmed.length) expect(opacities(dimmed[0])).toEqual([0.55, 0.55, 0.6]);
});

test('a dimmed cell still reports its press', async () => {
  await strip(0, 3);
  await act(() => fireEvent.press(screen.getByTestId('infusion-cell-16')));
  expect(selectInfusion).toHaveBeenCalledWith(16);
});
