/*
 * Shows a note's comment in its card, with a toggle that opens more of it or folds it again. The
 * only state is how many times it has been opened; `commentView` turns that and the comment into
 * the text to show and the toggle to offer. The search query comes from context, so that a match
 * in the part still folded can be shown as an excerpt below the text.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { themedStyles } from '@/theme/ThemeProvider';
import { fonts } from '@/theme/fonts';
import { RowTouch } from '@/ui/RowTouch';

import { commentView, hiddenMatch } from './comment';
import { useNoteCard } from './NoteCardContext';
import { useSearchQuery } from './SearchQuery';

export function CommentSection({ comment }: { comment: string }) {
  const { t } = useNoteCard();
  // Each SHOW_MORE press adds one; the other toggle returns to 0 in one press, however many steps
  // were opened.
  const [more, setMore] = useState(0);
  const styles = useStyles();
  const query = useSearchQuery();
  const view = commentView(comment, more);
  // This return must stay below the hooks, since React needs them called in the same order at
  // every render.
  if (!view) return null;
  const expanded = more > 0;
  // Once SHOW_MORE is no longer offered, no excerpt is looked for.
  const found = view.toggle === 'SHOW_MORE' ? hiddenMatch(comment, query, view.shown) : null;
  return (
    <View style={styles.section}>
      <Text style={styles.text} testID="note-comment-text">
        {view.text}
      </Text>
      {found && (
        <Text style={[styles.text, styles.found]} testID="note-comment-match">
          {found.before}
          <Text style={styles.match}>{found.match}</Text>
          {found.after}
        </Text>
      )}
      {view.toggle && (
        <RowTouch
          onPress={() => setMore((m) => (view.toggle === 'SHOW_MORE' ? m + 1 : 0))}
          accessibilityLabel={t(view.toggle)}
          expanded={expanded}
          style={styles.toggle}
        >
          <Text style={styles.toggleText}>{t(view.toggle)}</Text>
        </RowTouch>
      )}
    </View>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    // the rule above the comment is the section's top border: one box fewer in every card
    section: { marginTop: 10, paddingTop: 8, borderTopWidth: 1, borderTopColor: c.border },
    text: { fontFamily: fonts.regular, fontSize: 14, lineHeight: 20, color: c.textSoft },
    found: { marginTop: 4, paddingLeft: 8, borderLeftWidth: 2, borderLeftColor: c.accent },
    match: { fontFamily: fonts.bold, color: c.text, backgroundColor: c.highlight },
    toggle: { alignSelf: 'flex-start', marginTop: 4 },
    toggleText: { fontFamily: fonts.bold, fontSize: 14, color: c.accent },
  }),
);
