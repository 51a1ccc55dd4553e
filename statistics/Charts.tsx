/*
 * Draws the statistics charts: monthly figures as bars or a line, category shares as a donut, and
 * the top teas as plain views. The monthly charts take one path: fit turns the card's width and
 * the month count into a slot, axisLabels picks labels for that slot, and useAxis gives the shared
 * props, spread first so that a chart's own props win. Months are year × 12 + month indices,
 * matched to their values by position.
 */
import { StyleSheet, Text, View } from 'react-native';
import { BarChart, LineChart, PieChart } from 'react-native-gifted-charts';

import type { TeaCategory } from '@/domain/types';
import { formatNarrowMonth, formatShortMonth } from '@/i18n/dates';
import { fonts } from '@/theme/fonts';
import { themedStyles, useTheme } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/colors';

import { monthStart } from './aggregate';
import { CATEGORY_TOKENS } from './categoryTokens';

const HEIGHT = 160;
const Y_AXIS = 32;

/** Every bar fits the card: the table beside a chart carries the detail a narrow bar loses. */
function fit(width: number, count: number) {
  // A slot is a bar plus the space after it. A card 319 wide with 12 months arrives here as 303:
  // the slot is 255 / 12 = 21.25, the bar 13.8, the spacing 7.4. Those 255 and the 8 at either end
  // make up the 271 the chart is given.
  const slot = Math.max(2, (width - Y_AXIS - 16) / Math.max(count, 1));
  const bar = Math.min(28, Math.max(1.5, slot * 0.65));
  return { bar, spacing: slot - bar };
}

// Inter at the axis's 11 px is at most about 6 px a letter.
const LETTER = 6;

/**
 * The months' labels on the axis: each month's short name for a year or less, its initial where
 * the short names would run into each other (Ukrainian's are longer), else January's year.
 */
function axisLabels(months: readonly number[], slot: number, language: string): string[] {
  if (months.length > 12) {
    // Index 24312 is 2026 × 12, so January 2026 reads "2026"; more than 12 months in a row must
    // contain a January.
    return months.map((m) => (m % 12 === 0 ? String(Math.floor(m / 12)) : ''));
  }
  const short = months.map((m) => formatShortMonth(monthStart(m), language));
  const widest = Math.max(0, ...short.map((label) => label.length));
  // In a slot of 21.25, three letters take 18 and fit into 19.25; four take 24, and the whole axis
  // changes to initials, never a mix.
  if (widest * LETTER <= slot - 2) return short;
  return months.map((m) => formatNarrowMonth(monthStart(m), language));
}

function useAxis(c: Theme) {
  const styles = useStyles();
  return {
    yAxisTextStyle: styles.axis,
    xAxisLabelTextStyle: styles.axis,
    yAxisColor: c.border,
    xAxisColor: c.border,
    rulesColor: c.border,
    yAxisLabelWidth: Y_AXIS,
    height: HEIGHT,
    disableScroll: true,
    initialSpacing: 8,
    endSpacing: 8,
    // counts and ratings are whole steps, even when every month holds the same figure
    showFractionalValues: false,
  };
}

type Series = {
  months: readonly number[];
  values: readonly number[];
  language: string;
  width: number;
};

export function MonthBars({ months, values, language, width }: Series) {
  const c = useTheme();
  const axis = useAxis(c);
  const { bar, spacing } = fit(width - 16, months.length);
  // The 1 keeps the scale above zero when nothing happened: scaleTop then gives 4, while a largest
  // value of 9 gives 12, four sections of 3.
  const most = Math.max(...values, 1);
  const labels = axisLabels(months, bar + spacing, language);
  return (
    <BarChart
      {...axis}
      width={width - Y_AXIS - 16}
      data={months.map((m, i) => ({
        value: values[i],
        label: labels[i],
        labelWidth: months.length <= 12 ? bar + spacing : 40,
      }))}
      barWidth={bar}
      spacing={spacing}
      frontColor={c.accent}
      barBorderTopLeftRadius={Math.min(4, bar / 2)}
      barBorderTopRightRadius={Math.min(4, bar / 2)}
      maxValue={scaleTop(most)}
      noOfSections={4}
      disablePress
      isAnimated={false}
    />
  );
}

