import { router } from 'expo-router';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTimerStore } from '@/stores/TimerStore';
import type { Impression } from '@/stores/impressions';
import { themedStyles, useTheme } from '@/theme/ThemeProvider';
import { fonts } from '@/theme/fonts';
import { confirm } from '@/platform/confirm';
import { KilnPressable } from '@/ui/KilnPressable';
import { KilnButton } from '@/ui/KilnButton';
import { KilnTouchable } from '@/ui/KilnTouchable';
import { Icon } from '@/ui/Icon';

import { brewAgain } from './brewAgain';
import { CommentSection } from './CommentSection';
import { formatMoment } from './dates';
import { useNoteCard } from './NoteCardContext';
import { NoteChips } from './NoteChips';
import { RatingStars } from './RatingStars';

export const ImpressionItem = memo(function ImpressionItem({ note }: { note: Impression }) {
  const { t, language } = useNoteCard();
  const c = useTheme();
  const styles = useStyles();
  const { teaId } = note;

  const askToDelete = () =>
    confirm({
      title: t('DELETE_NOTE'),
      message: t('DELETE_NOTE_CONFIRM'),
      confirmText: t('DELETE'),
      confirmStyle: 'destructive',
      onConfirm: () => useTimerStore.getState().deleteImpression(note.id),
    });

  return (
    <View style={styles.card} testID={`note-card-${note.id}`}>
      <View style={styles.top}>
        <View style={styles.titleBlock}>
          <KilnTouchable
            onPress={teaId === null ? undefined : () => router.push(`/tea/${teaId}`)}
            accessibilityRole={teaId === null ? 'text' : 'link'}
            accessibilityLabel={note.teaName}
          >
            <View style={styles.teaLine}>
              <Text style={styles.teaName} numberOfLines={2}>
                {note.teaName}
              </Text>
              {teaId !== null && (
                <Icon name="chevron-forward" size={16} color={c.accent} testID="note-tea-chevron" />
              )}
            </View>
          </KilnTouchable>
          <Text style={styles.moment}>{formatMoment(note.createdAt, language)}</Text>
        </View>
        <RatingStars rating={note.rating} />
        <KilnPressable
          onPress={askToDelete}
          accessibilityLabel={t('DELETE_NOTE')}
          testID="note-delete"
          style={styles.delete}
        >
          <Icon name="trash-outline" size={20} color={c.danger} />
        </KilnPressable>
      </View>
      <NoteChips note={note} />
      <CommentSection comment={note.comment} />
      <KilnButton
        variant="chromeless"
        tone="accent"
        fontSize={15}
        onPress={() => brewAgain(note)}
        accessibilityLabel={t('BREW_AGAIN')}
        testID="note-brew-again"
        style={styles.again}
        textStyle={styles.againText}
      >
        {t('BREW_AGAIN')}
      </KilnButton>
    </View>
  );
});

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
    teaLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
    teaName: { flexShrink: 1, fontFamily: fonts.bold, fontSize: 16, color: c.text },
    moment: { marginTop: 2, fontFamily: fonts.regular, fontSize: 12, color: c.textMuted },
    delete: { paddingLeft: 4 },
    again: { alignSelf: 'flex-end', marginTop: 4 },
    againText: { paddingVertical: 6, paddingHorizontal: 4, fontFamily: fonts.bold },
  }),
);
