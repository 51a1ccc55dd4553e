/*
 * Draws the buttons that export the notes as JSON or CSV and import a picked file, with a single
 * line below them for the latest outcome. Each button hands an async action to run, which ignores
 * a press while busy is set, shows the message the action resolves to, and turns anything thrown
 * into a general failure line. A file that importNotes turns down is not thrown: it comes back as
 * a reason, which is mapped to a text of its own. The component keeps only the line and the busy
 * flag; the notes themselves stay in the stores.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { themedStyles, useTheme } from '@/theme/ThemeProvider';
import { fonts } from '@/theme/fonts';
import { KilnButton } from '@/ui/KilnButton';
import { pickTextFile } from '@/platform/fileAccess';
import { logFailure } from '@/platform/log';
import { Icon } from '@/ui/Icon';
import { Heading } from '@/ui/Heading';

import type { ImportResult } from './backupActions';

// Writing and reading the files is fetched when first used: the first screen never needs it.
const backupActions = () => import('./backupActions');

/**
 * Text keys for a file that was turned down. They take no values, so they share the plain shape of
 * the failure keys in Message.
 */
type Refusal =
  | 'IMPORT_EMPTY'
  | 'IMPORT_NOT_KILN'
  | 'IMPORT_SPREADSHEET'
  | 'IMPORT_TOO_LARGE'
  | 'IMPORT_NOT_STORED';
type FailureKey = 'EXPORT_FAILED' | 'IMPORT_FAILED';
/**
 * The variants are told apart by their fields and not by key: counts means an import result, name
 * an export, neither a failure. Null means there is nothing to say and takes the line away.
 */
type Message =
  | { key: FailureKey | Refusal }
  | { key: 'EXPORT_SAVED' | 'EXPORT_SHARED'; name: string }
  | {
      key: 'IMPORT_RESULT';
      counts: { added: number; existing: number; unreadable: number };
      /** saved teas the file brought; told only when there were some */
      teasAdded?: number;
    }
  | null;

/**
 * A new kind of success must carry counts or name, otherwise it is drawn in the error colour with
 * the alert mark.
 */
const failed = (message: NonNullable<Message>) => !('counts' in message) && !('name' in message);

/**
 * Typed over the reasons an import can give, so a reason added to ImportResult fails the type
 * check here until it has a text.
 */
const REFUSALS: Record<Extract<ImportResult, { ok: false }>['reason'], Refusal> = {
  empty: 'IMPORT_EMPTY',
  notKiln: 'IMPORT_NOT_KILN',
  spreadsheet: 'IMPORT_SPREADSHEET',
  tooLarge: 'IMPORT_TOO_LARGE',
  notStored: 'IMPORT_NOT_STORED',
};

type Props = {
  /** Called when a result line has been laid out, so the screen can bring it into view. */
  onMessageShown?: () => void;
};

export function NotesBackupSection({ onMessageShown }: Props) {
  const { t } = useTranslation();
  const styles = useStyles();
  const theme = useTheme();
  // Numbered, so that every new result is laid out, and brought into view, anew.
  const [shown, setShown] = useState<{ message: NonNullable<Message>; serial: number } | null>(
    null,
  );
  // The serial is the line's React key. Importing the same file twice can give two equal messages,
  // but serial 1 and then 2 mount a new view, whose onLayout calls onMessageShown again. A null
  // message empties the state, and counting restarts at 1 once the old line is gone.
  const setMessage = (message: Message) =>
    setShown((prev) => message && { message, serial: (prev?.serial ?? 0) + 1 });
  const message = shown?.message;
  const [busy, setBusy] = useState(false);

  const run = async (action: () => Promise<Message>, failure: FailureKey) => {
    if (busy) return;
    setBusy(true);
    try {
      // The previous line stays up while the action runs and is replaced, or removed by null, when
      // it resolves.
      setMessage(await action());
    } catch (error) {
      logFailure(`notes backup (${failure})`, error);
      // Loading backupActions happens inside the action, so a chunk that cannot be fetched ends
      // here too.
      setMessage({ key: failure });
    } finally {
      setBusy(false);
    }
  };

  const onExport = (kind: 'json' | 'csv') =>
    run(async () => {
      const { exportNotes } = await backupActions();
      const { name, how } = await exportNotes(kind);
      return { key: how === 'saved' ? 'EXPORT_SAVED' : 'EXPORT_SHARED', name };
    }, 'EXPORT_FAILED');

  const onImport = () =>
    run(async () => {
      // the file is asked for first, in the tap itself: a browser shows no file chooser later
      const text = await pickTextFile();
      // Without a file nothing is reported, and an earlier result line goes. An empty string is
      // not null and goes on to importNotes, which can answer with a reason.
      if (text === null) return null;
      const { importNotes } = await backupActions();
      const outcome = await importNotes(text);
      if (!outcome.ok) return { key: REFUSALS[outcome.reason] };
      // The keys of counts are the names handed to the translation, hence alreadyThere becomes
      // existing. For a file without saved teas teasAdded is undefined; that and 0 both leave out
      // the part about teas.
      const { added, alreadyThere: existing, unreadable } = outcome;
      return {
        key: 'IMPORT_RESULT',
        counts: { added, existing, unreadable },
        teasAdded: outcome.teasAdded,
      };
    }, 'IMPORT_FAILED');

  return (
    <View style={styles.section}>
      <Heading level={2} style={styles.heading}>
        {t('NOTES_BACKUP')}
      </Heading>
      <KilnButton
        onPress={() => onExport('json')}
        accessibilityLabel={t('EXPORT_NOTES')}
        testID="export-notes"
      >
        <Icon name="share-outline" size={16} /> {t('EXPORT_NOTES')}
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
        <Icon name="download-outline" size={16} /> {t('IMPORT_NOTES')}
      </KilnButton>
      {/* always there, so that a screen reader hears each new line that appears in it */}
      <View accessibilityLiveRegion="polite">
        {message && (
          // a failure looks like one, by its mark as well as its colour
          <View
            key={shown.serial}
            style={[styles.line, failed(message) ? styles.failure : styles.result]}
            onLayout={onMessageShown}
            testID={failed(message) ? 'backup-failure' : 'backup-result'}
          >
            <Icon
              name={failed(message) ? 'alert-circle-outline' : 'checkmark-circle-outline'}
              size={18}
              color={failed(message) ? theme.error : theme.accent}
            />
            <Text
              style={[styles.message, failed(message) && styles.failureText]}
              testID="backup-message"
            >
              {'counts' in message
                ? t(message.key, message.counts)
                : 'name' in message
                  ? t(message.key, { name: message.name })
                  : t(message.key)}
              {'teasAdded' in message &&
                !!message.teasAdded &&
                ` · ${t('IMPORT_TEAS_ADDED', { teas: message.teasAdded })}`}
            </Text>
          </View>
        )}
      </View>
    </View>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    section: { gap: 10, paddingVertical: 16 },
    heading: { fontFamily: fonts.bold, fontSize: 16, color: c.textStrong, marginBottom: 4 },
    line: {
      flexDirection: 'row',
      alignItems: 'flex-start',
      justifyContent: 'center',
      gap: 8,
      padding: 10,
      borderRadius: 10,
      borderWidth: 1,
    },
    result: { borderColor: c.border, backgroundColor: c.surfaceTint },
    failure: { borderColor: c.error, backgroundColor: c.surface },
    message: {
      flexShrink: 1,
      fontFamily: fonts.regular,
      fontSize: 14,
      lineHeight: 20,
      color: c.textStrong,
    },
    failureText: { color: c.error },
  }),
);
