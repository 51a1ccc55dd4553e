/*
 * Builds, as plain strings, two inline scripts and a block of CSS for the pre-rendered page. The
 * first script compares localStorage and the window with what the page was drawn for: a window 600
 * wide exceeds 528, so the page is marked and hidden. It leaves its verdict on window, and the
 * second script, which must run after it, reads that, may swap in a fitting drawing, corrects the
 * width hydration renders for and lifts the mark. The app meanwhile drains held input through take
 * and pass, then calls release, after which fail does nothing. Before that, a failed script load
 * or a run-out wait shows the message that the CSS styles.
 */
import { darkTheme, lightTheme } from '@/theme/colors';

import { pageTitles, startFailedTexts } from './pageTitles';
import {
  CLIENT_RENDER_MARK,
  EARLY_INPUT,
  PAGE_CHOICE,
  PAGE_DRAWS,
  PRERENDERED_FOR,
  RECORDS_HINT,
  START_FAILED_ID,
} from './prerenderedPage';

/** How long after the page's load event, or the start-up's last step, the app may take to run. */
export const START_PATIENCE_MS = 6000;

const json = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

/**
 * The script that runs before the first paint of every page. It shows the pre-rendered page only
 * where the browser and what is stored would draw it the same, names the page in the user's
 * language, holds what the user does until the app runs, and says so if the app never does.
 */
