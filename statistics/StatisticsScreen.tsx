/*
 * Shows the statistics of the chosen period as cards. Notes and stash draws come from the stores,
 * useTally turns them into a tally per month, and statisticsFor cuts the period out of it together
 * with the stash entries' prices. Each ChartCard then gets a reading, for its summary and table,
 * and a callback that draws its chart. The buttons follow the period at once, while the cards
 * follow its deferred copy. All hooks run before the branch on missing statistics, as React needs
 * the same hooks on every render.
 */
import { Suspense, useCallback, useDeferredValue, useMemo, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { findNoteTea } from '@/notes/teaName';
import { teaTitle } from '@/catalogue/teaTexts';
import { convertWeight } from '@/domain/units';
import { useLibraryStore } from '@/stores/LibraryStore';
import { useStashStore } from '@/stores/StashStore';
import { useSettingsStore } from '@/stores/SettingsStore';
import { useTimerStore } from '@/stores/TimerStore';
import { fonts } from '@/theme/fonts';
import { themedStyles, useTheme } from '@/theme/ThemeProvider';
import { DataTable } from '@/ui/DataTable';
import { Heading } from '@/ui/Heading';
import { EmptyState } from '@/ui/EmptyState';

import { statisticsFor, type Period, type TeaLookup } from './aggregate';
import { CATEGORY_TOKENS } from './categoryTokens';
import { CategoryDonut, MonthBars, RatingLine, TeaBars } from './lazyCharts';
import { PeriodChoice } from './PeriodChoice';
import {
  categoriesReading,
  leafReading,
  moneyReading,
  ratingReading,
  sessionsReading,
  topTeasReading,
  type Reading,
} from './readings';
import { useTally } from './useTally';

// two cards side by side from here up
const TWO_COLUMNS = 900;

export function StatisticsScreen() {
  const { t } = useTranslation();
  const styles = useStyles();
  const c = useTheme();
  const notes = useTimerStore((s) => s.impressions);
  const ownTeas = useLibraryStore((s) => s.teas);
  const language = useSettingsStore((s) => s.language);
  const unit = useSettingsStore((s) => s.measurementUnit);
  const draws = useStashStore((s) => s.draws);
  const entries = useStashStore((s) => s.entries);
  const [period, setPeriod] = useState<Period>('month');
  // the choice shows at once; the cards are drawn again in slices the browser can answer between
  const shownPeriod = useDeferredValue(period);
  const { width: windowWidth } = useWindowDimensions();
  // Nothing comes back until there is a tally to show; the busy indicator stands in for the cards
  // until then.
  const tally = useTally(notes, draws);

  // asked once per tea of the period, not once per note
  const lookup = useCallback<TeaLookup>(
    (teaId) => {
      // On null, statisticsFor falls back to the name the tea's latest note was saved with and
      // counts the tea under the null category.
      const tea = findNoteTea(teaId, ownTeas);
      return tea ? { name: teaTitle(tea, t), category: tea.category } : null;
    },
    [ownTeas, t],
  );
  // The current date is read inside the memo: as a dependency, a new Date would differ on every
  // render and the statistics would be worked out each time. A change of language reaches the
  // names through lookup, which depends on t.
  const statistics = useMemo(
    () => (tally ? statisticsFor(tally, shownPeriod, new Date(), lookup, entries) : null),
    [tally, shownPeriod, lookup, entries],
  );

  const twoColumns = windowWidth >= TWO_COLUMNS;
  let body: ReactNode;
  if (!statistics) {
    body = <ActivityIndicator color={c.accent} style={styles.busy} testID="stats-busy" />;
  } else {
    const s = statistics;
    const lang = language ?? 'en';
    // Counted for the chosen period only, whereas draws and entries below are the whole stash.
    // With sessions this month but leaf drawn only last year, the leaf card still shows, with bars
    // at zero. In a period without sessions it needs leaf of that very period.
    const sessions = s.total > 0;
    // the stash's cards are for those who keep one
    const leafShown = s.leafTotal > 0 || (sessions && draws.length > 0);
    // The chart draws only spending[0], the currency with the largest total, since one axis cannot
    // carry two currencies: with 900 UAH and 32.5 EUR the bars are the hryvnias. When nothing was
    // spent in the period, a zero for each month stands in.
    const moneyShown = s.spending.length > 0 || (sessions && entries.some((e) => e.price));
    // Built once because two layouts below use it: under the notice when there are no sessions,
    // and after the session cards otherwise.
    const stashCards = (
      <>
        {leafShown && (
          <ChartCard
            id="leaf"
            title={t('STATS_LEAF_TITLE')}
            reading={leafReading(s, unit, t, lang)}
            wide={twoColumns}
            chart={(width) => (
              <MonthBars
                months={s.months}
                values={s.leaf.map((g) => convertWeight(g, unit))}
                language={lang}
                width={width}
              />
            )}
          />
        )}
        {moneyShown && (
          <ChartCard
            id="money"
            title={t('STATS_MONEY_TITLE')}
            reading={moneyReading(s, t, lang)}
            wide={twoColumns}
            chart={(width) => (
              <MonthBars
                months={s.months}
                values={s.spending[0]?.perMonth ?? s.months.map(() => 0)}
                language={lang}
                width={width}
              />
            )}
          />
        )}
      </>
    );
    const empty = (
      <EmptyState icon="stats-chart-outline" text={t('STATS_EMPTY')} testID="stats-empty" />
    );
    // Three outcomes: no sessions and no stash card gives the empty state alone; no sessions but
    // leaf or spending gives a notice above the stash cards; sessions give all the cards. The
    // first two share the testID "stats-empty". The category marks use the same token lookup as
    // the donut, in the same order as its parts.
    body = !sessions ? (
      leafShown || moneyShown ? (
        <>
          <Text style={styles.notice} testID="stats-empty">
            {t('STATS_EMPTY')}
          </Text>
          <View style={[styles.cards, twoColumns && styles.cardsWide]}>{stashCards}</View>
        </>
      ) : (
        empty
      )
    ) : (
      <View style={[styles.cards, twoColumns && styles.cardsWide]}>
        <ChartCard
          id="sessions"
          title={t('STATS_SESSIONS_TITLE')}
          reading={sessionsReading(s, t, lang)}
          wide={twoColumns}
          chart={(width) => (
            <MonthBars months={s.months} values={s.sessions} language={lang} width={width} />
          )}
        />
        <ChartCard
          id="categories"
          title={t('STATS_CATEGORIES_TITLE')}
          reading={categoriesReading(s, t)}
          marks={s.categories.map((p) => c[CATEGORY_TOKENS[p.category ?? 'OTHER']])}
          wide={twoColumns}
          chart={() => <CategoryDonut parts={s.categories} total={s.total} />}
        />
        <ChartCard
          id="teas"
          title={t('STATS_TOP_TEAS_TITLE')}
          reading={topTeasReading(s, t)}
          wide={twoColumns}
          chart={() => <TeaBars teas={s.topTeas} />}
        />
        <ChartCard
          id="rating"
          title={t('STATS_RATING_TITLE')}
          reading={ratingReading(s, t, lang)}
          wide={twoColumns}
          chart={(width) => (
            <RatingLine months={s.months} values={s.averageRating} language={lang} width={width} />
          )}
        />
        {stashCards}
      </View>
    );
  }

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="stats-screen">
      <View style={[styles.column, twoColumns && styles.columnWide]}>
        <PeriodChoice period={period} onChange={setPeriod} />
        {body}
      </View>
    </ScrollView>
  );
}

