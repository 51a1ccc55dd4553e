/*
 * Edits what the stash holds of a tea: amount, price with currency, purchase date, year, vendor
 * and note. The starting values are kept beside the draft, and each render checks the two
 * together. Save uses that check to add a new entry or to send the changes to an existing one,
 * then waits for the stash to be stored. Only a stored result calls onDone; Cancel calls it
 * directly and drops the draft.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View, type TextInput } from 'react-native';

import { currencyChoices } from '@/domain/currencies';
import { gramsLeft, type StashEntry } from '@/domain/stash';
import { deviceCurrency } from '@/platform/deviceCurrency';
import { haptic } from '@/settings/feedback';
import { useSettingsStore } from '@/stores/SettingsStore';
import { stashSaved, useStashStore } from '@/stores/StashStore';
import { fonts } from '@/theme/fonts';
import { themedStyles } from '@/theme/ThemeProvider';
import { KilnButton } from '@/ui/KilnButton';

import { FormField, ToggleRow } from './OwnTeaFormFields';
import { checkStashDraft, stashDraftFor, type StashDraft, type StashProblem } from './stashForm';

type Props = { teaId: string; entry: StashEntry | null; onDone: () => void };

/**
 * The order in which Save looks for the first problem, matching the form from top to bottom.
 * Currency is absent because it is a row of toggles, with no text input to focus.
 */
const ORDER: readonly (keyof StashDraft)[] = [
  'amount',
  'price',
  'boughtOn',
  'year',
  'vendor',
  'note',
];

/** Adds the tea to the stash, or edits its entry: the amount shown is what is left now. */
export function StashForm({ teaId, entry, onDone }: Props) {
  const { t } = useTranslation();
  const styles = useStyles();
  const unit = useSettingsStore((s) => s.measurementUnit);
  // The function itself is passed, so React calls it once, on mount, and the device's currency
  // stays fixed while the form is open.
  const [device] = useState(deviceCurrency);
  const currencies = useMemo(
    () => currencyChoices(device, entry?.price?.currency ?? null),
    [device, entry],
  );
  // A fixed snapshot to compare against. The draws are read once without subscribing, so tea drawn
  // while the form is open does not shift it. The first currency in the list is handed over as the
  // one to start from.
  const [shown] = useState(() =>
    stashDraftFor(
      entry,
      entry ? gramsLeft(entry, useStashStore.getState().draws) : 0,
      unit,
      currencies[0],
    ),
  );
  const [draft, setDraft] = useState(shown);
  const [attempted, setAttempted] = useState(false);
  // A field's problem stays hidden until the field has been left or Save was pressed, so nobody is
  // corrected in the middle of typing.
  const [left, setLeft] = useState<ReadonlySet<keyof StashDraft>>(() => new Set());
  const amountInput = useRef<TextInput>(null);
  const priceInput = useRef<TextInput>(null);
  const dayInput = useRef<TextInput>(null);
  const yearInput = useRef<TextInput>(null);
  const vendorInput = useRef<TextInput>(null);
  const noteInput = useRef<TextInput>(null);
  const saving = useRef(false);
  // the button that opened the form is gone: without this the keyboard's place falls to the page
  useEffect(() => amountInput.current?.focus(), []);
  // Takes the current time on each render, so a form left open past midnight is checked against
  // the new day.
  const check = checkStashDraft(draft, shown, unit, new Date());

  const change = (field: keyof StashDraft) => (value: string) =>
    setDraft((d) => ({ ...d, [field]: value }));
  const leave = (field: keyof StashDraft) => () =>
    setLeft((was) => (was.has(field) ? was : new Set(was).add(field)));
  const say = (p: StashProblem | undefined) =>
    p ? t(p.key, (p.values ?? {}) as { min: number; max: number }) : undefined;
  const problem = (field: keyof StashDraft) =>
    attempted || left.has(field) ? say(check.problems[field]) : undefined;
  // Bundles what the text fields share, so that value, handlers, problem and test id all come from
  // the same name.
  const field = (name: keyof StashDraft) => ({
    value: draft[name],
    onChange: change(name),
    onBlur: leave(name),
    problem: problem(name),
    testID: `stash-${name}`,
  });

  const save = async () => {
    // Both parts are required, though only one is used below: fields for a new entry, changes for
    // an existing one.
    if (!check.fields || !check.changes) {
      setAttempted(true);
      const inputs = {
        amount: amountInput,
        price: priceInput,
        boughtOn: dayInput,
        year: yearInput,
        vendor: vendorInput,
        note: noteInput,
      };
      const first = ORDER.find((name) => check.problems[name]);
      if (first && first !== 'currency') inputs[first].current?.focus();
      return;
    }
    if (saving.current) return;
    // Blocks a second press until storing has finished. It is released after success and failure
    // alike, so a failed save can be tried again.
    saving.current = true;
    const stash = useStashStore.getState();
    if (entry) stash.updateStash(teaId, check.changes);
    else stash.addToStash(teaId, check.fields);
    const stored = await stashSaved();
    saving.current = false;
    // a failed save is told by the app's save message; the form stays with what was typed
    if (!stored) return;
    haptic('success');
    onDone();
  };

  const unitLabel = t(unit === 'imperial' ? 'IMPERIAL' : 'METRIC');
  return (
    <View testID="stash-form">
      <FormField
        label={t('STASH_FORM_AMOUNT', { unit: unitLabel })}
        numeric
        decimal
        ref={amountInput}
        {...field('amount')}
      />
      <FormField
        label={t('STASH_FORM_PRICE')}
        numeric
        decimal
        ref={priceInput}
        {...field('price')}
      />
      <Text style={styles.label}>{t('STASH_FORM_CURRENCY')}</Text>
      <ToggleRow
        options={currencies.map((code) => ({ code, label: code }))}
        isOn={(code) => draft.currency === code}
        onToggle={(code) => setDraft((d) => ({ ...d, currency: code }))}
        role="radio"
        groupLabel={t('STASH_FORM_CURRENCY')}
        testID="stash-currency"
      />
      <FormField label={t('STASH_FORM_BOUGHT_ON')} ref={dayInput} {...field('boughtOn')} />
      <FormField label={t('STASH_FORM_YEAR')} numeric ref={yearInput} {...field('year')} />
      <FormField label={t('STASH_FORM_VENDOR')} ref={vendorInput} {...field('vendor')} />
      <FormField label={t('STASH_FORM_NOTE')} multiline ref={noteInput} {...field('note')} />
      <View style={styles.row}>
        <View style={styles.grow}>
          <KilnButton
            variant="outlined"
            fontSize={15}
            onPress={onDone}
            accessibilityLabel={t('CANCEL')}
            testID="stash-cancel"
          >
            {t('CANCEL')}
          </KilnButton>
        </View>
        <View style={styles.grow}>
          <KilnButton
            fontSize={15}
            onPress={() => void save()}
            accessibilityLabel={t('SAVE')}
            testID="stash-save"
          >
            {t('SAVE')}
          </KilnButton>
        </View>
      </View>
    </View>
  );
}

/**
 * The buttons share a row when it has room for 140 + 12 + 140 = 292; below that they wrap, and
 * each grows to the full width.
 */
const useStyles = themedStyles((c) =>
  StyleSheet.create({
    label: { fontFamily: fonts.regular, fontSize: 14, marginTop: 10, color: c.textMuted },
    row: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, marginTop: 16 },
    grow: { flexGrow: 1, flexBasis: 140 },
  }),
);