export const firstScript = () => `(function () {
  var root = document.documentElement;
  var built = ${json(PRERENDERED_FOR)};
  var draws = ${json(PAGE_DRAWS)};
  var titles = ${json(pageTitles())};
  var failure = ${json(startFailedTexts())};

  function stateOf(key) {
    try {
      var doc = JSON.parse(localStorage.getItem(key));
      return doc && typeof doc.state === 'object' && doc.state !== null ? doc.state : {};
    } catch (e) {
      // nothing stored yet, or not readable: the defaults apply
      return {};
    }
  }
  var settings = stateOf('tea-settings');

  // The stored appearance wins over the system's scheme from the first frame on.
  var choice = settings.appearance;
  if (choice === 'light' || choice === 'dark') {
    root.setAttribute('data-appearance', choice);
    var metas = document.querySelectorAll('meta[name="theme-color"]');
    for (var i = 0; i < metas.length; i++) {
      metas[i].setAttribute('content', choice === 'dark' ? '${darkTheme.background}' : '${lightTheme.background}');
    }
  }
  var system = ((navigator.languages && navigator.languages[0]) || navigator.language || '');
  var language = settings.language === 'en' || settings.language === 'uk'
    ? settings.language
    : system.split('-')[0].toLowerCase() === 'uk' ? 'uk' : 'en';

  function same(state, defaults) {
    for (var field in defaults) {
      if (field in state && JSON.stringify(state[field]) !== JSON.stringify(defaults[field])) {
        return false;
      }
    }
    return true;
  }
  // The notes, saved teas and favourites the page was drawn with: none. What the app last knew
  // of them, where it said; else the documents that held them.
  function noRecords(part) {
    var hint = null;
    try {
      hint = JSON.parse(localStorage.getItem('${RECORDS_HINT}'));
    } catch (e) {
      // not written yet, or not readable: the documents tell
    }
    if (hint && typeof hint === 'object') {
      return part === 'notes' ? hint.notes === false : hint.teas === false && hint.favourites === false;
    }
    var state = stateOf(part === 'notes' ? 'tea-timer' : 'tea-library');
    var lists = part === 'notes' ? [state.impressions] : [state.teas, state.favourites];
    for (var i = 0; i < lists.length; i++) {
      if (lists[i] !== undefined && !(Array.isArray(lists[i]) && lists[i].length === 0)) {
        return false;
      }
    }
    return true;
  }
  function asBuilt(part) {
    if (part === 'settings') return same(settings, built.settings);
    if (part === 'units') {
      // the vessel's size is drawn with the units: the leaf for it, in grams or ounces
      return same(settings, {
        temperatureUnit: built.settings.temperatureUnit,
        measurementUnit: built.settings.measurementUnit,
        vesselMl: built.settings.vesselMl
      });
    }
    if (part === 'session') return same(stateOf('tea-timer'), built.session);
    if (part === 'sync') {
      // not linked, and no server of the user's own: the build's own is drawn
      var sync = stateOf('tea-sync');
      return !sync.room && !sync.server;
    }
    return noRecords(part);
  }
  function pathOf(pathname) {
    return pathname.replace(/\\.html$/, '').replace(/\\/(index)?$/, '') || '/';
  }
  function pageOf(path) {
    return /^\\/tea\\/\\d+$/.test(path) ? '/tea/[id]' : path;
  }
  // whether what is stored draws the page as it was built
  function storedAsBuilt(page) {
    var parts = draws.hasOwnProperty(page)
      ? draws[page]
      : ['settings', 'session', 'notes', 'library', 'sync'];
    for (var p = 0; p < parts.length; p++) if (!asBuilt(parts[p])) return false;
    return true;
  }
  var path = pathOf(location.pathname);
  var fits = storedAsBuilt(pageOf(path));
  var wide = window.innerWidth > built.widest;
  root.setAttribute('lang', language);
  // A page that does not fit stays hidden; the app renders afresh instead of hydrating it. One
  // in another language or a wider window stays hidden until the page's own script below its
  // root has put in its drawing for them (where the page has one).
  if (!fits || wide || language !== built.language) {
    root.setAttribute('${CLIENT_RENDER_MARK}', '');
  }
  window['${PAGE_CHOICE}'] = { language: language, fits: fits, wide: wide, width: built.width };
  if (titles.hasOwnProperty(path)) document.title = titles[path][language];

  // What the user does before the app runs is held, in order, and carried out once it runs.
  var held = [];
  var passing = false;
  function inApp(node) {
    var app = document.getElementById('root');
    return !!app && node !== app && app.contains(node);
  }
  function isTextField(node) {
    return node.tagName === 'TEXTAREA' || (node.tagName === 'INPUT' &&
      !/^(checkbox|radio|range|button|submit|reset|file|color)$/i.test(node.type));
  }
  function controlOf(node) {
    return (node.closest && node.closest('a,button,input,select,[role],[tabindex]')) || node;
  }
  // what finds the control again should the app have drawn it anew by then
  function namesOf(control) {
    return {
      testId: control.getAttribute('data-testid'),
      role: control.getAttribute('role'),
      label: control.getAttribute('aria-label')
    };
  }
  // Whether the page at a path of the app shows as it arrives, before its app runs.
  function shownAsItArrives(path) {
    var page = pageOf(path);
    if (!storedAsBuilt(page)) return false;
    if (!wide) return true;
    var shown = built.wideShownIn[page];
    return !!shown && window.innerWidth >= shown[0] && window.innerWidth <= shown[1];
  }
  // A link the browser may follow by itself: into a new tab or window, or, while the app's
  // script is still on its way, to a page that shows as it arrives: the app would open it later
  // than the browser can. Once the script runs, the app opens it sooner than the network brings
  // a new page; the installed worker has every page at hand, sooner still.
  var underWay = false;
  function followable(target, e) {
    var link = target.closest && target.closest('a[href]');
    if (!link || link.origin !== location.origin || e.button !== 0) return false;
    if (e.ctrlKey || e.metaKey || e.shiftKey || e.altKey) return true;
    var atHand = !!(navigator.serviceWorker && navigator.serviceWorker.controller);
    // followed now, nothing done before it would be lost
    return (!underWay || atHand) && held.length === 0 && shownAsItArrives(pathOf(link.pathname));
  }
  function onTap(e) {
    if (passing || !(e.target instanceof Element) || isTextField(e.target)) return;
    if (followable(e.target, e)) return;
    e.preventDefault();
    e.stopPropagation();
    var control = controlOf(e.target);
    // tapped again with nothing between: an impatient hand, not a second command
    var last = held[held.length - 1];
    if (last && last.kind === 'tap' && last.control === control) return;
    // the whole path: the app's first render may replace what was hit, not what holds it
    held.push({ kind: 'tap', path: e.composedPath(), control: control, named: namesOf(control) });
  }
  var KEYS = /^(Arrow(Up|Down|Left|Right)|Home|End|PageUp|PageDown|Escape|Enter| )$/;
  function onKey(e) {
    var target = e.target;
    if (passing || e.isComposing || !KEYS.test(e.key) || !(target instanceof Element)) return;
    if (!inApp(target)) {
      // only Escape means something with nothing focused: it closes what is open
      if (e.key !== 'Escape') return;
    } else if (isTextField(target)) {
      // the field itself moves the caret; it has no use of its own for these
      if (e.key !== 'Escape' && e.key !== 'Enter') return;
    } else if ((e.key === 'Enter' || e.key === ' ') && /^(A|BUTTON|SELECT)$/.test(target.tagName)) {
      // the browser makes a tap of these, and the tap is held
      return;
    }
    e.preventDefault();
    e.stopPropagation();
    if (e.type !== 'keydown') return;
    held.push({ kind: 'key', path: e.composedPath(), named: namesOf(controlOf(target)), init: {
      key: e.key, code: e.code, shiftKey: e.shiftKey, ctrlKey: e.ctrlKey, altKey: e.altKey,
      metaKey: e.metaKey
    } });
  }
  // what is typed, or a slider dragged to: the field keeps it, and the app is given it
  function onInput(e) {
    var field = e.target;
    if (passing || !(field instanceof Element)) return;
    if (!isTextField(field) && !(field.tagName === 'INPUT' && field.type === 'range')) return;
    var last = held[held.length - 1];
    if (last && last.kind === 'value' && last.field === field) {
      last.value = field.value;
      return;
    }
    held.push({ kind: 'value', field: field, testId: field.getAttribute('data-testid'),
      value: field.value });
  }
  var listeners = [['click', onTap], ['keydown', onKey], ['keyup', onKey], ['input', onInput]];
  for (var l = 0; l < listeners.length; l++) {
    document.addEventListener(listeners[l][0], listeners[l][1], true);
  }

  var patience = 0;
  var failed = false;
  var started = false;
  var waiting = false;
  function wait() {
    clearTimeout(patience);
    if (waiting) patience = setTimeout(fail, ${START_PATIENCE_MS});
  }
  function stop() {
    for (var l = 0; l < listeners.length; l++) {
      document.removeEventListener(listeners[l][0], listeners[l][1], true);
    }
    waiting = false;
    clearTimeout(patience);
  }
  // The app did not start: input reaches the page, the page shows, and a reload is offered.
  function fail() {
    if (failed || started) return;
    failed = true;
    stop();
    root.removeAttribute('${CLIENT_RENDER_MARK}');
    var texts = failure[language];
    var box = document.createElement('div');
    box.id = '${START_FAILED_ID}';
    box.setAttribute('role', 'alert');
    var message = document.createElement('span');
    message.textContent = texts.message;
    var reload = document.createElement('button');
    reload.type = 'button';
    reload.textContent = texts.reload;
    reload.onclick = function () {
      location.reload();
    };
    box.appendChild(message);
    box.appendChild(reload);
    document.body.appendChild(box);
  }
  window['${EARLY_INPUT}'] = {
    take: function () {
      return held.shift() || null;
    },
    pass: function (send) {
      passing = true;
      try {
        send();
      } finally {
        passing = false;
      }
    },
    release: function () {
      // from now on a script that fails to load is the app's to handle
      started = true;
      stop();
      window['${EARLY_INPUT}'] = null;
    },
    fail: fail,
    // a start-up step has run: the app is on its way
    progress: function () {
      underWay = true;
      wait();
    }
  };
  window.addEventListener('load', function () {
    waiting = !failed && window['${EARLY_INPUT}'] !== null;
    wait();
  });
  // the app's own script could not be fetched
  window.addEventListener('error', function (e) {
    if (e.target instanceof HTMLScriptElement) fail();
  }, true);
})();`;

