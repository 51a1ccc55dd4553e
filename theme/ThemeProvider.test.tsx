/*
 * Checks that themedStyles caches one style sheet per palette object and that useTheme returns the
 * palette in force. The cache tests log the sheet each render received, then compare the sheets by
 * identity and count how often the factory ran. The useTheme tests read the colours back from
 * rendered text.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { lightTheme, type Theme } from './colors';
import { themedStyles, ThemeProvider, useTheme } from './ThemeProvider';

/**
 * Only text and background differ from the light theme; the accent is inherited, which is why the
 * last useTheme row still expects #761f1f.
 */
const dusk: Theme = { ...lightTheme, text: '#eeeeee', background: '#101010' };

/**
 * Each call makes a new hook with an empty cache, so the counts of one test do not leak into
 * another. `seen` gets one entry per Label render, in render order.
 */
function setUp() {
  const make = jest.fn((c: Theme) =>
    StyleSheet.create({ label: { color: c.text, backgroundColor: c.background } }),
  );
  const useStyles = themedStyles(make);
  const seen: ReturnType<typeof useStyles>[] = [];
  function Label({ text }: { text: string }) {
    const styles = useStyles();
    seen.push(styles);
    return <Text style={styles.label}>{text}</Text>;
  }
  return { make, seen, Label };
}

describe('themedStyles', () => {
  test('builds the sheet once per palette, however often and wherever it is used', async () => {
    const { make, seen, Label } = setUp();
    const view = await render(
      <ThemeProvider>
        <Label text="one" />
      </ThemeProvider>,
    );
    await view.rerender(
      <ThemeProvider>
        <Label text="two" />
        <Label text="three" />
      </ThemeProvider>,
    );
    // One render of "one", then "two" and "three" in the rerender, make three entries.
    expect(seen).toHaveLength(3);
    // A Set compares objects by identity, so size 1 means the very same sheet came back, not an
    // equal copy.
    expect(new Set(seen).size).toBe(1);
    expect(make).toHaveBeenCalledTimes(1);
    expect(seen[0].label).toMatchObject({ color: lightTheme.text });
  });

  test('another palette gets its own sheet, and going back finds the first one again', async () => {
    const { make, seen, Label } = setUp();
    const view = await render(
      <ThemeProvider>
        <Label text="a" />
      </ThemeProvider>,
    );
    await view.rerender(
      <ThemeProvider theme={dusk}>
        <Label text="a" />
      </ThemeProvider>,
    );
    // Without the `theme` prop the provider falls back to its default name, which gives the same
    // lightTheme object as the first render.
    await view.rerender(
      <ThemeProvider>
        <Label text="a" />
      </ThemeProvider>,
    );
    const [light, dark, lightAgain] = seen;
    expect(dark).not.toBe(light);
    expect(dark.label).toMatchObject({ color: '#eeeeee', backgroundColor: '#101010' });
    expect(StyleSheet.flatten(screen.getByText('a').props.style)).toMatchObject({
      color: lightTheme.text,
    });
    expect(lightAgain).toBe(light);
    // One call for the light palette and one for dusk; the third render found its sheet in the
    // cache.
    expect(make).toHaveBeenCalledTimes(2);
  });
});

describe('useTheme', () => {
  function Probe() {
    const c = useTheme();
    return <Text testID="probe">{`${c.background} ${c.text} ${c.accent}`}</Text>;
  }

  test.each([
    ['no provider', <Probe key="p" />, '#ffffff #000000 #761f1f'],
    [
      'the app theme by name',
      <ThemeProvider key="p" name="app">
        <Probe />
      </ThemeProvider>,
      '#ffffff #000000 #761f1f',
    ],
    [
      'a palette object',
      <ThemeProvider key="p" theme={dusk}>
        <Probe />
      </ThemeProvider>,
      '#101010 #eeeeee #761f1f',
    ],
  ])('with %s gives its colours', async (_, tree, expected) => {
    await render(tree);
    expect(screen.getByTestId('probe')).toHaveTextContent(expected);
  });
});
