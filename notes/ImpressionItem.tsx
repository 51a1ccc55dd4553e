/*
 * Draws one saved tea note as a card: its tea, moment, stars, brewing chips, comment and two
 * actions. Labels, language, icon readiness and the tea lookup come from the note card context,
 * and memo lets a card skip a redraw of its list while its note object and that context stay the
 * same. Brewing again hands the note to brewAgain. Deleting goes through a confirmation, then the
 * timer store, then a toast that offers undo.
 */
import { router } from 'expo-router';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTimerStore } from '@/stores/TimerStore';
import { showToast } from '@/stores/toasts';
import type { Impression } from '@/stores/impressions';
import { themedStyles } from '@/theme/ThemeProvider';
import { fonts } from '@/theme/fonts';
import { confirm } from '@/platform/confirm';
import { glyph, glyphBox } from '@/ui/glyph';
import { RowTouch } from '@/ui/RowTouch';

import { brewAgain } from './brewAgain';
import { CommentSection } from './CommentSection';
import { formatDay, formatMoment } from '@/i18n/dates';
import { useNoteCard } from './NoteCardContext';
import { NoteChips } from './NoteChips';
import { StarsLine } from '@/ui/RatingStars';

const CHEVRON = glyph('chevron-forward');
const TRASH = glyph('trash-outline');

/**
 * The index is read before the delete, because afterwards the note can no longer be found in the
 * list. With notes a, b, c, deleting b gives 1, and undo passes b and 1 to restoreImpression. A
 * note that is already gone ends at the check below, with no toast.
 */
function deleteWithUndo(note: Impression, t: (key: 'NOTE_DELETED' | 'UNDO') => string) {
  const store = useTimerStore.getState();
  const at = store.impressions.findIndex((n) => n.id === note.id);
  if (at < 0) return;
  store.deleteImpression(note.id);
  showToast(t('NOTE_DELETED'), {
    label: t('UNDO'),
    // Reads the store again, since the list may have changed between the delete and the press.
    onPress: () => useTimerStore.getState().restoreImpression(note, at),
  });
}

// A long list renders many cards: each press target is the touch area itself, with no box inside.

export const ImpressionItem = memo(function ImpressionItem({ note }: { note: Impression }) {
  // Throws when the card is rendered outside a NoteCardProvider.
  const { t, language, glyphs, brewAgainLabel, starsLabel, teaOf } = useNoteCard();
  // a saved tea that was deleted has no page to open
  const { tea, name } = teaOf(note);
  // several cards read alike: each button names its note's tea and day
  const which = { tea: name, date: formatDay(note.createdAt, language) };
  const styles = useStyles();
  // Null both when the tea no longer exists and when the note was saved without one. The press
  // handler, the accessibility role and the chevron all follow this one value, so they cannot
  // disagree.
  const teaId = tea ? note.teaId : null;

  // Nothing leaves the store until the dialog calls onConfirm.
  const askToDelete = () =>
    confirm({
      title: t('DELETE_NOTE'),
      message: t('DELETE_NOTE_CONFIRM'),
      confirmText: t('DELETE'),
      confirmStyle: 'destructive',
      onConfirm: () => deleteWithUndo(note, t),
    });

  // The chevron, the stars and the bin wait for `glyphs`. The chevron and bin texts are rendered
  // empty until then, so an icon character is not drawn in a font that lacks it.
  return (
    <View style={styles.card} testID={`note-card-${note.id}`}>
      <View style={styles.top}>
        <View style={styles.titleBlock}>
          <RowTouch
            onPress={teaId === null ? undefined : () => router.push(`/tea/${teaId}`)}
            accessibilityRole={teaId === null ? 'text' : 'link'}
            accessibilityLabel={name}
            style={styles.teaLine}
          >
            <Text style={styles.teaName} numberOfLines={2} testID="note-tea-name">
              {name}
            </Text>
            {teaId !== null && (
              <Text style={styles.chevron} testID="note-tea-chevron">
                {glyphs ? CHEVRON : ''}
              </Text>
            )}
          </RowTouch>
          <Text style={styles.moment}>{formatMoment(note.createdAt, language)}</Text>
        </View>
        <StarsLine
          rating={note.rating}
          label={starsLabel(note.rating)}
          style={styles.stars}
          ready={glyphs}
        />
        <RowTouch
          onPress={askToDelete}
          accessibilityLabel={t('DELETE_NOTE_OF', which)}
          testID="note-delete"
          style={styles.delete}
        >
          <Text style={styles.trash}>{glyphs ? TRASH : ''}</Text>
        </RowTouch>
      </View>
      <NoteChips note={note} />
      <CommentSection comment={note.comment} />
      <RowTouch
        onPress={() => brewAgain(note)}
        accessibilityLabel={t('BREW_AGAIN_OF', which)}
        testID="note-brew-again"
        style={styles.again}
      >
        <Text style={styles.againText}>{brewAgainLabel}</Text>
      </RowTouch>
    </View>
  );
});

/**
 * Declared below the component that uses it, which works because the hook is first called on
 * render, after the module has been evaluated.
 */
const useStyles = themedStyles((c) =>
  StyleSheet.create({
    card: {
      marginBottom: 12,
      padding: 14,
      borderRadius: 12,
      backgroundColor: c.surface,
      borderWidth: 1,
      borderColor: c.border,
    },
    top: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
    titleBlock: { flex: 1 },
    // above the moment below it, which its touch slop overlaps
    teaLine: { zIndex: 1, flexDirection: 'row', alignItems: 'center', gap: 4 },
    teaName: { flexShrink: 1, fontFamily: fonts.bold, fontSize: 16, color: c.text },
    chevron: { ...glyphBox(16), color: c.accent },
    moment: { marginTop: 2, fontFamily: fonts.regular, fontSize: 12, color: c.textMuted },
    stars: { color: c.accent },
    delete: { paddingLeft: 4 },
    trash: { ...glyphBox(20), color: c.danger },
    again: { marginTop: 4 },
    againText: {
      alignSelf: 'flex-end',
      paddingVertical: 6,
      paddingHorizontal: 4,
      fontFamily: fonts.bold,
      fontSize: 15,
      textAlign: 'center',
      color: c.accent,
    },
  }),
);