/**
 * The script right below a page's root: where the first script found the page as served not the
 * user's (another language, a wider window), it puts the page's drawing for them in, before the
 * first paint and before the app's script runs, so that the app hydrates it. Without one, or
 * where what is stored would draw it otherwise, the page stays hidden and the app renders afresh.
 */
export const pageDrawingScript = () => `(function () {
  var choice = window['${PAGE_CHOICE}'];
  var drawings = document.querySelectorAll('template[id^="kiln-page-"]');
  var width = window.innerWidth;
  for (var i = 0; choice && choice.fits && i < drawings.length; i++) {
    var d = drawings[i];
    var widths = (d.getAttribute('data-widths') || '').split(' ');
    if (d.getAttribute('lang') === choice.language && width >= Number(widths[0]) &&
        width <= Number(widths[1])) {
      document.getElementById('root').replaceChildren(d.content);
      choice.width = Number(d.getAttribute('data-width'));
      document.documentElement.removeAttribute('${CLIENT_RENDER_MARK}');
      break;
    }
  }
  for (var j = 0; j < drawings.length; j++) drawings[j].remove();
})();`;

/** The start-up message's look, in both schemes. */
export const startFailedStyle = () => {
  // The box's colours for one scheme, kept apart from its layout so that the dark rules can repeat
  // these three declarations and inherit position, padding and font from the first rule, which
  // matches in both schemes. It gives a border colour but no width or style; those come from
  // "border: 1px solid" in the first rule. There the colours have to follow that shorthand, since
  // it resets the border colour to the text's colour: placed before it, the accent would be lost
  // in the light scheme. The parameter takes its type from the light theme, so the dark one must
  // offer the same colours.
  const look = (c: typeof lightTheme) =>
    `background-color: ${c.surfaceMuted}; color: ${c.text}; border-color: ${c.accent};`;
  // The reload button's colours for one scheme, filled with the same accent that borders the box.
  // The text colour has to be set here, because browsers give buttons a colour of their own
  // instead of letting them take the box's; "font: inherit" in the rule below brings over the
  // typeface and size but no colour. Each place that uses the box's colours needs this one beside
  // it with the same theme: if a scheme's rule were given for the box alone, a dark box would keep
  // the light scheme's button.
  const button = (c: typeof lightTheme) =>
    `background-color: ${c.accent}; color: ${c.textOnAccent};`;
  // Made from the same constant that the first script's fail() sets as the box's id and that
  // carryOutEarlyInput() looks up to remove the box once the app does run, so a rename reaches all
  // three together. The constant goes in unescaped and gives "#kiln-start-failed"; a new value
  // must stay a plain CSS identifier, without spaces, dots or colons. The box is appended to body,
  // outside #root, so the rule that hides #root on a marked page does not hide the message.
  const id = `#${START_FAILED_ID}`;
  // Light is the base, and two pairs of rules turn the box dark. With the system dark and no
  // stored choice, data-appearance is absent, :not() matches and the media rules apply. With the
  // system dark and "light" stored, :not() fails and the base stays. With the system light and
  // "dark" stored, the media query fails but the last pair matches. That pair repeats the dark
  // colours because a selector inside the media query cannot also apply outside it. Both dark
  // forms carry :root and an attribute test besides the id, so they outrank the base by
  // specificity, not just by order.
  return `
${id} { position: fixed; top: 12px; left: 12px; right: 12px; z-index: 2147483647;
  display: flex; gap: 12px; align-items: center; justify-content: space-between;
  padding: 12px 16px; border: 1px solid; border-radius: 8px;
  font: 16px/1.4 system-ui, sans-serif; ${look(lightTheme)} }
${id} button { font: inherit; font-weight: bold; padding: 8px 16px; border: 0;
  border-radius: 8px; min-height: 44px; cursor: pointer; ${button(lightTheme)} }
@media (prefers-color-scheme: dark) {
  :root:not([data-appearance='light']) ${id} { ${look(darkTheme)} }
  :root:not([data-appearance='light']) ${id} button { ${button(darkTheme)} }
}
:root[data-appearance='dark'] ${id} { ${look(darkTheme)} }
:root[data-appearance='dark'] ${id} button { ${button(darkTheme)} }
`;
};
