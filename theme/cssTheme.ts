import { darkTheme, lightTheme, moreContrastThemes, type Theme } from './colors';

const palettes = [lightTheme, darkTheme, moreContrastThemes.app, moreContrastThemes.appDark];
const tokens = Object.keys(lightTheme) as (keyof Theme)[];
// only the colours that differ between the palettes; the others stay plain values, which a style
// can still compute with (a colour at an opacity)
const varying = tokens.filter((token) => palettes.some((p) => p[token] !== lightTheme[token]));

const property = (token: string) => `--kiln-${token}`;

/**
 * The palette as the web draws it: each colour that differs between the schemes (or with more
 * contrast) is a CSS custom property, which the page's style sheet sets for the scheme and the
 * contrast in force. One pre-rendered page so serves every palette from its first frame, and
 * hydrates the same in each.
 */
export const cssTheme: Theme = {
  ...lightTheme,
  ...Object.fromEntries(varying.map((token) => [token, `var(${property(token)})`])),
};

const declarations = (theme: Theme) =>
  varying.map((token) => `${property(token)}: ${theme[token]};`).join(' ');

/**
 * The page's palette rules: light by default, dark for a stored "Dark" or, unless "Light" is
 * stored, a dark system; each with more contrast where the system asks for it.
 */
export function paletteStyle(light: string, dark: string): string {
  const system = `:root:not([data-appearance='light'])`;
  const stored = `:root[data-appearance='dark']`;
  const more = '(prefers-contrast: more)';
  const lightMore = declarations(moreContrastThemes.app);
  const darkMore = declarations(moreContrastThemes.appDark);
  return `
:root { ${light} ${declarations(lightTheme)} }
@media ${more} { :root { ${lightMore} } }
@media (prefers-color-scheme: dark) { ${system} { ${dark} ${declarations(darkTheme)} } }
@media (prefers-color-scheme: dark) and ${more} { ${system} { ${darkMore} } }
${stored} { ${dark} ${declarations(darkTheme)} }
@media ${more} { ${stored} { ${darkMore} } }`;
}