type CardProps = {
  id: string;
  title: string;
  reading: Reading;
  /** A colour per table row where the chart tells its parts by colour. */
  marks?: readonly string[];
  wide: boolean;
  /**
   * A callback, not an element, because the width is known only after the card is laid out. Charts
   * that size themselves ignore the argument.
   */
  chart: (width: number) => ReactNode;
};

function ChartCard({ id, title, reading, marks, wide, chart }: CardProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  // 0 means not measured yet, and no chart is drawn until a layout event brings a real width. A
  // later event with a new width, as when the window is resized, draws the chart again to fit; one
  // with the same width changes no state.
  const [width, setWidth] = useState(0);
  const measured = useCallback((e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width), []);
  return (
    <View style={[styles.card, wide && styles.cardWide]} testID={`stats-card-${id}`}>
      <Heading level={2} style={styles.title}>
        {title}
      </Heading>
      {/* the summary and the table say what the drawing shows */}
      <View style={styles.chart} onLayout={measured} aria-hidden>
        {width > 0 && <Suspense fallback={null}>{chart(width)}</Suspense>}
      </View>
      <Text style={styles.summary} testID={`stats-summary-${id}`}>
        {reading.summary}
      </Text>
      <DataTable
        label={t('STATS_TABLE', { title })}
        columns={reading.columns}
        rows={reading.rows}
        marks={marks}
        testID={`stats-table-${id}`}
      />
    </View>
  );
}

/**
 * Two wide cards take 96% of the row and leave room for the gap of 12: at a window of 900 the
 * column is 876, and 841 + 12 fits. A third card wraps, and flexGrow lets a card alone in its row
 * fill it.
 */
const useStyles = themedStyles((c) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.surfaceMuted },
    content: { paddingVertical: 12, paddingHorizontal: 12 },
    column: { width: '100%', maxWidth: 720, alignSelf: 'center', gap: 12 },
    columnWide: { maxWidth: 1200 },
    cards: { gap: 12 },
    cardsWide: { flexDirection: 'row', flexWrap: 'wrap' },
    card: { backgroundColor: c.surface, borderRadius: 12, padding: 16, gap: 8 },
    // two to a row, each taking half of the row less half the gap
    cardWide: { flexBasis: '48%', flexGrow: 1 },
    title: { color: c.textStrong, fontFamily: fonts.bold, fontSize: 18, lineHeight: 28 },
    chart: { alignItems: 'center', minHeight: 40, overflow: 'hidden' },
    summary: { color: c.text, fontFamily: fonts.regular, fontSize: 15, lineHeight: 22 },
    busy: { marginTop: 48 },
    notice: {
      color: c.textMuted,
      fontFamily: fonts.regular,
      fontSize: 16,
      textAlign: 'center',
      paddingVertical: 16,
    },
  }),
);
