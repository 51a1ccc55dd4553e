// The "app" theme. The named colours are what the brand calls them, those the tokens are made
// of; the semantic tokens say what a colour is for, so a second palette can be swapped in
// without touching the screens.
export const appTheme = {
  background: '#ffffff',
  color: '#000000',
  secondary: '#393e46',
  colorButton: '#ffffff',
  clay3: '#a73c2f',
  // 0.41 in the brand sheet; 0.6 gives its lines and tracks 3:1 on white and on the grey screens.
  clay4: 'rgba(141,40,40,0.6)',
  clay5: '#761f1f',
  clay6: '#592A1D',
  clay10: '#420e0e',
  clay11: 'rgba(227,176,157,0.22)',
} as const;

type NamedColor = keyof typeof appTheme;

export const lightTokens = {
  /** Screens and headers. */
  background: appTheme.background,
  /** Cards, inputs and dialogs. */
  surface: '#ffffff',
  /** Grey screens (notes, add-note, tea detail), search boxes, the modal header. */
  surfaceMuted: '#f5f5f5',
  /** The pale clay card behind a tea's name, its vessel chips and the set-up panel. */
  surfaceTint: '#f9ede8',
  /** A veil over a picture so a label stays readable. */
  veil: 'rgba(255,255,255,0.85)',
  /** Behind a modal dialog. */
  scrim: 'rgba(0,0,0,0.35)',
  text: appTheme.color,
  /** Headings and the catalogue's running text. */
  textStrong: appTheme.clay10,
  /** Secondary lines: dates, subtitles, placeholders, empty views. */
  textMuted: '#6b6b6b',
  /** Body text on cards and chips. */
  textSoft: '#333333',
  /** Text and icons on the accent colours and on what is selected. */
  textOnAccent: appTheme.colorButton,
  accent: appTheme.clay5,
  /** The deeper accent: where the accent gradient ends, the timer's back arrow and message. */
  accentEnd: appTheme.clay6,
  /** The fill of a chosen category chip or infusion cell. */
  selected: appTheme.clay6,
  /** The fill of a category chip that is not chosen. */
  chip: '#e0e0e0',
  /** Hairlines, chip and card outlines, unfilled tracks. */
  border: '#e0e0e0',
  /** Outlines and inner rules of the tea-pet cards. */
  borderStrong: appTheme.clay3,
  /** Lines between a dialog's buttons. */
  divider: '#c8c8c8',
  /** The thin lines of the set-up panel and the infusion strip. */
  track: appTheme.clay4,
  /** A slider's track beyond its thumb (the strip's lines as they show on white). */
  sliderRest: '#bb7e7e',
  /** A switch's track when on, and when off. */
  switchOn: '#bb7e7e',
  switchOff: '#6b6b6b',
  /** The knob of a switch that is off. */
  switchThumb: '#f5f5f5',
  /** The outline of a text field. */
  fieldBorder: '#8c8c8c',
  /** What is wrong: a form's messages and the outline of the field they are about. */
  error: '#c62828',
  /** What destroys: Delete in a dialog, the trash icon, "Delete tea"; the error's red. */
  danger: '#c62828',
  /** Behind the words a search found. */
  highlight: appTheme.clay11,
  /** A short message and its button, apart from the accent's controls. */
  toast: appTheme.secondary,
  onToast: appTheme.colorButton,
  /** The countdown's figures. */
  countdown: '#9c6b62',
  /** The cup's message when no infusion counts down. */
  message: 'rgba(89,42,29,0.7)',
  /** The tea in the cup. */
  liquid: '#e3b09d',
  /** The glaze of the empty cup. */
  cupGlaze: 'rgba(227,176,157,0.3)',
  shadow: '#000000',
  tabBar: '#ffffff',
  tabBarBorder: '#E0E0E0',
  tabActive: '#592A1D',
  tabIdle: '#767676',
  /** Each tea category's part of a chart, and a tea no longer known; 3:1 on the cards. */
  chartOolong: '#a0522d',
  chartPuErh: appTheme.clay6,
  chartGreen: '#3f7d4e',
  chartBlack: '#c34b36',
  chartWhite: '#5f6f86',
  chartYellow: '#8a6d1b',
  chartOther: '#767676',
} as const;

