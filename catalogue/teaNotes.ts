import type { Impression } from '@/stores/impressions';

/** The notes written about one tea, by its id, in their stored order. */
export const notesAboutTea = (notes: readonly Impression[], teaId: number | string) =>
  notes.filter((n) => n.teaId === String(teaId));

export type TeaNotesSummary = { count: number; average: number | null; newest: Impression[] };

const NEWEST_SHOWN = 3;

/** How many, their mean rating to one decimal, and the newest few, newest first. */
export function summariseNotes(notes: readonly Impression[]): TeaNotesSummary {
  const count = notes.length;
  const average = count
    ? Math.round((notes.reduce((sum, n) => sum + n.rating, 0) / count) * 10) / 10
    : null;
  const newest = [...notes]
    .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime())
    .slice(0, NEWEST_SHOWN);
  return { count, average, newest };
}

const START_LENGTH = 60;

/** The start of a comment for a one-line preview. */
export function commentStart(comment: string): string {
  const text = comment.trim().replace(/\s+/g, ' ');
  return text.length > START_LENGTH ? `${text.slice(0, START_LENGTH).trimEnd()}…` : text;
}
