/*
 * Shows the form for a new tea note and saves it. Rendering waits until the session has been read;
 * then the form is filled once, from the session or from scratch defaults, and lives in local
 * state until Save. Saving adds the note to the timer store, corrects the stash draw if there is
 * one, and waits for the write to be confirmed before it gives feedback and leaves. If the write
 * fails, the screen stays open and the next press replaces the earlier attempt.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useHeaderHeight } from 'expo-router/react-navigation';
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { teaTitle as titleOfTea } from '@/catalogue/teaTexts';
import type { AnyTea } from '@/domain/types';
import { useStashStore } from '@/stores/StashStore';
import { notesSaved, useTimerStore, type Impression } from '@/stores/TimerStore';
import { showToast } from '@/stores/toasts';
import { themedStyles, useTheme } from '@/theme/ThemeProvider';
import { fonts } from '@/theme/fonts';
import { haptic } from '@/settings/feedback';
import { KilnButton } from '@/ui/KilnButton';
import { readableColumn } from '@/ui/readableColumn';
import { TextField } from '@/ui/TextField';
import { Icon } from '@/ui/Icon';

import { initialForm, isScratch, type NoteForm } from './initialForm';
import { NoteSliders } from './NoteSliders';
import { displayName, noteFromForm } from './noteFromForm';
import { renderStars } from './renderStars';
import { TeaBanner } from './TeaBanner';
import { useFormScroll } from './useFormScroll';
import { useSessionRead } from './useSessionRead';

export function SaveScreen() {
  // The three hooks run before the early return, so their order is the same on both renders.
  const sessionRead = useSessionRead();
  const c = useTheme();
  const styles = useStyles();
  if (!sessionRead) {
    return (
      <View style={[styles.fill, styles.waiting]} testID="note-form-waiting">
        <ActivityIndicator size="large" color={c.accent} />
      </View>
    );
  }
  return <NoteFormScreen />;
}

// Made only once the session is known: the form takes its first values when it is made.
function NoteFormScreen() {
  const { fromNotes } = useLocalSearchParams<{ fromNotes?: string | string[] }>();
  const { t } = useTranslation();
  const headerHeight = useHeaderHeight();
  const c = useTheme();
  const styles = useStyles();
  const teaTitle = useCallback((tea: AnyTea) => titleOfTea(tea, t), [t]);
  // The function form runs on the first render only, and getState does not subscribe, so a session
  // that moves on later cannot overwrite what the user typed.
  const [form, setForm] = useState(() =>
    initialForm(isScratch(fromNotes), useTimerStore.getState(), teaTitle),
  );
  // Building on the previous form keeps two quick changes from losing one another, and it needs no
  // dependencies, so the callback stays the same between renders.
  const change = useCallback(
    <K extends keyof NoteForm>(field: K, value: NoteForm[K]) =>
      setForm((f) => ({ ...f, [field]: value })),
    [],
  );
  const scroll = useRef<ScrollView>(null);
  const keepInView = useFormScroll(scroll);
  // A ref rather than state: a second press sees the new value at once, without waiting for a
  // render.
  const saved = useRef(false);
  // The note added by the latest press. It outlives a failed save so that the next press can
  // remove it.
  const attempt = useRef<Impression | null>(null);

  const handleSave = async () => {
    // A second press while the modal is closing must not record the note twice.
    if (saved.current) return;
    // Set before the first await, because a press can arrive while the save is waiting.
    saved.current = true;
    const store = useTimerStore.getState();
    // a save that could not be stored is tried again as this note, not as one more
    if (attempt.current) store.deleteImpression(attempt.current.id);
    // Uses the form and language of the current render, so an empty name becomes the tea's title,
    // or the custom tea label, in the language shown now.
    const note = noteFromForm(form, teaTitle, t('CUSTOM_TEA'));
    attempt.current = await store.addImpression(note);
    // the session's note knows best how much leaf went into the pot
    const draw = useTimerStore.getState().stashDraw;
    // A scratch note does not come from the session, so it must not alter the session's draw. This
    // runs before the write is confirmed; a retry calls it again with the new attempt's id.
    if (draw && !isScratch(fromNotes)) {
      useStashStore.getState().correctDraw(draw.id, note.teaId, note.weight, attempt.current.id);
    }
    // False means the write did not succeed. Reopening the guard lets the user press Save again.
    if (!(await notesSaved())) {
      // the form stays as it is; the app's save message says what happened
      saved.current = false;
      return;
    }
    // Haptic, toast and navigation come after the confirmed write, so success is not announced for
    // a note that was not stored.
    haptic('success');
    showToast(t('NOTE_SAVED'));
    // Opened directly by a link, the screen has nothing beneath it to go back to, so the notes tab
    // replaces it.
    if (router.canGoBack()) router.back();
    else router.replace('/history');
  };

  // On iOS the header's height is added, because the keyboard overlap is measured from below the
  // header. "handled" lets a tap on Save work while the keyboard is open, instead of only closing
  // it.
  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      keyboardVerticalOffset={Platform.OS === 'ios' ? headerHeight : 0}
    >
      <ScrollView
        ref={scroll}
        style={styles.fill}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        {...keepInView.form}
        testID="note-form"
      >
        <TeaBanner
          tea={form.tea}
          label={displayName(form.teaName, form.tea, teaTitle, t('CUSTOM_TEA'))}
        />
        <View style={styles.body}>
          {renderStars(form.rating, (v) => change('rating', v), t)}
          <View style={styles.heading}>
            <Icon name="leaf" size={20} color={c.accent} />
            <Text style={styles.title}>{t('TEA_NAME')}</Text>
          </View>
          <TextField
            style={styles.input}
            value={form.teaName}
            onChangeText={(v) => change('teaName', v)}
            placeholder={t('TEA_NAME_PLACEHOLDER')}
            placeholderTextColor={c.textMuted}
            accessibilityLabel={t('TEA_NAME')}
            testID="note-tea-name"
          />
          <NoteSliders form={form} onChange={change} />
          <View style={styles.heading}>
            <Icon name="journal-outline" size={20} color={c.accent} />
            <Text style={styles.title}>{t('TEA_COMMENT_LABEL')}</Text>
          </View>
          <TextField
            style={[styles.input, styles.comment]}
            value={form.comment}
            onChangeText={(v) => change('comment', v)}
            placeholder={t('TEA_COMMENT')}
            placeholderTextColor={c.textMuted}
            multiline
            textAlignVertical="top"
            accessibilityLabel={t('TEA_COMMENT_LABEL')}
            testID="note-comment"
            {...keepInView.comment}
          />
          <KilnButton
            onPress={handleSave}
            accessibilityLabel={t('SAVE')}
            testID="note-save"
            style={styles.save}
          >
            {t('SAVE')}
          </KilnButton>
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * Later entries win when styles are combined: the comment field is input plus comment, so its top
 * margin is 24, not 8.
 */
const useStyles = themedStyles((c) =>
  StyleSheet.create({
    fill: { flex: 1, backgroundColor: c.surfaceMuted },
    waiting: { alignItems: 'center', justifyContent: 'center' },
    content: { paddingBottom: 40, ...readableColumn },
    body: { paddingHorizontal: 20 },
    heading: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8 },
    title: { fontFamily: fonts.bold, fontSize: 16, color: c.text },
    input: {
      marginTop: 8,
      paddingHorizontal: 12,
      paddingVertical: 10,
      borderRadius: 8,
      borderWidth: 1,
      borderColor: c.border,
      backgroundColor: c.surface,
      fontFamily: fonts.regular,
      fontSize: 16,
      color: c.text,
    },
    comment: { height: 100, marginTop: 24 },
    save: { marginTop: 24 },
  }),
);
