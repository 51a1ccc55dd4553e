/*
 * Shows what the user's stash holds of one tea, or a way to add it. The section looks up the tea's
 * entry in the stash store and shows one of three views: the form, the card or the add button. The
 * local editing flag opens the form from either of the other two, and the form's onDone closes it.
 * The card combines the entry with the logged draws, the brewing notes and the user's settings,
 * and leaves the arithmetic to shelfState. Nothing is drawn until the saved library has been read.
 */
import { useMemo, useState, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import type { AnyTea } from '@/domain/types';
import { formatCalendarDay } from '@/i18n/dates';
import { confirm } from '@/platform/confirm';
import { leafText } from '@/settings/Quantity';
import { libraryLoad } from '@/stores/LibraryStore';
import { useSettingsStore } from '@/stores/SettingsStore';
import { findStashEntry, useStashStore, type StashEntry } from '@/stores/StashStore';
import { useTimerStore } from '@/stores/TimerStore';
import { fonts } from '@/theme/fonts';
import { themedStyles } from '@/theme/ThemeProvider';
import { Heading } from '@/ui/Heading';
import { ActionPair } from '@/ui/ActionPair';
import { KilnButton } from '@/ui/KilnButton';

import { lastNotes, shelfState } from './shelf';
import { StashBadges } from './StashBadges';
import { StashForm } from './StashForm';

/**
 * Intl.NumberFormat throws a RangeError for a currency code it rejects. The fallback then prints
 * two decimals and the code as stored, so 12.5 with the code ABCD reads "12.50 ABCD" and the card
 * still renders.
 */
const money = (amount: number, currency: string, language: string) => {
  try {
    return new Intl.NumberFormat(language, { style: 'currency', currency }).format(amount);
  } catch {
    // a code the device's Intl does not know is still a code
    return `${amount.toFixed(2)} ${currency}`;
  }
};

/** The tea on the shelf: what is left, what it cost; or the button that puts it there. */
export function StashSection({ tea }: { tea: AnyTea }) {
  const { t } = useTranslation();
  const styles = useStyles();
  const teaId = String(tea.id);
  // A tea that is not in the stash gives null, which selects the add button below and tells
  // StashForm that there is no entry yet.
  const entry = useStashStore((s) => findStashEntry(s.entries, teaId) ?? null);
  const [editing, setEditing] = useState(false);
  // the shelf is read with the saved teas; before that no button may offer to add what is there
  const read = useSyncExternalStore(
    libraryLoad.persist.onFinishHydration,
    libraryLoad.persist.hasHydrated,
    () => false,
  );
  // This return must stay below every hook, or the number of hooks would change between renders
  // once the library is read. The third argument above answers false during pre-rendering, so
  // static pages hold no stash section either.
  if (!read) return null;

  // Editing is tested before the entry, so the form stays open whether it adds or edits. Its
  // heading follows the entry: with none it reads as adding, otherwise as the stash.
  return (
    <View style={styles.block} testID="stash-section">
      {editing ? (
        <>
          <Heading level={2} style={styles.heading}>
            {t(entry ? 'STASH_HEADING' : 'ADD_TO_STASH')}
          </Heading>
          <StashForm teaId={teaId} entry={entry} onDone={() => setEditing(false)} />
        </>
      ) : entry ? (
        <ShelfCard tea={tea} entry={entry} onEdit={() => setEditing(true)} />
      ) : (
        <KilnButton
          variant="outlined"
          fontSize={15}
          onPress={() => setEditing(true)}
          accessibilityLabel={t('ADD_TO_STASH')}
          testID="stash-add"
        >
          {t('ADD_TO_STASH')}
        </KilnButton>
      )}
    </View>
  );
}

/**
 * Rendered when an entry exists and the form is closed. It subscribes to draws, notes and settings
 * itself, so a new brew or a changed unit redraws the card without the parent's help.
 */
function ShelfCard({ tea, entry, onEdit }: { tea: AnyTea; entry: StashEntry; onEdit: () => void }) {
  const { t, i18n } = useTranslation();
  const styles = useStyles();
  const language = i18n.language;
  const unit = useSettingsStore((s) => s.measurementUnit);
  const vesselMl = useSettingsStore((s) => s.vesselMl);
  const draws = useStashStore((s) => s.draws);
  const notes = useTimerStore((s) => s.impressions);
  // The map of last notes is built from all impressions, so it is kept until the notes or the
  // entry change. A tea without a note gives null.
  const lastNote = useMemo(() => lastNotes(notes).get(entry.teaId) ?? null, [notes, entry]);
  // Worked out afresh on each render because the present moment is one of its inputs; a memo over
  // the other inputs would keep an old date.
  const state = shelfState(
    entry,
    draws,
    tea.brewingInstructions.amount,
    vesselMl,
    lastNote,
    new Date(),
  );
  const { price } = entry;

  // Pressing remove deletes nothing by itself; the entry goes when the dialog calls onConfirm.
  const askToRemove = () =>
    confirm({
      title: t('REMOVE_FROM_STASH'),
      message: t('REMOVE_FROM_STASH_CONFIRM'),
      confirmText: t('REMOVE_FROM_STASH'),
      confirmStyle: 'destructive',
      // getState reaches the action at the moment of confirming, without subscribing the card to
      // it.
      onConfirm: () => useStashStore.getState().removeFromStash(entry.teaId),
    });

  // Lines without a value are left out. The sessions line is tested with isFinite, so 0 sessions
  // is still shown while Infinity or NaN is not. Year and age are compared with null for the same
  // reason: an age of 0 is a real answer. The two cost lines appear together and need both a price
  // and a computed cost.
  return (
    <View style={styles.card} testID="stash-card">
      <Heading level={2} style={styles.heading}>
        {t('STASH_HEADING')}
      </Heading>
      <Text style={styles.left} testID="stash-left">
        {t('STASH_LEFT', { amount: leafText(state.left, unit, t, language) })}
      </Text>
      {Number.isFinite(state.sessions) && (
        <Text style={styles.line} testID="stash-sessions">
          {t('STASH_SESSIONS_LEFT', { count: state.sessions })}
        </Text>
      )}
      <StashBadges runningLow={state.runningLow} notBrewed={state.notBrewed} />
      {entry.year !== null && state.age !== null && (
        <Text style={styles.line} testID="stash-age">
          {t('STASH_YEAR_AGE', { year: entry.year, count: state.age })}
        </Text>
      )}
      {price && state.cost !== null && (
        <>
          <Text style={styles.line} testID="stash-cost">
            {t('STASH_COST_PER_SESSION', { cost: money(state.cost, price.currency, language) })}
          </Text>
          <Text style={styles.muted}>
            {t('STASH_PAID', {
              price: money(price.amount, price.currency, language),
              amount: leafText(price.grams, unit, t, language),
            })}
          </Text>
        </>
      )}
      {entry.boughtOn && (
        <Text style={styles.muted}>
          {t('STASH_BOUGHT_ON', { date: formatCalendarDay(entry.boughtOn, language) })}
        </Text>
      )}
      {entry.vendor !== '' && (
        <Text style={styles.muted}>{t('STASH_FROM_VENDOR', { vendor: entry.vendor })}</Text>
      )}
      {entry.note !== '' && <Text style={styles.line}>{entry.note}</Text>}
      <ActionPair
        style={styles.actions}
        action={{ label: t('EDIT'), onPress: onEdit, testID: 'stash-edit' }}
        destroy={{ label: t('REMOVE_FROM_STASH'), onPress: askToRemove, testID: 'stash-remove' }}
      />
    </View>
  );
}

/**
 * Shared by the section and its card; the colours come from the theme passed in as c.
 */
const useStyles = themedStyles((c) =>
  StyleSheet.create({
    block: { marginTop: 16 },
    heading: { fontSize: 18, fontFamily: fonts.bold, color: c.text },
    card: {
      padding: 14,
      borderRadius: 10,
      backgroundColor: c.surface,
      borderWidth: 1,
      borderColor: c.border,
      gap: 6,
    },
    left: { fontSize: 17, fontFamily: fonts.bold, color: c.text },
    line: { fontSize: 15, fontFamily: fonts.regular, color: c.text },
    muted: { fontSize: 14, fontFamily: fonts.regular, color: c.textMuted },
    actions: { marginTop: 8 },
  }),
);
