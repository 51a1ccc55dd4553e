import { startTransition, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type NativeSyntheticEvent } from 'react-native';

import { whenIdle } from '@/platform/scheduler';
import { readableColumn } from '@/ui/readableColumn';
import { PLACED_ATTRIBUTE } from '@/ui/UnseenText';

import type { HistoryList as HistoryListType, HistoryListProps } from './HistoryList.types';
import { HistoryRowView } from './HistoryRowView';
import { placeAfter } from './listPlace';
import { around, carryOver, grow, lastRows, renderAhead, type Span } from './listWindow';

/** A row's height until the rendered ones tell better: a card without a comment, about. */
const FIRST_ESTIMATE = 180;
/** How far past the view a still list renders its rows, in heights of the view. */
const AHEAD_VIEWS = 5;
/** How long the list waits after a scroll, and after a keystroke, before it renders ahead. */
const STILL_AFTER_SCROLL_MS = 300;
const STILL_AFTER_KEY_MS = 1000;

// react-native-web positions every box and gives it a z-index, which makes each a layer of its
// own for the browser to paint (a flex item with a z-index is one even unpositioned): a search's
// frame painted hundreds of them. Inside the rows they stay in the flow, but for what carries the
// placed mark (a screen reader's text); the rows' container keeps its own position, which the
// rows' offsets are measured from. The attribute twice outweighs react-native-web's one-class
// rules, whichever of the two sheets comes first.
const ROWS = 'data-kiln-rows';
if (typeof document !== 'undefined') {
  const sheet = document.createElement('style');
  sheet.textContent = `[${ROWS}][${ROWS}] *:not([${PLACED_ATTRIBUTE}]) { position: static; z-index: auto; }`;
  document.head.appendChild(sheet);
}

/** The row the view holds still while the rows around it change: its key and its place. */
type Anchor = { key: string; top: number };

/**
 * The browser scrolls this list by itself, with no script at each scroll: the rows near the view
 * are rendered, and a block of about their height stands for the rest. Blocks coming near the
 * view are noticed by an intersection observer and rendered in a transition, a batch at a time, so
 * neither a scroll nor a keystroke waits on a long task.
 */
