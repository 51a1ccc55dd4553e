import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { themedStyles } from '@/theme/ThemeProvider';
import { fonts } from '@/theme/fonts';
import { KilnButton } from '@/ui/KilnButton';
import { logFailure } from '@/platform/log';

import { exportNotes, importNotes } from './backupActions';

type Message = {
  key: MessageKey;
  values?: { added: number; existing: number; unreadable: number };
} | null;
type MessageKey =
  'EXPORT_FAILED' | 'IMPORT_FAILED' | 'IMPORT_EMPTY' | 'IMPORT_NOT_KILN' | 'IMPORT_RESULT';

export function NotesBackupSection() {
  const { t } = useTranslation();
  const styles = useStyles();
  const [message, setMessage] = useState<Message>(null);
  const [busy, setBusy] = useState(false);

  const run = async (action: () => Promise<Message>, failure: MessageKey) => {
    if (busy) return;
    setBusy(true);
    try {
      setMessage(await action());
    } catch (error) {
      logFailure(`notes backup (${failure})`, error);
      setMessage({ key: failure });
    } finally {
      setBusy(false);
    }
  };

  const onExport = (kind: 'json' | 'csv') =>
    run(async () => {
      await exportNotes(kind);
      return null;
    }, 'EXPORT_FAILED');

  const onImport = () =>
    run(async () => {
      const outcome = await importNotes();
      if (!outcome) return null;
      if (!outcome.ok)
        return { key: outcome.reason === 'empty' ? 'IMPORT_EMPTY' : 'IMPORT_NOT_KILN' };
      const { added, alreadyThere: existing, unreadable } = outcome;
      return { key: 'IMPORT_RESULT', values: { added, existing, unreadable } };
    }, 'IMPORT_FAILED');

  return (
    <View style={styles.section}>
      <Text style={styles.heading}>{t('NOTES_BACKUP')}</Text>
      <KilnButton
        onPress={() => onExport('json')}
        accessibilityLabel={t('EXPORT_NOTES')}
        testID="export-notes"
      >
        <Ionicons name="share-outline" size={16} /> {t('EXPORT_NOTES')}
      </KilnButton>
      <KilnButton
        variant="chromeless"
        tone="accent"
        fontSize={16}
        onPress={() => onExport('csv')}
        accessibilityLabel={t('EXPORT_NOTES_CSV')}
        testID="export-notes-csv"
      >
        {t('EXPORT_NOTES_CSV')}
      </KilnButton>
      <KilnButton
        variant="outlined"
        fontSize={16}
        onPress={onImport}
        accessibilityLabel={t('IMPORT_NOTES')}
        testID="import-notes"
      >
        <Ionicons name="download-outline" size={16} /> {t('IMPORT_NOTES')}
      </KilnButton>
      {message && (
        <Text style={styles.message} accessibilityLiveRegion="polite" testID="backup-message">
          {t(message.key, message.values)}
        </Text>
      )}
    </View>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    section: { gap: 10, paddingVertical: 16 },
    heading: { fontFamily: fonts.bold, fontSize: 16, color: c.textStrong, marginBottom: 4 },
    message: {
      fontFamily: fonts.regular,
      fontSize: 14,
      lineHeight: 20,
      color: c.textStrong,
      textAlign: 'center',
    },
  }),
);
