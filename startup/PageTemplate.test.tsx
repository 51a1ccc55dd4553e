/*
 * Runs the page's inline scripts in a hand-made browser, without a DOM, and checks what a visitor
 * would see before the app starts. `firstScript` takes a description of the browser, evaluates
 * both scripts against one set of fake globals and reports the marks, drawing and title they left,
 * with functions to tap links afterwards. The tables then vary language, width, stored state and
 * address. The last tests compare the constants the pages are drawn with against the real stores
 * and layout functions, so that neither can change without the other.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { runInNewContext } from 'node:vm';

import { gridWidthsLike, teaGrid } from '@/catalogue/teaGrid';
import { insetWidthsLike } from '@/ui/readableColumn';
import { uk } from '@/i18n/uk';
import { useSettingsStore } from '@/stores/SettingsStore';
import { timerDocument, useTimerStore } from '@/stores/TimerStore';

import { PageTemplate } from './PageTemplate';
import { pageDrawingScript } from './firstScript';
import { CLIENT_RENDER_MARK, PRERENDERED_FOR, RECORDS_HINT } from './prerenderedPage';

const html = renderToStaticMarkup(<PageTemplate>{null}</PageTemplate>);
/**
 * Taken from the rendered markup, so the tests run the very text the page carries. Without a
 * script of this id the match is null and the whole file fails on loading.
 */
const beforePaint = /<script id="kiln-before-paint">([\s\S]*?)<\/script>/.exec(html)![1];

type Browser = {
  /** the page came from the installed worker */
  worker?: boolean;
  /**
   * The raw text under `tea-settings`, which may be broken JSON; null when nothing is stored.
   */
  stored?: string | null;
  /** other stored documents, by key */
  documents?: Record<string, string>;
  /**
   * In order of preference; the first also becomes `navigator.language`.
   */
  languages?: string[];
  dark?: boolean;
  width?: number;
  path?: string;
};

// A page's other drawings, as the build adds them: the Ukrainian phone's, and a wide window's
// in both languages, true from 1232 to 1296 wide.
const DRAWINGS = [
  ['uk', 390, '0 528'],
  ['en', 1280, '1232 1296'],
  ['uk', 1280, '1232 1296'],
].map(([lang, width, widths]) => ({
  content: `${lang} ${width}`,
  // `data-widths` holds the first and last window width a drawing is good for, both included: with
  // "1232 1296", 1296 shows the drawing and 1297 does not. The English phone's drawing is missing
  // from the list because it is the page as served.
  getAttribute: (name: string) =>
    ({ lang, 'data-width': String(width), 'data-widths': widths })[name] ?? null,
  // Does nothing because the same three drawings serve every test; taking one out here would
  // change the runs after it.
  remove: () => {},
}));

/**
 * Runs the page's first script in a browser as described, then the script below the root of a
 * page that holds its other drawings; returns what they marked and what the page shows.
 */
