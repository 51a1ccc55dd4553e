/*
 * Renders the cup at rest under each palette and checks two things that must change together: the
 * picture file and the glaze colour behind it. The theme provider alone makes the difference; the
 * cup's props are the same in both cases.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { darkTokens, lightTokens, type ThemeName } from '@/theme/colors';
import { ThemeProvider } from '@/theme/ThemeProvider';

import { Cup } from './Cup';
import { liveBrewing } from './eachSecond';

test.each([
  ['app', 'tea-anim.png', lightTokens.cupGlaze],
  ['appDark', 'tea-anim-dark.png', darkTokens.cupGlaze],
] as const)(
  'the %s palette draws the cup picture made for its surround, over the same glaze',
  async (name: ThemeName, file, glaze) => {
    await render(
      <ThemeProvider name={name}>
        <Cup
          side={280}
          turning={false}
          isRunning={false}
          countdown={0}
          firstInfusion={15}
          restInfusion={5}
          infusionNumber={-1}
          live={liveBrewing}
        />
      </ThemeProvider>,
    );
    const picture = screen.getByTestId('timer-cup-picture');
    // The source is searched as JSON text, whatever its shape. With the dot escaped,
    // `/tea-anim\.png` cannot match `tea-anim-dark.png`.
    expect(JSON.stringify(picture.props.source)).toMatch(
      new RegExp(`/${file.replace('.', '\\.')}`),
    );
    expect(StyleSheet.flatten(screen.getByTestId('timer-cup').props.style)).toMatchObject({
      backgroundColor: glaze,
    });
  },
);
