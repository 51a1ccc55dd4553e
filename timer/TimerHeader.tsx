/*
 * Builds the row of actions above the countdown: a restart button and, where wanted, a button that
 * opens the note screen. Pressing restart resets nothing by itself; it hands the reset callback to
 * a confirmation, which runs it once the user agrees. The note button is exported separately, so a
 * short layout can place it beside the countdown while the row leaves it out.
 */
import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/theme/ThemeProvider';
import { confirm } from '@/platform/confirm';
import { KilnButton } from '@/ui/KilnButton';
import { Icon } from '@/ui/Icon';

type Props = {
  handleResetTimer: () => void;
  /** Off where "Add note" is shown beside the countdown instead. */
  addNote: boolean;
};

/**
 * Only navigates: it neither reads nor changes the timer. Compact swaps in the smaller font and
 * the tighter padding together.
 */
export function AddNoteButton({ compact = false }: { compact?: boolean }) {
  const { t } = useTranslation();
  const router = useRouter();
  const c = useTheme();
  return (
    <KilnButton
      variant="chromeless"
      tone="accent"
      fontSize={compact ? 14 : 15}
      textStyle={compact ? tight : roomy}
      accessibilityLabel={t('ADD_NOTE')}
      testID="timer-add-note"
      onPress={() => router.push('/add-note')}
    >
      {t('ADD_NOTE')} <Icon name="bookmark-outline" size={16} color={c.accent} />
    </KilnButton>
  );
}

export function TimerHeader({ handleResetTimer, addNote }: Props) {
  const { t } = useTranslation();
  const c = useTheme();
  // Unlike the other confirmations this one leaves the countdown running.
  const askRestart = () =>
    confirm({
      title: t('RESTART_CEREMONY'),
      message: t('RESTART_CEREMONY_CONFIRM'),
      confirmText: t('OK'),
      confirmStyle: 'destructive',
      onConfirm: handleResetTimer,
    });
  return (
    <View style={styles.row}>
      <KilnButton
        variant="chromeless"
        tone="accent"
        fontSize={15}
        textStyle={styles.text}
        accessibilityLabel={t('RESTART_CEREMONY')}
        testID="timer-restart"
        onPress={askRestart}
      >
        <Icon name="refresh" size={16} color={c.accent} /> {t('RESTART_CEREMONY')}
      </KilnButton>
      {addNote && <AddNoteButton />}
    </View>
  );
}

/**
 * The components read this pair while rendering, long after the module has loaded. The style sheet
 * below reads roomy during loading, so roomy has to stay above it.
 */
const tight = { paddingVertical: 8, paddingHorizontal: 6 };
const roomy = { paddingVertical: 12, paddingHorizontal: 8 };

// Long labels (Ukrainian, or text spaced out by the reader) wrap rather than run off the row.
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'center',
    width: '100%',
  },
  text: roomy,
});
