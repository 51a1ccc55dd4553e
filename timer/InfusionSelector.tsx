import { useEffect, useRef, useState, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { formatSeconds } from '@/i18n/seconds';
import { themedStyles, useTheme } from '@/theme/ThemeProvider';
import { fonts } from '@/theme/fonts';
import { Icon } from '@/ui/Icon';
import { KilnPressable } from '@/ui/KilnPressable';

import { CELL_COUNT, STRIP_ARROW, STRIP_EDGE } from './cycle';

type Props = {
  infusionNumber: number;
  scrollRef: Ref<ScrollView>;
  itemWidth: number;
  /** How wide the strip's view is; the arrows page by it. */
  viewWidth?: number;
  /** Arrows at the strip's ends, for a mouse without a sideways wheel. */
  arrows?: boolean;
  firstInfusion: number;
  restInfusion: number;
  maxInfusion?: number;
  selectInfusion: (i: number) => void;
};

const cells = Array.from({ length: CELL_COUNT }, (_, i) => i);
const CELL = '[data-testid^="infusion-cell-"]';

/** The cell the strip's one Tab stop is on: the current infusion's, or the nearest end's. */
export const tabStopCell = (infusionNumber: number) =>
  Math.min(CELL_COUNT - 1, Math.max(0, infusionNumber));

/** Where an arrow key, Home or End moves the focus from cell `at`; null for another key. */
export function cellAfterKey(key: string, at: number): number | null {
  if (key === 'ArrowRight') return Math.min(CELL_COUNT - 1, at + 1);
  if (key === 'ArrowLeft') return Math.max(0, at - 1);
  if (key === 'Home') return 0;
  if (key === 'End') return CELL_COUNT - 1;
  return null;
}

const assign = <T,>(ref: Ref<T> | undefined, value: T | null) => {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as { current: T | null }).current = value;
};

