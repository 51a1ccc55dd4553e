import type { Impression } from '@/stores/impressions';

import { formatMonth } from '@/i18n/dates';

type MonthGroup = {
  /** The label shown in the heading; it is the group's identity. */
  month: string;
  /** Local calendar month as year × 12 + month, so ordering never depends on the label's language. */
  monthIndex: number;
  data: Impression[];
};

const monthIndexOf = (d: Date) => d.getFullYear() * 12 + d.getMonth();

const byCreation = (a: Impression, b: Impression) => a.createdAt.getTime() - b.createdAt.getTime();

export function groupImpressionsByMonth(
  notes: readonly Impression[],
  language: string,
): Map<string, MonthGroup> {
  // Formatting is the costly part: do it once per calendar month, not once per note.
  const labels = new Map<number, string>();
  const groups = new Map<string, MonthGroup>();
  for (const note of notes) {
    const monthIndex = monthIndexOf(note.createdAt);
    let month = labels.get(monthIndex);
    if (month === undefined) {
      month = formatMonth(note.createdAt, language);
      labels.set(monthIndex, month);
    }
    const group = groups.get(month);
    if (group) group.data.push(note);
    else groups.set(month, { month, monthIndex, data: [note] });
  }
  for (const group of groups.values()) group.data.sort(byCreation);
  return groups;
}

export function prepareListData(groups: Map<string, MonthGroup>): MonthGroup[] {
  return [...groups.values()].sort((a, b) => a.monthIndex - b.monthIndex);
}

export type HistoryRow =
  { type: 'month'; key: string; month: string } | { type: 'note'; key: string; note: Impression };

/**
 * One row per heading and per card, so the list stays lazy inside a long month too. Keys are the
 * note ids; a stored list may hold the same id twice, and a repeat gets a suffix.
 */
export function flattenGroups(groups: readonly MonthGroup[]): HistoryRow[] {
  const rows: HistoryRow[] = [];
  const seen = new Map<string, number>();
  for (const group of groups) {
    rows.push({ type: 'month', key: `month-${group.monthIndex}`, month: group.month });
    for (const note of group.data) {
      const n = seen.get(note.id) ?? 0;
      seen.set(note.id, n + 1);
      rows.push({ type: 'note', key: n === 0 ? note.id : `${note.id}#${n}`, note });
    }
  }
  return rows;
}
