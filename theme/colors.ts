// The "app" theme. The named colours are what the brand calls them; the semantic tokens say
// what a colour is for, so a second palette can be swapped in without touching the screens.
export const appTheme = {
  background: '#ffffff',
  color: '#000000',
  primary: '#00adb5',
  secondary: '#393e46',
  borderColor: '#a73c2f',
  borderColorFocus: '#761f1f',
  placeholderTextColor: 'red',
  selectionColor: 'red',
  backgroundButton: '#592A1D',
  colorButton: '#ffffff',
  clay1: '#f47d5f',
  clay2: '#c34b36',
  clay3: '#a73c2f',
  // 0.41 in the brand sheet; 0.6 gives its lines and tracks 3:1 on white and on the grey screens.
  clay4: 'rgba(141,40,40,0.6)',
  clay5: '#761f1f',
  clay6: '#592A1D',
  clay10: '#420e0e',
  clay11: 'rgba(227,176,157,0.22)',
  gray10: '#6f6f6f',
  red9: '#d32f2f',
} as const;

type NamedColor = keyof typeof appTheme;

export const lightTokens = {
  /** Screens and headers. */
  background: appTheme.background,
  /** Cards, inputs and dialogs. */
  surface: '#ffffff',
  /** Grey screens (notes, add-note, tea detail), search boxes, the modal header. */
  surfaceMuted: '#f5f5f5',
  /** The pale green card behind a tea's name, its vessel chips and the set-up panel. */
  surfaceTint: '#e8f5e9',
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
  /** The thin lines of the set-up panel and the infusion strip, a switch's track when on. */
  track: appTheme.clay4,
  danger: appTheme.red9,
  /** Icons of the brewing parameters. */
  leaf: '#2e7d32',
  /** The countdown's figures. */
  countdown: '#9c6b62',
  /** The tea in the cup. */
  liquid: '#e3b09d',
  /** The glaze of the empty cup. */
  cupGlaze: 'rgba(227,176,157,0.3)',
  shadow: '#000000',
  tabBar: '#ffffff',
  tabBarBorder: '#E0E0E0',
  tabActive: '#592A1D',
  tabIdle: '#767676',
} as const;

export type SemanticToken = keyof typeof lightTokens;

/** Named colours and semantic tokens together; the tokens win where a name is shared. */
export type Theme = Record<Exclude<NamedColor, SemanticToken>, string> &
  Record<SemanticToken, string>;

export type ThemeName = 'app';

export const lightTheme: Theme = { ...appTheme, ...lightTokens };

export const themes: Record<ThemeName, Theme> = { app: lightTheme };

/** `#rrggbb` at an opacity, for colours drawn with a varying alpha. */
export function withAlpha(hex: string, alpha: number): string {
  const n = Number.parseInt(hex.slice(1, 7), 16);
  return `rgba(${(n >> 16) & 255},${(n >> 8) & 255},${n & 255},${alpha})`;
}