// four sections of whole numbers
const scaleTop = (largest: number) => Math.max(4, Math.ceil(largest / 4) * 4);

export function RatingLine({
  months,
  values,
  language,
  width,
}: Omit<Series, 'values'> & { values: readonly (number | null)[] }) {
  const c = useTheme();
  const axis = useAxis(c);
  // The line needs only the sum of the two, one slot per point; it starts half a slot in, which
  // puts the first point in the middle of its slot.
  const { bar, spacing } = fit(width - 16, months.length);
  const labels = axisLabels(months, bar + spacing, language);
  return (
    <LineChart
      {...axis}
      width={width - Y_AXIS - 16}
      data={months.map((m, i) => ({
        value: values[i] ?? undefined,
        hideDataPoint: values[i] === null,
        label: labels[i],
        labelWidth: months.length <= 12 ? bar + spacing : 40,
      }))}
      spacing={bar + spacing}
      initialSpacing={8 + (bar + spacing) / 2}
      color={c.accent}
      thickness={2}
      dataPointsColor={c.accent}
      dataPointsRadius={months.length > 24 ? 1.5 : 3.5}
      maxValue={5}
      noOfSections={5}
      // a month without a rating is a gap, not a line drawn through a guess
      interpolateMissingValues={false}
      isAnimated={false}
    />
  );
}

export function CategoryDonut({
  parts,
  total,
}: {
  parts: readonly { category: TeaCategory | null; count: number }[];
  total: number;
}) {
  // A null category is a tea no longer known and takes the colour of OTHER. The stroke in the
  // surface colour parts neighbours, so a single part goes without.
  const c = useTheme();
  const styles = useStyles();
  return (
    <PieChart
      donut
      radius={72}
      innerRadius={46}
      innerCircleColor={c.surface}
      strokeColor={c.surface}
      strokeWidth={parts.length > 1 ? 2 : 0}
      data={parts.map((p) => ({
        value: p.count,
        color: c[CATEGORY_TOKENS[p.category ?? 'OTHER']],
      }))}
      centerLabelComponent={() => <Text style={styles.centre}>{total}</Text>}
    />
  );
}

/** The most brewed teas as bars along their names. */
export function TeaBars({
  teas,
}: {
  teas: readonly { key: string; name: string; count: number }[];
}) {
  const styles = useStyles();
  // Bars are shares of the largest count: 3, 2 and 1 become 100%, 67% and 33%. The 1 keeps the
  // divisor above zero.
  const most = Math.max(...teas.map((t) => t.count), 1);
  return (
    <View style={styles.teaBars}>
      {teas.map((tea) => (
        <View key={tea.key} style={styles.teaBar}>
          <Text style={styles.teaName} numberOfLines={1}>
            {tea.name}
          </Text>
          <View style={styles.track}>
            <View style={[styles.fill, { width: `${(tea.count / most) * 100}%` }]} />
          </View>
        </View>
      ))}
    </View>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    axis: { color: c.textMuted, fontFamily: fonts.regular, fontSize: 11 },
    centre: { color: c.textStrong, fontFamily: fonts.bold, fontSize: 20 },
    teaBars: { gap: 10, alignSelf: 'stretch' },
    teaBar: { gap: 4 },
    teaName: { color: c.textSoft, fontFamily: fonts.regular, fontSize: 14 },
    track: { height: 10, borderRadius: 5, backgroundColor: c.surfaceMuted, overflow: 'hidden' },
    fill: { height: 10, borderRadius: 5, backgroundColor: c.accent },
  }),
);
