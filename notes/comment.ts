const COLLAPSED_LENGTH = 80;

// Laying out a whole megabyte of text at once stalls the screen for seconds, so a very long
// comment opens this much at a time; one press still shows any comment of ordinary length whole.
export const EXPANDED_STEP = 20_000;

type CommentView = { text: string; toggle: 'SHOW_MORE' | 'SHOW_LESS' | null };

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
  if (text.length <= COLLAPSED_LENGTH) return { text, toggle: null };
  const shown = COLLAPSED_LENGTH + more * EXPANDED_STEP;
  if (text.length <= shown) return { text, toggle: 'SHOW_LESS' };
  return { text: `${cut(text, shown)}...`, toggle: 'SHOW_MORE' };
}
