/*
 * Lets the user add a tea of their own or edit a saved one. The outer screen finds the tea named
 * in the address and waits until the settings are read, then mounts the inner form, which holds
 * the typed text as a draft. The draft is checked on each render, giving problems to show and
 * values to save. Saving writes to the library store, waits for the result of storing it, and only
 * then leaves the page. The tea can vanish or change in another window meanwhile, which is why its
 * id is looked up again at several points.
 */
import { router, useLocalSearchParams, useNavigation } from 'expo-router';
import { useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import {
  AccessibilityInfo,
  findNodeHandle,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { haptic } from '@/settings/feedback';
import { useHydrated } from '@/startup/hydrated';
import { findOwnTea, librarySaved, useLibraryStore } from '@/stores/LibraryStore';
import { CATEGORIES, sameTeaKey, VESSELS } from '@/stores/ownTeas';
import { useSettingsStore } from '@/stores/SettingsStore';
import { themedStyles } from '@/theme/ThemeProvider';
import { fonts } from '@/theme/fonts';
import { KilnButton } from '@/ui/KilnButton';
import { readableColumn } from '@/ui/readableColumn';

import { categoryKey, vesselKey } from '@/domain/catalogue';
import { FormField, ProblemText, ToggleRow } from './OwnTeaFormFields';
import { checkDraft, draftFor, type OwnTeaDraft, type Problem } from './ownTeaForm';
import type { OwnTea } from '@/domain/types';

/** "New tea", or the same form filled with a saved tea when opened with its id. */
export function OwnTeaFormScreen() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  // An address with id=12 looks up tea 12, while id=abc or no id gives null and so an empty form.
  // A tea that is not found also becomes null, which the comparisons below rely on.
  const found = useLibraryStore((s) =>
    id && /^\d+$/.test(id) ? (findOwnTea(s.teas, Number(id)) ?? null) : null,
  );
  // Opened by a link before the library has loaded, the form fills itself once the tea arrives.
  // Once filled it stays that tea's form: deleted in another window, it keeps what was typed.
  const [filled, setFilled] = useState(found);
  // Setting state during render makes React render again at once with the new value. The
  // comparison with filled ends that loop.
  if (found !== null && found !== filled) setFilled(found);
  const original = found ?? filled;
  // Its numbers are shown in the stored units: a reload or a link waits for them to be read. The
  // pre-rendered page holds no form, whose fields would keep the defaults' numbers.
  const settingsRead = useSyncExternalStore(
    settingsLoad.subscribe,
    settingsLoad.read,
    settingsLoad.read,
  );
  const hydrated = useHydrated();
  const styles = useStyles();
  // The form must not mount earlier: it builds its draft once, in the units known at that moment,
  // and would not convert the numbers later.
  if (!settingsRead || !hydrated) return <View style={styles.fill} />;
  // The key changes from 'new' to the tea's id when the tea arrives, which remounts the form so
  // that its draft is built from that tea.
  return (
    <OwnTeaForm
      key={original?.id ?? 'new'}
      original={original}
      deletedElsewhere={original !== null && found === null}
    />
  );
}

/**
 * Kept outside the component so that subscribe is the same function on each render; a new one
 * would make React unsubscribe and subscribe again every time.
 */
const settingsLoad = {
  subscribe: (changed: () => void) => useSettingsStore.persist.onFinishHydration(changed),
  read: () => useSettingsStore.persist.hasHydrated(),
};

type Field = keyof OwnTeaDraft;

type FormProps = { original: OwnTea | null; deletedElsewhere: boolean };

/**
 * A null original means a new tea. With deletedElsewhere set, original is still there to title the
 * form, but saving adds a tea instead of updating one.
 */
function OwnTeaForm({ original, deletedElsewhere }: FormProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  const navigation = useNavigation();
  const temperatureUnit = useSettingsStore((s) => s.temperatureUnit);
  const measurementUnit = useSettingsStore((s) => s.measurementUnit);
  const units = useMemo(
    () => ({ temperature: temperatureUnit, weight: measurementUnit }),
    [temperatureUnit, measurementUnit],
  );
  // Built only on mount, so a later change to the same tea in the store does not overwrite what is
  // being typed.
  const [draft, setDraft] = useState(() => draftFor(original, units));
  // Save goes ahead only when values is present; otherwise problems says, field by field, what to
  // show.
  const { problems, values } = checkDraft(draft, units, original);
  // A ref, not state, because it must change at once: a second press can come before the next
  // render.
  const saving = useRef(false);
  // the tea this form added on a save that could not be stored: saved again, not added again
  const attempt = useRef<number | null>(null);
  const nameInput = useRef<TextInput>(null);
  const fromInput = useRef<TextInput>(null);
  const toInput = useRef<TextInput>(null);
  const amountInput = useRef<TextInput>(null);
  const firstInput = useRef<TextInput>(null);
  const restInput = useRef<TextInput>(null);
  const noteInput = useRef<TextInput>(null);
  const firstVessel = useRef<View>(null);
  const vesselProblemId = 'own-tea-vessel-problem-text';
  // A field's problem shows once the field has been left, or everywhere once Save was pressed.
  const [left, setLeft] = useState<ReadonlySet<Field>>(() => new Set());
  const [attempted, setAttempted] = useState(false);
  const leave = (field: Field) => () =>
    setLeft((was) => (was.has(field) ? was : new Set(was).add(field)));

  // A layout effect sets the title before the screen is painted, so no earlier title flashes up.
  useLayoutEffect(() => {
    navigation.setOptions({ title: t(original ? 'EDIT_TEA_TITLE' : 'NEW_TEA') });
  }, [navigation, t, original]);

  // Works from the latest draft, not the rendered one, so two changes in quick succession are both
  // kept.
  const change = <K extends keyof OwnTeaDraft>(field: K, value: OwnTeaDraft[K]) =>
    setDraft((d) => ({ ...d, [field]: value }));
  // the keys that take no values ignore them
  const say = (p: Problem | undefined) =>
    p ? t(p.key, (p.values ?? {}) as { min: number; max: number }) : undefined;
  const shown = (field: Field) => (attempted || left.has(field) ? say(problems[field]) : undefined);

  // Decides between updating and adding in save. It also narrows original to a tea, so its id can
  // be read there.
  const editing = original !== null && !deletedElsewhere;
  // Save stays in reach on an invalid form; pressed, it takes the user to the first problem.
  const showFirstProblem = () => {
    // FIELD_ORDER decides which problem counts as first: if both amount and note are wrong, amount
    // gets the focus. Vessels are toggles without a text input, so they go through focusView.
    const first = FIELD_ORDER.find((name) => problems[name]);
    if (first === 'vessels') return focusView(firstVessel.current);
    const inputs: Partial<Record<keyof OwnTeaDraft, TextInput | null>> = {
      name: nameInput.current,
      temperatureFrom: fromInput.current,
      temperatureTo: toInput.current,
      amount: amountInput.current,
      first: firstInput.current,
      rest: restInput.current,
      note: noteInput.current,
    };
    if (first) inputs[first]?.focus();
  };

  const save = async () => {
    // Marking the attempt reveals the problems of fields the user has not visited yet.
    if (!values) {
      setAttempted(true);
      return showFirstProblem();
    }
    if (saving.current) return;
    // Set before the first await, so a second press cannot add the tea twice. It is cleared only
    // when storing fails; after a success the form is on its way out.
    saving.current = true;
    const library = useLibraryStore.getState();
    // Looks for the tea that an earlier press added but could not store. If it has gone from the
    // library since, the lookup finds nothing and the tea is added anew.
    const tried = attempt.current === null ? undefined : findOwnTea(library.teas, attempt.current);
    let id: number;
    if (editing) {
      id = original.id;
      library.updateTea(id, values);
    } else if (tried) {
      id = tried.id;
      library.updateTea(id, values);
    } else {
      // The id is noted before storing is confirmed. If that fails after tea 12 was added, the
      // next press finds 12 and updates it, and no second copy appears.
      id = (await library.addTea(values)).id;
      attempt.current = id;
    }
    if (!(await librarySaved())) {
      // the form stays as it is; the app's save message says what happened
      saving.current = false;
      return;
    }
    haptic('success');
    // An edit opened directly by a link has no page to return to, so it carries on to the tea's
    // own page.
    if (editing && router.canGoBack()) return router.back();
    // another window may have stored a tea under the same id meanwhile: this one moved on
    const key = sameTeaKey({ id, ...values });
    // Read afresh, because the state taken at the start of save is from before the awaits.
    const { teas } = useLibraryStore.getState();
    const here = findOwnTea(teas, id);
    // If id 12 now holds a tea with a different key and ours is found under 15, the page opened is
    // 15. With no match the id stays 12.
    if (here && sameTeaKey(here) !== key) id = teas.find((t) => sameTeaKey(t) === key)?.id ?? id;
    attempt.current = id;
    // the new tea's page takes the form's place, so Back leads to the list
    router.replace(`/tea/${id}`);
  };

  // The button says that a new tea will result when the original is gone, matching the path save
  // takes.
  const saveLabel = t(deletedElsewhere ? 'SAVE_AS_NEW_TEA' : 'SAVE');
  const temperatureLabel = temperatureUnit === 'fahrenheit' ? '°F' : '°C';
  const amountUnit = t(measurementUnit === 'imperial' ? 'OUNCES_PER_3_4FL_OZ' : 'GRAMS_PER_100ML');

  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="own-tea-form"
      >
        {deletedElsewhere && (
          <Text style={styles.deleted} accessibilityRole="alert" testID="own-tea-deleted">
            {t('OWN_TEA_DELETED_ELSEWHERE')}
          </Text>
        )}
        <FormField
          label={t('OWN_TEA_NAME')}
          value={draft.name}
          onChange={(v) => change('name', v)}
          problem={shown('name')}
          onBlur={leave('name')}
          ref={nameInput}
          testID="own-tea-name"
        />
        <Text style={styles.label}>{t('OWN_TEA_CATEGORY')}</Text>
        <ToggleRow
          options={CATEGORIES.map((code) => ({ code, label: t(categoryKey(code)) }))}
          isOn={(code) => draft.category === code}
          onToggle={(code) => change('category', code)}
          role="radio"
          groupLabel={t('OWN_TEA_CATEGORY')}
          testID="own-tea-category"
        />
        <Text style={styles.label}>{t('OWN_TEA_TEMPERATURE', { unit: temperatureLabel })}</Text>
        <View style={styles.pair}>
          <FormField
            label={t('OWN_TEA_TEMPERATURE_FROM')}
            spokenLabel={t('OWN_TEA_TEMPERATURE_FROM_LABEL', { unit: temperatureLabel })}
            ref={fromInput}
            value={draft.temperatureFrom}
            onChange={(v) => change('temperatureFrom', v)}
            problem={shown('temperatureFrom')}
            onBlur={leave('temperatureFrom')}
            numeric
            small
            testID="own-tea-temperature-from"
          />
          <FormField
            label={t('OWN_TEA_TEMPERATURE_TO')}
            spokenLabel={t('OWN_TEA_TEMPERATURE_TO_LABEL', { unit: temperatureLabel })}
            ref={toInput}
            value={draft.temperatureTo}
            onChange={(v) => change('temperatureTo', v)}
            problem={shown('temperatureTo')}
            onBlur={leave('temperatureTo')}
            numeric
            small
            testID="own-tea-temperature-to"
          />
        </View>
        <FormField
          label={t('OWN_TEA_AMOUNT', { unit: amountUnit })}
          value={draft.amount}
          onChange={(v) => change('amount', v)}
          problem={shown('amount')}
          onBlur={leave('amount')}
          ref={amountInput}
          numeric
          decimal
          testID="own-tea-amount"
        />
        <Text style={styles.label}>{t('OWN_TEA_VESSELS')}</Text>
        <ToggleRow
          options={VESSELS.map((code) => ({ code, label: t(vesselKey(code)) }))}
          isOn={(code) => draft.vessels.includes(code)}
          onToggle={(code) =>
            change(
              'vessels',
              draft.vessels.includes(code)
                ? draft.vessels.filter((v) => v !== code)
                : [...draft.vessels, code],
            )
          }
          role="checkbox"
          groupLabel={t('OWN_TEA_VESSELS')}
          describedBy={problems.vessels ? vesselProblemId : undefined}
          firstRef={firstVessel}
          testID="own-tea-vessel"
        />
        <ProblemText
          id={vesselProblemId}
          problem={say(problems.vessels)}
          testID="own-tea-vessel-problem"
        />
        <FormField
          label={t('OWN_TEA_FIRST')}
          value={draft.first}
          onChange={(v) => change('first', v)}
          problem={shown('first')}
          onBlur={leave('first')}
          ref={firstInput}
          numeric
          testID="own-tea-first"
        />
        <FormField
          label={t('OWN_TEA_REST')}
          value={draft.rest}
          onChange={(v) => change('rest', v)}
          problem={shown('rest')}
          onBlur={leave('rest')}
          ref={restInput}
          numeric
          testID="own-tea-rest"
        />
        <FormField
          label={t('OWN_TEA_NOTE')}
          value={draft.note}
          onChange={(v) => change('note', v)}
          problem={shown('note')}
          onBlur={leave('note')}
          ref={noteInput}
          multiline
          testID="own-tea-note"
        />
        <KilnButton
          onPress={save}
          opacity={values ? 1 : 0.45}
          accessibilityLabel={saveLabel}
          style={styles.save}
          testID="own-tea-save"
        >
          {saveLabel}
        </KilnButton>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * Follows the fields from top to bottom on the screen, so the first problem found is the topmost.
 * Keep it in step when fields are moved.
 */
const FIELD_ORDER: (keyof OwnTeaDraft)[] = [
  'name',
  'temperatureFrom',
  'temperatureTo',
  'amount',
  'vessels',
  'first',
  'rest',
  'note',
];

/** A group of choices takes the focus at its first: the web's own focus, a phone's reader. */
function focusView(view: View | null) {
  // The ref is null while the toggles are not mounted.
  if (!view) return;
  // On the web the ref is the DOM element of the group's first toggle, and the query searches
  // inside it for something that can be focused.
  if (Platform.OS === 'web') {
    (view as unknown as HTMLElement).querySelector<HTMLElement>('[tabindex="0"]')?.focus();
    return;
  }
  // On a phone this moves the screen reader, not the keyboard. Without a native node there is
  // nothing to move to.
  const node = findNodeHandle(view);
  if (node) AccessibilityInfo.setAccessibilityFocus(node);
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    fill: { flex: 1, backgroundColor: c.surfaceMuted },
    content: { padding: 20, paddingBottom: 40, gap: 6, ...readableColumn },
    label: { marginTop: 10, fontFamily: fonts.bold, fontSize: 15, color: c.text },
    pair: { flexDirection: 'row', gap: 12 },
    deleted: {
      padding: 12,
      borderRadius: 10,
      borderWidth: 1,
      borderColor: c.error,
      backgroundColor: c.surface,
      fontFamily: fonts.regular,
      fontSize: 14,
      lineHeight: 20,
      color: c.text,
    },
    save: { marginTop: 20 },
  }),
);
