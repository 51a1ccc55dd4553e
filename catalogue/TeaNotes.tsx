/*
 * Summarises the user's brewing notes about one tea and links to the full list. Impressions come
 * from the timer store, are narrowed to this tea and then reduced to a count, an average and the
 * newest few. With no notes a single line says so, and the link to the history is left out.
 */
import { router } from 'expo-router';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { formatMoment } from '@/i18n/dates';
import { RatingStars } from '@/ui/RatingStars';
import { commentStart, notesAboutTea, summariseNotes } from './teaNotes';
import { formatNumber } from '@/domain/units';
import { useSettingsStore } from '@/stores/SettingsStore';
import { useTimerStore } from '@/stores/TimerStore';
import { themedStyles } from '@/theme/ThemeProvider';
import { fonts } from '@/theme/fonts';
import { KilnButton } from '@/ui/KilnButton';
import { Heading } from '@/ui/Heading';

/** The user's notes about this tea: how many, their average, the newest three. */
export function TeaNotes({ teaId }: { teaId: number }) {
  const { t } = useTranslation();
  const styles = useStyles();
  const language = useSettingsStore((s) => s.language);
  const impressions = useTimerStore((s) => s.impressions);
  // Filtering and summarising go through all impressions, so the result is kept until the
  // impressions or the tea change; a change of language alone does not repeat the work.
  const { count, average, newest } = useMemo(
    () => summariseNotes(notesAboutTea(impressions, teaId)),
    [impressions, teaId],
  );

  // The history should not open on top of this screen. With something to go back to, the detail is
  // closed first and the history is then opened from the screen beneath; reversing the two calls
  // would step back out of the history. Opened from a direct link, the screen is replaced instead.
  const openAll = () => {
    const path = `/history?tea=${teaId}` as const;
    if (router.canGoBack()) {
      router.back();
      router.navigate(path);
    } else router.replace(path);
  };

  // The summary is drawn when count is above zero; the fallback of 0 covers an average that is
  // null or undefined. A comment of nothing but spaces counts as none, so its note shows the
  // moment and the stars alone.
  return (
    <View style={styles.block} testID="tea-notes">
      <Heading level={2} style={styles.heading}>
        {t('TEA_NOTES_HEADING')}
      </Heading>
      {count === 0 ? (
        <Text style={styles.muted}>{t('TEA_NOTES_NONE')}</Text>
      ) : (
        <>
          <Text style={styles.summary} testID="tea-notes-summary">
            {t('TEA_NOTES_SUMMARY', {
              number: count,
              average: formatNumber(average ?? 0, language),
            })}
          </Text>
          {newest.map((note) => (
            <View key={note.id} style={styles.note} testID={`tea-note-${note.id}`}>
              <View style={styles.noteTop}>
                <Text style={styles.muted}>{formatMoment(note.createdAt, language)}</Text>
                <RatingStars rating={note.rating} />
              </View>
              {note.comment.trim() !== '' && (
                <Text style={styles.comment} numberOfLines={1}>
                  {commentStart(note.comment)}
                </Text>
              )}
            </View>
          ))}
          <KilnButton
            variant="outlined"
            fontSize={15}
            onPress={openAll}
            accessibilityLabel={t('ALL_NOTES')}
            testID="tea-all-notes"
          >
            {t('ALL_NOTES')}
          </KilnButton>
        </>
      )}
    </View>
  );
}

/**
 * The spacing between heading, summary, notes and button comes from the block's gap, so a new
 * child needs no margin of its own.
 */
const useStyles = themedStyles((c) =>
  StyleSheet.create({
    block: { marginTop: 24, gap: 8 },
    heading: { fontSize: 18, fontFamily: fonts.bold, color: c.text },
    summary: { fontSize: 15, fontFamily: fonts.bold, color: c.text },
    muted: { fontSize: 13, fontFamily: fonts.regular, color: c.textMuted },
    note: {
      padding: 12,
      borderRadius: 10,
      backgroundColor: c.surface,
      borderWidth: 1,
      borderColor: c.border,
      gap: 4,
    },
    noteTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
    comment: { fontSize: 14, fontFamily: fonts.regular, color: c.text },
  }),
);
