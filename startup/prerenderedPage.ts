// Read by the page's first script, the entry and the root layout: no React Native in here, so
// that the bundle's first task stays short.

/** What the web pages pre-rendered at build time assume of the browser that shows them. */
export const PRERENDERED_FOR = {
  // the language of the page as served; each page also carries itself drawn in the others
  language: 'en',
  languages: ['en', 'uk'],
  width: 390,
  pixelRatio: 1,
  // the widest window whose tea grid has the same two columns as the pre-rendered one
  widest: 528,
  // a computer's window: the start page and the teas' pages are drawn for it too, each shown in
  // the windows where it is as the app would draw it there (its grid, its header's buttons)
  wide: 1280,
  wideShownIn: { '/': [1232, 1296], '/tea/[id]': [1280, 1281] } as Record<
    string,
    readonly [number, number]
  >,
  // the stored documents' defaults, which the pages are drawn with
  settings: {
    temperatureUnit: 'celsius',
    measurementUnit: 'metric',
    sound: true,
    vibrate: true,
    appearance: 'system',
    vesselMl: 100,
  },
  session: {
    countdown: 10,
    isRunning: false,
    selectedTea: null,
    customName: null,
    firstInfusion: 10,
    restInfusion: 5,
    infusionNumber: -5,
    endsAt: null,
    stashDraw: null,
  },
} as const;

/** A part of what is stored that a pre-rendered screen draws. */
export type StoredPart = 'settings' | 'units' | 'session' | 'notes' | 'library' | 'sync';

/**
 * What each pre-rendered page draws from the stored documents, besides the language and the
 * scheme. A page the table does not name is taken to draw all of them.
 */
export const PAGE_DRAWS: Record<string, readonly StoredPart[]> = {
  '/': ['library'],
  // a tea of the catalogue: its brewing in the stored units, its notes, whether it is a favourite
  '/tea/[id]': ['units', 'notes', 'library'],
  '/talismans': [],
  '/timer': ['session', 'units'],
  '/history': ['notes'],
  '/settings': ['settings', 'sync'],
  '/new-tea': ['units'],
  '/add-note': ['session', 'units', 'library'],
  '/statistics': ['notes', 'library'],
};

/**
 * Whether notes, saved teas or favourites are stored, as the app last knew: the page's first
 * script reads it where the records themselves are not at hand before the first paint.
 */
export const RECORDS_HINT = 'kiln-records-held';

/**
 * Set on <html> before the first paint when the pre-rendered page does not fit the browser: the
 * page stays hidden, and the app renders afresh instead of hydrating it.
 */
export const CLIENT_RENDER_MARK = 'data-redraw';

/** The element that holds a page's pre-rendered root drawn in another language or width. */
export const pageDrawingId = (language: string, width: number) => `kiln-page-${language}-${width}`;

/**
 * What the first script chose for the page: its language, whether what is stored draws it as
 * built, whether the window is wider than the page as served; and the width of the drawing shown.
 */
export const PAGE_CHOICE = '__kilnPage';

type PageChoice = { language: string; fits: boolean; wide: boolean; width: number };

/** The window width the page shown was drawn for: hydration must render for the same. */
export function drawnWidth(): number {
  if (typeof document === 'undefined') {
    // the build draws the pages once for each width it asks for
    return Number(process.env.KILN_PAGE_WIDTH) || PRERENDERED_FOR.width;
  }
  const choice = (globalThis as { [PAGE_CHOICE]?: PageChoice })[PAGE_CHOICE];
  return choice?.width ?? PRERENDERED_FOR.width;
}

/** Set on <html> once the app runs the page and has carried out what was done before. */
export const APP_RUNS_MARK = 'data-app-runs';

/** The message the page shows when the app could not start. */
export const START_FAILED_ID = 'kiln-start-failed';

const marked = () =>
  typeof document !== 'undefined' && document.documentElement.hasAttribute(CLIENT_RENDER_MARK);

export const skipsHydration = marked;

export function revealPage(): void {
  if (marked()) document.documentElement.removeAttribute(CLIENT_RENDER_MARK);
}

/** Where the page's first script keeps what the user did before the app ran. */
export const EARLY_INPUT = '__kilnEarlyInput';

/** One thing done on the page before the app ran, in the order done. */
type Named = { testId: string | null; role: string | null; label: string | null };

export type HeldInput =
  | { kind: 'tap'; path: EventTarget[]; named: Named }
  | { kind: 'key'; path: EventTarget[]; named: Named; init: KeyboardEventInit }
  | {
      /** what a field holds: a text typed, a slider dragged */
      kind: 'value';
      field: HTMLInputElement | HTMLTextAreaElement;
      testId: string | null;
      value: string;
    };

