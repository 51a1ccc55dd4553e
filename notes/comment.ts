const COLLAPSED_LENGTH = 80;

// Laying out a whole megabyte of text at once stalls the screen for seconds, so a very long
// comment opens this much at a time; one press still shows any comment of ordinary length whole.
export const EXPANDED_STEP = 20_000;

type CommentView = {
  text: string;
  toggle: 'SHOW_MORE' | 'SHOW_LESS' | null;
  /** How much of the trimmed comment `text` shows. */
  shown: number;
};

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;

// Cutting between the two halves of an emoji would show a broken glyph; stop before it.
const cut = (text: string, length: number) =>
  text.slice(0, isHighSurrogate(text.charCodeAt(length - 1)) ? length - 1 : length);

/**
 * The trimmed comment as a card shows it, or null when there is nothing to show. `more` counts
 * the presses of "Show more" since the card was last collapsed.
 */
export function commentView(comment: string, more: number): CommentView | null {
  const text = comment.trim();
  if (text === '') return null;
  if (text.length <= COLLAPSED_LENGTH) return { text, toggle: null, shown: text.length };
  const shown = COLLAPSED_LENGTH + more * EXPANDED_STEP;
  if (text.length <= shown) return { text, toggle: 'SHOW_LESS', shown: text.length };
  const start = cut(text, shown);
  return { text: `${start}...`, toggle: 'SHOW_MORE', shown: start.length };
}

/** Words either side of a match that a folded comment shows with it. */
const CONTEXT = 32;

export type Excerpt = { before: string; match: string; after: string };

/**
 * The words around the first match of `query` that lies in the part of the comment a card keeps
 * folded, so a search shows why it found the note; null when the match is in view, or none.
 */
export function hiddenMatch(comment: string, query: string, shown: number): Excerpt | null {
  const needle = query.trim().toLowerCase();
  if (needle === '') return null;
  const text = comment.trim();
  const lower = text.toLowerCase();
  const first = lower.indexOf(needle);
  // the first match already shows, or shows in part, in the folded text
  if (first < 0 || first < shown) return null;
  const end = first + needle.length;
  // widened to whole words where a space is near
  let from = Math.max(0, first - CONTEXT);
  const space = text.lastIndexOf(' ', first - 1);
  if (space >= from) from = text.indexOf(' ', from) + 1 || from;
  let to = Math.min(text.length, end + CONTEXT);
  const lastSpace = text.lastIndexOf(' ', to);
  if (to < text.length && lastSpace > end) to = lastSpace;
  return {
    before: `${from > 0 ? '…' : ''}${text.slice(from, first)}`,
    match: text.slice(first, end),
    after: `${text.slice(end, to)}${to < text.length ? '…' : ''}`,
  };
}