export type SemanticToken = keyof typeof lightTokens;

/**
 * The same clay family after dark: warm brown-blacks instead of white, the clays lightened so
 * they read on them, and dark text on the accent fills. The tea in the cup keeps its colour.
 */
export const darkTokens: Record<SemanticToken, string> = {
  background: '#1b1311',
  surface: '#2f221d',
  surfaceMuted: '#221815',
  surfaceTint: '#33241f',
  veil: 'rgba(27,19,17,0.82)',
  scrim: 'rgba(0,0,0,0.6)',
  text: '#f2e8e2',
  textStrong: '#f6dccd',
  textMuted: '#b9a49a',
  textSoft: '#e2d3cb',
  textOnAccent: '#2a120c',
  accent: '#ee9f86',
  accentEnd: '#d9826a',
  selected: '#d9826a',
  chip: '#3a2a24',
  border: '#7a655c',
  borderStrong: '#a8604e',
  divider: '#4a3832',
  track: 'rgba(238,159,134,0.55)',
  sliderRest: '#5a4841',
  switchOn: '#7a3b2c',
  switchOff: '#5a4841',
  switchThumb: '#d9ccc4',
  fieldBorder: '#8a766c',
  error: '#ff6b6b',
  danger: '#ff6b6b',
  highlight: 'rgba(238,159,134,0.25)',
  toast: '#f2e8e2',
  onToast: '#2a120c',
  countdown: '#d7a093',
  message: '#d9826a',
  liquid: lightTokens.liquid,
  cupGlaze: lightTokens.cupGlaze,
  shadow: '#000000',
  tabBar: '#221815',
  tabBarBorder: '#3a2c27',
  tabActive: '#ee9f86',
  tabIdle: '#a8958c',
  chartOolong: '#e0a070',
  chartPuErh: '#d98c8c',
  chartGreen: '#9fc79a',
  chartBlack: '#f08a6e',
  chartWhite: '#a9bcd6',
  chartYellow: '#e3c46b',
  chartOther: '#a8958c',
};

/** Named colours and semantic tokens together; the tokens win where a name is shared. */
export type Theme = Record<Exclude<NamedColor, SemanticToken>, string> &
  Record<SemanticToken, string>;

export type ThemeName = 'app' | 'appDark';

export const lightTheme: Theme = { ...appTheme, ...lightTokens };

export const darkTheme: Theme = { ...appTheme, color: darkTokens.text, ...darkTokens };

export const themes: Record<ThemeName, Theme> = { app: lightTheme, appDark: darkTheme };

/** The system asks for more contrast: the lines and outlines drawn stronger. */
const moreContrastTokens: Record<ThemeName, Partial<Record<SemanticToken, string>>> = {
  app: {
    border: '#767676',
    divider: '#767676',
    track: appTheme.clay5,
    switchOff: '#595959',
    fieldBorder: '#595959',
    tabBarBorder: '#767676',
  },
  appDark: {
    border: '#b9a49a',
    divider: '#8a766c',
    track: darkTokens.accentEnd,
    sliderRest: '#4a3832',
    switchOff: '#4a3832',
    fieldBorder: '#c9b5ab',
    tabBarBorder: '#8a766c',
  },
};

export const moreContrastThemes: Record<ThemeName, Theme> = {
  app: { ...lightTheme, ...moreContrastTokens.app },
  appDark: { ...darkTheme, ...moreContrastTokens.appDark },
};

/** `#rrggbb` at an opacity, for colours drawn with a varying alpha. */
export function withAlpha(hex: string, alpha: number): string {
  const n = Number.parseInt(hex.slice(1, 7), 16);
  return `rgba(${(n >> 16) & 255},${(n >> 8) & 255},${n & 255},${alpha})`;
}