export const HistoryList = (({ rows, query, testID }: HistoryListProps) => {
  // The blocks' heights change only with the span, and then the anchor keeps the view still.
  const [{ span, rowHeight }, setRendered] = useState(() => ({
    span: lastRows(rows.length),
    rowHeight: FIRST_ESTIMATE,
  }));
  const setSpan = (next: Span) => setRendered({ span: next, rowHeight: estimate.current });
  const [{ rows: shown, query: shownQuery }, setShown] = useState({ rows, query });
  const scroller = useRef<HTMLElement | null>(null);
  const before = useRef<HTMLElement | null>(null);
  const after = useRef<HTMLElement | null>(null);
  const estimate = useRef(FIRST_ESTIMATE);
  const anchor = useRef<Anchor | null>(null);
  const atEnd = useRef(true);
  const laidOut = useRef(rows);
  // the first layout opens at the newest rows
  const stick = useRef(true);
  // what the screen shows, for the observers and the next render to read
  const now = useRef({ span, rows });
  // no rendering ahead before this moment (performance.now()): the list is moving, or typed into
  const stillFrom = useRef(0);
  // where the list itself last put the view: that scroll is none of the user's
  const ownScroll = useRef(-1);
  // The view's place as the last scroll event told it. A layout that shortens the list moves the
  // view up to the new end before the rows' change can be measured; the view is kept from here.
  const seenTop = useRef(0);

  // The first rendered row of what is on the screen, if it stays rendered once the span is `next`.
  const anchorFor = (next: Span): Anchor | null => {
    const { span: from, rows: renderedRows } = now.current;
    const index = Math.max(from.start, next.start);
    if (index >= Math.min(from.end, next.end)) return null;
    const row = before.current?.parentElement?.children[index - from.start + 1] as
      HTMLElement | undefined;
    return row ? { key: renderedRows[index].key, top: row.offsetTop } : null;
  };

  let rendered = span;
  if (rows !== shown) {
    // a cleared search and a note added at the end go to the newest, as if the view were there
    const search = { before: shownQuery, after: query };
    if (placeAfter(shown, rows, { atEnd: false, firstKey: null }, search).to === 'end')
      atEnd.current = true;
    rendered = carryOver(span, shown, rows, atEnd.current);
    // read from the rows still on the screen: this render has not replaced them yet
    anchor.current = atEnd.current ? null : anchorFor({ start: 0, end: shown.length });
    setShown({ rows, query });
    setSpan(rendered);
  }

  useLayoutEffect(() => {
    now.current = { span: rendered, rows };
  });

  // After the browser has laid the rows out and before it paints them: measuring here costs no
  // layout of its own, which in a commit would make the keystroke's or the batch's task long.
  useLayoutEffect(() => {
    const el = scroller.current;
    const top = before.current;
    const bottom = after.current;
    const list = top?.parentElement;
    if (!el || !top || !bottom || !list) return;
    // ours alone: the browser's own anchoring would move the view a second time
    el.style.overflowAnchor = 'none';
    const observer = new ResizeObserver(() => {
      const { span: at, rows: all } = now.current;
      const count = at.end - at.start;
      if (count > 0) {
        const measured = (bottom.offsetTop - top.offsetTop - top.offsetHeight) / count;
        if (measured > 0) estimate.current = measured;
      }
      const was = anchor.current;
      anchor.current = null;
      const changed = laidOut.current !== all;
      laidOut.current = all;
      if (stick.current || (changed && atEnd.current)) {
        stick.current = false;
        el.scrollTop = el.scrollHeight;
        ownScroll.current = seenTop.current = el.scrollTop;
        return;
      }
      if (!was) {
        seenTop.current = el.scrollTop;
        return;
      }
      for (let i = at.start; i < at.end; i++) {
        if (all[i].key !== was.key) continue;
        const row = list.children[i - at.start + 1] as HTMLElement | undefined;
        if (row) el.scrollTop = seenTop.current + row.offsetTop - was.top;
        ownScroll.current = seenTop.current = el.scrollTop;
        return;
      }
    });
    observer.observe(list);
    // rows that take the room their block gave up leave the list's height as it was: a block's
    // own change of height tells of every change of the span
    observer.observe(top);
    observer.observe(bottom);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    const root = scroller.current;
    const bottom = after.current;
    if (!root || !bottom) return;
    const observer = new IntersectionObserver(
      ([entry]) => {
        atEnd.current = entry.isIntersecting;
      },
      { root },
    );
    observer.observe(bottom);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    const root = scroller.current;
    const top = before.current;
    const bottom = after.current;
    if (!root || !top || !bottom) return;
    // Observed anew after each change: a block still in reach is reported again at once.
    const observer = new IntersectionObserver(
      (entries) => {
        const { span: from, rows: all } = now.current;
        let next = from;
        for (const entry of entries) {
          const box = entry.boundingClientRect;
          const view = entry.rootBounds;
          if (!entry.isIntersecting || !view || box.height === 0) continue;
          next =
            entry.target === top
              ? grow(next, all.length, 'start', (box.bottom - view.top) / estimate.current)
              : grow(next, all.length, 'end', (view.bottom - box.top) / estimate.current);
        }
        if (next.start === from.start && next.end === from.end) return;
        anchor.current = anchorFor(next);
        startTransition(() => setSpan(next));
      },
      // a screen ahead of the view, so a batch is rendered before it is needed
      { root, rootMargin: '100% 0px' },
    );
    observer.observe(top);
    observer.observe(bottom);
    return () => observer.disconnect();
  }, [span, rows]);

  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const hold = (ms: number) => () => {
      stillFrom.current = Math.max(stillFrom.current, performance.now() + ms);
    };
    const held = hold(STILL_AFTER_SCROLL_MS);
    const onScroll = () => {
      const top = el.scrollTop;
      // Moved up onto the list's end: the list got shorter, and reading the place laid it out
      // before the resize observer kept the view. The view is kept from where it was.
      if (top < seenTop.current && top >= el.scrollHeight - el.clientHeight - 1) return;
      seenTop.current = top;
      if (top !== ownScroll.current) held();
    };
    const onKey = hold(STILL_AFTER_KEY_MS);
    held();
    el.addEventListener('scroll', onScroll, { passive: true });
    document.addEventListener('keydown', onKey, { capture: true, passive: true });
    return () => {
      el.removeEventListener('scroll', onScroll);
      document.removeEventListener('keydown', onKey, { capture: true });
    };
  }, []);

  // While the list is still it renders ahead of the view, a batch at a time in idle moments, so a
  // scroll that follows finds its rows rendered rather than rendering them while it moves. Typing
  // holds it back: a keystroke must not wait on a batch.
  useEffect(() => {
    const el = scroller.current;
    const top = before.current;
    const bottom = after.current;
    if (!el || !top || !bottom) return;
    let cancel = () => {};
    const attempt = () => {
      const wait = stillFrom.current - performance.now();
      if (wait > 0) {
        const timer = setTimeout(attempt, wait);
        cancel = () => clearTimeout(timer);
        return;
      }
      cancel = whenIdle(() => {
        if (stillFrom.current > performance.now()) return attempt();
        const { span: from, rows: all } = now.current;
        const view = el.getBoundingClientRect();
        const next = renderAhead(
          from,
          all.length,
          view.top - top.getBoundingClientRect().bottom,
          bottom.getBoundingClientRect().top - view.bottom,
          view.height * AHEAD_VIEWS,
        );
        if (next === from) return;
        anchor.current = anchorFor(next);
        startTransition(() => setSpan(next));
      });
    };
    attempt();
    return () => cancel();
  }, [span, rows]);

  // Tab moves through the rendered rows only: the rows past the focus are rendered before it gets
  // there.
  const onFocus = (e: NativeSyntheticEvent<unknown>) => {
    const list = before.current?.parentElement;
    let el = e.target as unknown as HTMLElement | null;
    while (el && el.parentElement !== list) el = el.parentElement;
    if (!el || !list) return;
    const index = rendered.start + Array.prototype.indexOf.call(list.children, el) - 1;
    const next = around(rendered, rows.length, index);
    if (next === rendered) return;
    anchor.current = anchorFor(next);
    setSpan(next);
  };

  const guess = (n: number) => ({ height: Math.round(n * rowHeight) });
  return (
    <ScrollView
      ref={(node) => {
        scroller.current = node as unknown as HTMLElement | null;
      }}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID={testID}
    >
      <View onFocus={onFocus} {...({ dataSet: { kilnRows: '' } } as object)}>
        <View
          ref={(node) => {
            before.current = node as unknown as HTMLElement | null;
          }}
          style={guess(rendered.start)}
        />
        {rows.slice(rendered.start, rendered.end).map((row) => (
          <HistoryRowView key={row.key} row={row} />
        ))}
        <View
          ref={(node) => {
            after.current = node as unknown as HTMLElement | null;
          }}
          style={guess(rows.length - rendered.end)}
        />
      </View>
    </ScrollView>
  );
}) satisfies HistoryListType;

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingVertical: 12, ...readableColumn },
});