function firstScript({
  worker = false,
  stored = null,
  documents = {},
  languages = ['en-GB'],
  dark = false,
  width = 390,
  path = '/',
}: Browser) {
  // The root element's attributes as they stand now: setting adds a key and removing deletes it,
  // so `in marks` tells whether a mark is still there.
  const marks: Record<string, string> = {};
  const page = { title: '' };
  // Starts as the page served, English at 390 wide, and changes when a script puts another drawing
  // into the root.
  const root = { drawn: 'en 390' };
  const listeners: Record<string, (e: object) => void> = {};
  class Element {}
  const window = {
    // Gives the same answer to whatever query is asked, so `dark` decides them all.
    matchMedia: () => ({ matches: dark }),
    innerWidth: width,
    addEventListener: () => {},
  };
  // The global object for both scripts. They must share it, as the second works from what the
  // first left on `window` and on the root element.
  const browser = {
    localStorage: {
      // `tea-settings` is answered from `stored` alone; an entry of that name in `documents` would
      // be ignored. Other keys give null when absent, as real storage does.
      getItem: (key: string) => (key === 'tea-settings' ? stored : (documents[key] ?? null)),
    },
    location: { pathname: path, origin: 'https://kiln.example' },
    navigator: {
      languages,
      language: languages[0],
      serviceWorker: worker ? { controller: {} } : undefined,
    },
    window,
    document: {
      documentElement: {
        setAttribute: (name: string, value: string) => (marks[name] = value),
        removeAttribute: (name: string) => delete marks[name],
      },
      getElementById: (id: string) =>
        id === 'root' ? { replaceChildren: (drawing: string) => (root.drawn = drawing) } : null,
      // Any selector beginning with "template" finds all the drawings, whatever else it asks for,
      // so choosing by language and width is left to the script.
      querySelectorAll: (selector: string) => (selector.startsWith('template') ? DRAWINGS : []),
      // Keeps one listener for a type, a later one replacing an earlier; `tap` calls the click
      // listener directly.
      addEventListener: (type: string, listener: (e: object) => void) =>
        (listeners[type] = listener),
      set title(text: string) {
        page.title = text;
      },
    },
    Element,
    HTMLScriptElement: Element,
    // The callback is dropped, so the results show what the scripts do straight away and not what
    // a time limit would do later.
    setTimeout: () => 0,
    clearTimeout: () => {},
  };
  runInNewContext(beforePaint, browser);
  // Read between the two scripts, because the second may take the mark off again. For a Ukrainian
  // phone it is there now and gone once "uk 390" is in the root; at 1297 wide no drawing fits and
  // it stays.
  const hiddenBefore = CLIENT_RENDER_MARK in marks;
  runInNewContext(pageDrawingScript(), browser);
  const renderAfresh = CLIENT_RENDER_MARK in marks;
  const choice = (window as unknown as { __kilnPage: { width: number } }).__kilnPage;
  /** Taps a link to the path (null: a button) on the page; whether the browser is let be. */
  const tap = (to: string | null, keys: { ctrlKey?: boolean } = {}) => {
    // An instance of the sandbox's own `Element`, so that an `instanceof` check in the scripts
    // would hold for it.
    const target = new Element();
    const link = to === null ? null : { origin: 'https://kiln.example', pathname: to };
    Object.assign(target, {
      tagName: 'IMG',
      // The tapped image lies inside the link, if there is one. Any other selector finds the image
      // itself, so a tap with no link still counts as one on something that can be pressed.
      closest: (selector: string) => (selector === 'a[href]' ? link : target),
      getAttribute: () => null,
    });
    // Only `preventDefault` sets this: held means the browser does not follow the link itself.
    let held = false;
    listeners.click({
      target,
      button: 0,
      ...keys,
      preventDefault: () => (held = true),
      stopPropagation: () => {},
      composedPath: () => [target],
    });
    return !held;
  };
  return {
    tap,
    // Reports progress of the start-up to the early input handling, as though the app's script had
    // begun to run.
    startUpStep: () =>
      (
        window as unknown as { __kilnEarlyInput: { progress: () => void } }
      ).__kilnEarlyInput.progress(),
    renderAfresh,
    /** what shows before the app runs: the page as served, another drawing of it, or nothing */
    shows: renderAfresh ? 'nothing' : root.drawn,
    // what the app must hydrate for
    drawnFor: choice.width,
    // nothing of another language may show before the drawing in the user's is put in
    hiddenBefore,
    language: marks.lang,
    appearance: marks['data-appearance'],
    title: page.title,
  };
}

/**
 * The stored form of a document, its state wrapped with a version. Other documents share this
 * form, so some rows use it for the library or the timer too.
 */
const settings = (state: object) => JSON.stringify({ state, version: 1 });