export function InfusionSelector({
  infusionNumber,
  scrollRef,
  itemWidth,
  viewWidth = itemWidth * 5,
  arrows = false,
  firstInfusion,
  restInfusion,
  maxInfusion = 20,
  selectInfusion,
}: Props) {
  const { t } = useTranslation();
  const c = useTheme();
  const styles = useStyles();
  const view = useRef<ScrollView | null>(null);
  const offset = useRef(0);
  const [ends, setEnds] = useState({ start: true, end: false });
  const stop = tabStopCell(infusionNumber);
  const word = t('INFUSION');
  const wordSize = { fontSize: sizeToFit(word, itemWidth) };

  // A mouse's wheel turns up and down: over the strip it moves the strip sideways.
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = (
      view.current as unknown as { getScrollableNode?: () => HTMLElement }
    )?.getScrollableNode?.();
    if (!node) return;
    const onWheel = (e: WheelEvent) => {
      if (Math.abs(e.deltaY) <= Math.abs(e.deltaX) || e.ctrlKey) return;
      const room = node.scrollWidth - node.clientWidth;
      const to = Math.min(room, Math.max(0, node.scrollLeft + e.deltaY));
      if (to === node.scrollLeft) return;
      e.preventDefault();
      node.scrollLeft = to;
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
  }, []);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    offset.current = contentOffset.x;
    const start = contentOffset.x <= 1;
    const end = contentOffset.x >= contentSize.width - layoutMeasurement.width - 1;
    setEnds((was) => (was.start === start && was.end === end ? was : { start, end }));
  };
  const page = (direction: -1 | 1) => {
    const room = Math.max(0, CELL_COUNT * itemWidth - viewWidth);
    const x = Math.min(room, Math.max(0, offset.current + direction * viewWidth));
    view.current?.scrollTo({ x, y: 0, animated: true });
  };

  // One Tab stop for the whole strip: the arrows, Home and End move the focus and the stop among
  // its cells; once the focus leaves, the stop goes back to the current cell.
  const cellsOf = (inside: Element) => [
    ...(inside.closest('[data-testid="infusion-strip"]') ?? document).querySelectorAll<HTMLElement>(
      CELL,
    ),
  ];
  const onKeyDown = (e: { key: string; target: unknown; preventDefault(): void }) => {
    const cell = (e.target as HTMLElement).closest?.<HTMLElement>(CELL);
    if (!cell) return;
    const all = cellsOf(cell);
    const to = cellAfterKey(e.key, all.indexOf(cell));
    if (to === null) return;
    e.preventDefault();
    cell.tabIndex = -1;
    all[to].tabIndex = 0;
    all[to].focus();
  };
  const onBlur = (e: { target: unknown; relatedTarget?: unknown; nativeEvent?: unknown }) => {
    const event = (e.nativeEvent ?? e) as FocusEvent;
    const from = event.target as HTMLElement | null;
    const to = event.relatedTarget as Node | null;
    const strip = from?.closest?.('[data-testid="infusion-strip"]');
    if (!strip || (to && strip.contains(to))) return;
    cellsOf(strip).forEach((cell, i) => (cell.tabIndex = i === stop ? 0 : -1));
  };

  const strip = (
    <ScrollView
      ref={(node) => {
        view.current = node;
        assign(scrollRef, node);
      }}
      horizontal
      showsHorizontalScrollIndicator={false}
      onScroll={onScroll}
      scrollEventThrottle={32}
      style={[styles.strip, { width: viewWidth }]}
      accessibilityRole="toolbar"
      accessibilityLabel={t('INFUSION_STRIP')}
      testID="infusion-strip"
      {...(Platform.OS === 'web' ? ({ onKeyDown, onBlur } as object) : {})}
    >
      {cells.map((i) => {
        const selected = i === infusionNumber;
        const dimmed = i >= maxInfusion;
        const seconds = firstInfusion + restInfusion * i;
        const length = formatSeconds(t, seconds, 'abbr');
        const [before, after] = aroundNumber(length, seconds);
        const ink = { color: selected ? c.textOnAccent : c.text };
        return (
          <KilnPressable
            key={i}
            onPress={() => selectInfusion(i)}
            accessibilityRole="button"
            accessibilityLabel={t('INFUSION_CELL_LABEL', { number: i + 1, length })}
            accessibilityState={{ selected }}
            current={selected ? 'step' : undefined}
            tabIndex={i === stop ? 0 : -1}
            testID={`infusion-cell-${i}`}
            style={[styles.cell, { width: itemWidth }, selected && styles.selected]}
          >
            <Text style={[styles.small, ink, dimmed && styles.faint]}>
              {t('INFUSION_NUMBER', { number: i + 1 })}
              {/* Unseen at the line's end; it keeps the words apart in the cell's text. */}{' '}
            </Text>
            <Text
              style={[
                styles.small,
                wordSize,
                styles.underlined,
                ink,
                { borderBottomColor: selected ? c.textOnAccent : c.track },
                dimmed && styles.faint,
              ]}
            >
              {word}{' '}
            </Text>
            <Text style={[styles.length, ink, dimmed && styles.half]}>
              {before}
              <Text style={[styles.bold, selected && styles.larger]}>{seconds}</Text>
              {after}
            </Text>
          </KilnPressable>
        );
      })}
    </ScrollView>
  );
  if (!arrows)
    return (
      <View style={styles.row} testID="infusion-strip-row">
        {strip}
      </View>
    );
  // The keyboard moves along the cells themselves: the arrows are for a pointer alone.
  const arrow = (direction: -1 | 1, at: boolean) => (
    <KilnPressable
      style={[styles.arrow, at && styles.arrowIdle]}
      onPress={at ? undefined : () => page(direction)}
      accessibilityLabel={t(direction < 0 ? 'STRIP_EARLIER' : 'STRIP_LATER')}
      tabIndex={-1}
      testID={direction < 0 ? 'infusion-strip-earlier' : 'infusion-strip-later'}
    >
      <Icon name={direction < 0 ? 'chevron-back' : 'chevron-forward'} size={20} color={c.accent} />
    </KilnPressable>
  );
  return (
    <View style={styles.row} testID="infusion-strip-row">
      {arrow(-1, ends.start)}
      {strip}
      {arrow(1, ends.end)}
    </View>
  );
}

// Inter's letters are about this wide for their size; a long word takes a smaller size to fit.
const LETTER_WIDTH = 0.62;
const WORD_SIZE = 12;
/** The size at which `word` fits a cell `width` wide, within its border and a hair of room. */
const sizeToFit = (word: string, width: number) =>
  Math.min(WORD_SIZE, Math.floor(((width - 6) / (word.length * LETTER_WIDTH)) * 2) / 2);

/** The length's number is shown in bold wherever the language puts it in the text. */
function aroundNumber(text: string, n: number): [string, string] {
  const digits = String(n);
  const at = text.indexOf(digits);
  return at < 0 ? ['', ` ${text}`] : [text.slice(0, at), text.slice(at + digits.length)];
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    // clear of the header's line above and of the screen's edges
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      paddingTop: 8,
      paddingHorizontal: STRIP_EDGE,
    },
    strip: { flexGrow: 0, height: 75 },
    cell: {
      height: 75,
      borderWidth: 1,
      borderColor: c.track,
      borderRadius: 10,
      alignItems: 'center',
      justifyContent: 'center',
    },
    selected: { backgroundColor: c.selected, borderColor: c.selected },
    small: { fontSize: 12, fontFamily: fonts.regular },
    underlined: { borderBottomWidth: 1, marginBottom: 2 },
    length: { fontSize: 13, fontFamily: fonts.regular },
    bold: { fontFamily: fonts.bold },
    larger: { fontSize: 13 * 1.1 },
    faint: { opacity: 0.55 },
    half: { opacity: 0.6 },
    arrow: { width: STRIP_ARROW, height: 75, alignItems: 'center', justifyContent: 'center' },
    arrowIdle: { opacity: 0.35 },
  }),
);
