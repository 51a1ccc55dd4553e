const COLLAPSED_LENGTH = 80;

type CommentView = { text: string; toggle: 'SHOW_MORE' | 'SHOW_LESS' | null };

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;

/** The trimmed comment as a card shows it, or null when there is nothing to show. */
export function commentView(comment: string, expanded: boolean): CommentView | null {
  const text = comment.trim();
  if (text === '') return null;
  if (text.length <= COLLAPSED_LENGTH) return { text, toggle: null };
  if (expanded) return { text, toggle: 'SHOW_LESS' };
  // Cutting between the two halves of an emoji would show a broken glyph; stop before it.
  const cut = isHighSurrogate(text.charCodeAt(COLLAPSED_LENGTH - 1))
    ? COLLAPSED_LENGTH - 1
    : COLLAPSED_LENGTH;
  return { text: `${text.slice(0, cut)}...`, toggle: 'SHOW_MORE' };
}