describe('the first script of a pre-rendered page', () => {
  // The columns are the browser, the drawing that shows and the `data-appearance` mark. An
  // undefined appearance means the mark was not set, which a dark system alone leaves so: only a
  // stored choice sets it.
  test.each<[string, Browser, string, string | undefined]>([
    ['nothing stored, an English light phone', {}, 'en 390', undefined],
    [
      'stored English, light, on a light system',
      { stored: settings({ language: 'en', appearance: 'light' }) },
      'en 390',
      'light',
    ],
    ['stored Ukrainian', { stored: settings({ language: 'uk' }) }, 'uk 390', undefined],
    ['nothing stored, a Ukrainian browser', { languages: ['uk-UA'] }, 'uk 390', undefined],
    [
      'stored English in a Ukrainian browser',
      { stored: settings({ language: 'en' }), languages: ['uk'] },
      'en 390',
      undefined,
    ],
    [
      'an unknown stored language in a Ukrainian browser',
      { stored: settings({ language: 'fr' }), languages: ['uk'] },
      'uk 390',
      undefined,
    ],
    // the palette's custom properties draw the same page in either scheme
    ['a dark system', { dark: true }, 'en 390', undefined],
    [
      'stored "Light" on a dark system',
      { stored: settings({ appearance: 'light' }), dark: true },
      'en 390',
      'light',
    ],
    [
      'stored "Dark" on a light system',
      { stored: settings({ appearance: 'dark' }) },
      'en 390',
      'dark',
    ],
    ['an unreadable document', { stored: '{"state":' }, 'en 390', undefined],
    ['the widest window of two columns', { width: PRERENDERED_FOR.widest }, 'en 390', undefined],
    ['one pixel wider', { width: PRERENDERED_FOR.widest + 1 }, 'nothing', undefined],
    ['a computer, 1280 wide', { width: 1280 }, 'en 1280', undefined],
    ['a computer, 1296 wide, dark', { width: 1296, dark: true }, 'en 1280', undefined],
    ['a computer, 1297 wide', { width: 1297 }, 'nothing', undefined],
    ['Ukrainian, a computer 1232 wide', { languages: ['uk'], width: 1232 }, 'uk 1280', undefined],
    [
      'Ukrainian, one pixel wider than a phone',
      { languages: ['uk'], width: PRERENDERED_FOR.widest + 1 },
      'nothing',
      undefined,
    ],
    [
      'a computer 1280 wide, a favourite stored',
      { width: 1280, documents: { 'tea-library': settings({ favourites: [1] }) } },
      'nothing',
      undefined,
    ],
    [
      'Ukrainian, Timer, ounces stored',
      { path: '/timer', languages: ['uk'], stored: settings({ measurementUnit: 'imperial' }) },
      'nothing',
      undefined,
    ],
  ])('%s', (_, browser, shows, appearance) => {
    const result = firstScript(browser);
    expect(result).toMatchObject({ shows, appearance });
    // nothing but the page as served may show before its drawing for the user is put in
    expect(result.hiddenBefore).toBe(shows !== 'en 390');
    // the app hydrates for the window the drawing shown was made for
    if (shows !== 'nothing') expect(`${result.language} ${result.drawnFor}`).toBe(shows);
  });

  const timer = (state: object) => JSON.stringify({ state, version: 1 });
  const note = { id: '1', createdAt: '2026-12-03T10:00:00.000Z', teaName: 'Old Bush' };
  // The session the page is drawn with, overlaid with an infusion under way, so the set-up in the
  // served page would be wrong.
  const running = { ...PRERENDERED_FOR.session, isRunning: true, infusionNumber: 0, endsAt: 1 };
  const ownTea = { id: 1767000000000, name: 'Mountain Mist' };
  // Has all three fields, the form `useRecordsHint` writes; a row names just those that are true.
  const hint = (held: object) =>
    JSON.stringify({ notes: false, teas: false, favourites: false, ...held });
  // The last column tells whether the served page must stay hidden for the app to draw. A page is
  // judged by the state it shows: sound off matters to Settings and not to Teas. For records, a
  // readable hint outweighs the old document, even when it says there are none; an unreadable one
  // falls back to the document.
  test.each<[string, Browser, boolean]>([
    ['Settings, the defaults stored', { path: '/settings', stored: settings({}) }, false],
    [
      'Settings, °F stored',
      { path: '/settings', stored: settings({ temperatureUnit: 'fahrenheit' }) },
      true,
    ],
    ['Settings, sound off stored', { path: '/settings', stored: settings({ sound: false }) }, true],
    [
      'Settings, linked to other devices',
      {
        path: '/settings',
        documents: { 'tea-sync': timer({ server: 'https://r.example', room: 'a1' }) },
      },
      true,
    ],
    [
      'Settings, never linked',
      { path: '/settings', documents: { 'tea-sync': timer({ server: '', room: null }) } },
      false,
    ],
    ['Teas, sound off stored', { path: '/', stored: settings({ sound: false }) }, false],
    [
      'Timer, ounces stored',
      { path: '/timer', stored: settings({ measurementUnit: 'imperial' }) },
      true,
    ],
    [
      'Timer, a session in set-up',
      { path: '/timer', documents: { 'tea-timer': timer({}) } },
      false,
    ],
    [
      'Timer, an infusion running',
      { path: '/timer/', documents: { 'tea-timer': timer(running) } },
      true,
    ],
    [
      'Timer, notes but no session',
      { path: '/timer', documents: { 'tea-timer': timer({ impressions: [note] }) } },
      false,
    ],
    [
      'Notes, none stored',
      { path: '/history', documents: { 'tea-timer': timer({ impressions: [] }) } },
      false,
    ],
    [
      'Notes, one stored',
      { path: '/history', documents: { 'tea-timer': timer({ impressions: [note] }) } },
      true,
    ],
    [
      'Notes, unreadable notes',
      { path: '/history', documents: { 'tea-timer': timer({ impressions: 'x' }) } },
      true,
    ],
    [
      'Teas, a saved tea',
      { path: '/', documents: { 'tea-library': timer({ teas: [ownTea] }) } },
      true,
    ],
    [
      'Teas, a favourite',
      { path: '/index.html', documents: { 'tea-library': timer({ favourites: [1] }) } },
      true,
    ],
    [
      'Tea Pets, saved teas and notes',
      {
        path: '/talismans',
        documents: {
          'tea-library': timer({ teas: [ownTea] }),
          'tea-timer': timer({ impressions: [note] }),
        },
      },
      false,
    ],
    [
      'an address of no page of its own, a note stored',
      { path: '/tea/38', documents: { 'tea-timer': timer({ impressions: [note] }) } },
      true,
    ],
    ['an address of no page of its own, nothing stored', { path: '/tea/38' }, false],
    // where the records are kept elsewhere, what the app last knew of them tells
    [
      'Notes, the app knew of notes',
      { path: '/history', documents: { [RECORDS_HINT]: hint({ notes: true }) } },
      true,
    ],
    [
      'Notes, the app knew of none, an old document still holds some',
      {
        path: '/history',
        documents: { [RECORDS_HINT]: hint({}), 'tea-timer': timer({ impressions: [note] }) },
      },
      false,
    ],
    [
      'Teas, the app knew of a favourite',
      { path: '/', documents: { [RECORDS_HINT]: hint({ favourites: true }) } },
      true,
    ],
    [
      'Teas, an unreadable hint, a saved tea in the document',
      { path: '/', documents: { [RECORDS_HINT]: '{', 'tea-library': timer({ teas: [ownTea] }) } },
      true,
    ],
  ])('shown only as stored state draws it: %s', (_, browser, renderAfresh) => {
    // These rows keep the default 390 width and English, so a true here comes from stored state
    // and not from a drawing that does not fit.
    expect(firstScript(browser).renderAfresh).toBe(renderAfresh);
  });

  // An empty title means the scripts did not set one. For a tea of the user's own, the name is in
  // stored records, and naming the page is left to the app.
  test.each<[string, Browser, string]>([
    [
      'Timer, a Ukrainian browser',
      { path: '/timer', languages: ['uk-UA'] },
      `${uk.TAB_TIMER} · Kiln`,
    ],
    [
      'Settings, English stored',
      { path: '/settings', stored: settings({ language: 'en' }) },
      'Settings · Kiln',
    ],
    ['an own tea, left to the app', { path: '/tea/1767000000000', languages: ['uk'] }, ''],
  ])('the page is named in the language it will show: %s', (_, browser, title) => {
    expect(firstScript(browser).title).toBe(title);
  });

  test('what the pages are drawn with is what the stores start from', () => {
    // The language is set aside because pages are drawn in more than one and the first script
    // picks between them.
    const { language: _language, ...settingsStored } = useSettingsStore.getState();
    const session = useTimerStore.getState();
    expect(settingsStored).toMatchObject(PRERENDERED_FOR.settings);
    // a new setting is either drawn with its default or said here to be drawn by no page
    const notDrawn = ['alertsNoteDismissed'];
    const settingsFields = Object.entries(settingsStored).filter(
      ([k, v]) => typeof v !== 'function' && !notDrawn.includes(k),
    );
    // The check above allows extra fields in the store; comparing the names both ways does not. A
    // setting added to the store but not to `PRERENDERED_FOR.settings` fails here, unless it is
    // listed in `notDrawn`. Functions are left out as they are the store's actions.
    expect(settingsFields.map(([k]) => k).sort()).toEqual(
      Object.keys(PRERENDERED_FOR.settings).sort(),
    );
    expect(session).toMatchObject(PRERENDERED_FOR.session);
    // the notes are records of their own now: the document is the session alone
    expect(Object.keys(timerDocument(session)).sort()).toEqual(
      Object.keys(PRERENDERED_FOR.session).sort(),
    );
  });

  // The last column is true where the browser may follow the link. That depends on the page the
  // link leads to: with °F stored the start page still shows, but the tea page would stay hidden,
  // so the tap is held. With Ctrl the link opens elsewhere and this page stays, so it is let
  // through.
  test.each<[string, Browser, string, { ctrlKey?: boolean }, boolean]>([
    ['nothing stored, a phone', {}, '/tea/1', {}, true],
    [
      '°F stored: the tea page would wait for the app',
      { stored: settings({ temperatureUnit: 'fahrenheit' }) },
      '/tea/1',
      {},
      false,
    ],
    [
      '°F stored, into a new tab',
      { stored: settings({ temperatureUnit: 'fahrenheit' }) },
      '/tea/1',
      { ctrlKey: true },
      true,
    ],
    ['a computer 1280 wide', { width: 1280 }, '/tea/1', {}, true],
    [
      'a computer 1240 wide: its start page shows, the tea page would not',
      { width: 1240 },
      '/tea/1',
      {},
      false,
    ],
    ['a Ukrainian phone', { languages: ['uk'] }, '/tea/1', {}, true],
    [
      'to the notes, a note stored',
      { documents: { 'tea-timer': settings({ impressions: [{ id: '1' }] }) } },
      '/history',
      {},
      false,
    ],
  ])(
    'a link tapped before the app runs is followed by the browser: %s',
    (_, browser, to, keys, followed) => {
      expect(firstScript(browser).tap(to, keys)).toBe(followed);
    },
  );

  // On a fresh phone page the same link is followed, as the first row above shows. Here it is held
  // because of the earlier tap, so both taps must go through the `tap` of one `firstScript` call.
  test('a link tapped after something else was held waits with it for the app', () => {
    const { tap } = firstScript({});
    expect(tap(null)).toBe(false);
    expect(tap('/tea/1')).toBe(false);
  });

  test.each([
    ['the network brings it: waits for the app, which opens it sooner', false, false],
    ['the installed worker has it at hand: followed', true, true],
  ])('once the app’s script runs, a link to a page %s', (_, worker, followed) => {
    const { tap, startUpStep } = firstScript({ worker });
    // Without this step the link would be followed with or without the worker; the two rows differ
    // only once start-up has begun.
    startUpStep();
    expect(tap('/tea/1')).toBe(followed);
    // In the row without a worker a tap is already being held at this point, and a Ctrl tap still
    // goes through.
    expect(tap('/tea/1', { ctrlKey: true })).toBe(true);
  });

  test('the wide drawings are shown where their grid and header are as the app would draw them', () => {
    const { wide, widest, wideShownIn } = PRERENDERED_FOR;
    // The phone drawing covers windows up to `widest`, so the range for the wide one is worked out
    // with `widest + 1`, the first width beyond it.
    expect(wideShownIn['/']).toEqual(gridWidthsLike(wide, widest + 1));
    expect(wideShownIn['/tea/[id]']).toEqual(insetWidthsLike(wide));
  });

  test('the widest window that hydrates the page has as many grid columns as the pre-rendered one', () => {
    const { columns } = teaGrid(PRERENDERED_FOR.width);
    expect(teaGrid(PRERENDERED_FOR.widest).columns).toBe(columns);
    // Together with the line above this fixes `widest` exactly: a smaller value would fail here,
    // and a larger one would fail above.
    expect(teaGrid(PRERENDERED_FOR.widest + 1).columns).not.toBe(columns);
  });
});