/** What the first script offers the app. */
export type EarlyInput = {
  /** The next thing held, or null. */
  take: () => HeldInput | null;
  /** Lets an event the app sends through without holding it. */
  pass: (send: () => void) => void;
  /** Stops holding: from now on input reaches the app directly. */
  release: () => void;
  /** Stops holding and says that the app could not start. */
  fail: () => void;
  /** A start-up step has run: the app is on its way, the wait for it starts again. */
  progress: () => void;
};

const earlyInput = () => (globalThis as { [EARLY_INPUT]?: EarlyInput | null })[EARLY_INPUT] ?? null;

/** What the entry's steps report to the page while it waits for the app. */
export const startWatch = {
  stepDone: () => earlyInput()?.progress(),
  // a step threw: the page must not stay held and hidden
  failed: () => earlyInput()?.fail(),
};

const nextTask = () =>
  new Promise<void>((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });

const attribute = (name: string, value: string) => `[${name}="${CSS.escape(value)}"]`;

/**
 * Where a held tap or key goes now: the innermost element of its path still in the app, unless
 * the control it was made on has been drawn anew meanwhile (a tab bar after a change of tab):
 * then the control of the same name.
 */
function targetNow({ path, named }: { path: EventTarget[]; named: Named }) {
  const root = document.getElementById('root');
  const inApp = (node: unknown): node is HTMLElement =>
    node instanceof HTMLElement && node !== root && !!root?.contains(node);
  const control = path.find(
    (node) =>
      node instanceof HTMLElement &&
      node.getAttribute('data-testid') === named.testId &&
      node.getAttribute('role') === named.role &&
      node.getAttribute('aria-label') === named.label,
  );
  if (control && !inApp(control)) {
    const selector =
      named.testId !== null
        ? attribute('data-testid', named.testId)
        : named.role !== null && named.label !== null
          ? `${attribute('role', named.role)}${attribute('aria-label', named.label)}`
          : null;
    const again = selector === null ? null : root?.querySelector(selector);
    if (inApp(again)) return again;
  }
  return path.find(inApp);
}

function fieldNow(held: Extract<HeldInput, { kind: 'value' }>) {
  const root = document.getElementById('root');
  if (root?.contains(held.field)) return held.field;
  if (held.testId === null) return null;
  const found = root?.querySelector(`[data-testid="${CSS.escape(held.testId)}"]`);
  return found instanceof HTMLInputElement || found instanceof HTMLTextAreaElement ? found : null;
}

/** Puts what was typed into the field as if typed now: the app's state follows the text. */
function retype(held: Extract<HeldInput, { kind: 'value' }>) {
  const field = fieldNow(held);
  if (!field) return;
  const text = held.value;
  const prototype = Object.getPrototypeOf(field) as object;
  const setValue = Object.getOwnPropertyDescriptor(prototype, 'value')?.set;
  // React reads a change from the field's own setter; set it to something else there first, so
  // that the value counts as new even where hydration left it in the field
  const range = field instanceof HTMLInputElement && field.type === 'range';
  field.value = range ? (text === field.min ? field.max : field.min) : '';
  setValue?.call(field, text);
  field.dispatchEvent(new Event('input', { bubbles: true }));
}

// A key sent by a script moves no slider: do what the browser would have done with it.
const SLIDER_KEYS: Record<string, (slider: HTMLInputElement) => void> = {
  ArrowRight: (s) => s.stepUp(),
  ArrowUp: (s) => s.stepUp(),
  ArrowLeft: (s) => s.stepDown(),
  ArrowDown: (s) => s.stepDown(),
  Home: (s) => (s.value = s.min),
  End: (s) => (s.value = s.max),
};

function perform(held: HeldInput) {
  if (held.kind === 'value') {
    retype(held);
    return;
  }
  const target = targetNow(held);
  if (!target) return;
  if (held.kind === 'tap') {
    target.click();
    return;
  }
  const init = { ...held.init, bubbles: true, cancelable: true };
  const handled = target.dispatchEvent(new KeyboardEvent('keydown', init));
  target.dispatchEvent(new KeyboardEvent('keyup', init));
  const slide = SLIDER_KEYS[held.init.key ?? ''];
  if (handled && slide && target instanceof HTMLInputElement && target.type === 'range') {
    const before = target.value;
    slide(target);
    if (target.value !== before) target.dispatchEvent(new Event('input', { bubbles: true }));
  }
}

/**
 * Carries out, in order and each in a task of its own (so that what one changed is drawn before
 * the next), what the user did on the pre-rendered page before the app ran; then lets input
 * reach the app directly. What is done meanwhile joins the end of the line.
 */
export async function carryOutEarlyInput(): Promise<void> {
  document.getElementById(START_FAILED_ID)?.remove();
  const held = earlyInput();
  if (held) {
    for (let next = held.take(); next; next = held.take()) {
      const item = next;
      held.pass(() => perform(item));
      await nextTask();
    }
    held.release();
  }
  document.documentElement.setAttribute(APP_RUNS_MARK, '');
}
