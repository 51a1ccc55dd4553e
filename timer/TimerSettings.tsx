/*
 * Shows the set-up panel where a brew's times are chosen before brewing starts. The selected tea
 * comes in as a prop, while both times and the custom name are read from the timer store. Sliders,
 * the restore button and the remove button write straight to that store, and the panel then
 * redraws from the new values, so it keeps no draft of its own. Nothing has to be saved on
 * leaving: proceeding only calls the parent's callback and gives a light haptic.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { TeaPicture } from '@/catalogue/TeaPicture';
import { teaSubtitle, teaTitle } from '@/catalogue/teaTexts';
import type { AnyTea } from '@/domain/types';
import { formatSeconds } from '@/i18n/seconds';
import { useTimerStore } from '@/stores/TimerStore';
import { themedStyles, useTheme } from '@/theme/ThemeProvider';
import { fonts } from '@/theme/fonts';
import { KilnButton } from '@/ui/KilnButton';
import { KilnTouchable } from '@/ui/KilnTouchable';
import { haptic } from '@/settings/feedback';
import { Icon } from '@/ui/Icon';

import { TeaParameters } from './TeaParameters';
import { FIRST_INFUSION_RANGE, REST_INFUSION_RANGE } from '@/ui/sliders';

import { defaultsFor } from './setup';
import { TimeSlider } from './TimeSlider';

/**
 * A null tea means a custom brew: the panel then shows the custom name or a fallback title, and
 * leaves out the parameters and the remove button. Removing a tea changes the store, so the parent
 * must pass the store's selection for the panel to follow.
 */
type Props = { selectedTea: AnyTea | null; onNext: () => void };

export function TimerSettings({ selectedTea, onNext }: Props) {
  const { t } = useTranslation();
  const c = useTheme();
  const styles = useStyles();
  // Each value has its own selector, so a change elsewhere in the store, such as a ticking
  // countdown, does not re-render the panel.
  const firstInfusion = useTimerStore((s) => s.firstInfusion);
  const restInfusion = useTimerStore((s) => s.restInfusion);
  // May be empty; the heading then falls back to the translated title for a custom tea. It is
  // shown only while no tea is selected.
  const customName = useTimerStore((s) => s.customName);

  // Writes the default pair for the current tea, or the general pair when there is none: a tea
  // with 15 and 5 returns to those even after the sliders were set to 33 and 7. The values are not
  // cut to the slider ranges, so a tea of 240 and 60 gets exactly that back.
  const restoreDefaults = () => {
    const { firstInfusion: first, restInfusion: rest } = defaultsFor(selectedTea);
    // Read at press time through getState, which needs no subscription because only the setters
    // are used.
    const s = useTimerStore.getState();
    s.setFirstInfusion(first);
    s.setRestInfusion(rest);
  };

  // The sliders receive the stored seconds unchanged, and so do the texts beside them. A time
  // beyond a slider's range is therefore still shown in full, and it stays in the store until that
  // slider is moved. Each slider has a short text to see and a long one to be spoken. Removing the
  // tea clears the selection alone; both times stay as they were.
  return (
    <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.column}>
      <View style={styles.banner} testID="setup-banner">
        <TeaPicture
          tea={selectedTea}
          blurRadius={6}
          priority="high"
          cachePolicy="memory-disk"
          style={StyleSheet.absoluteFill}
          alt={t('TEA_PICTURE', {
            teaName: selectedTea ? teaTitle(selectedTea, t) : t('CUSTOM_TEA'),
          })}
        />
        <View style={[styles.card, selectedTea && styles.cardWithClose]} testID="setup-card">
          {selectedTea ? (
            <>
              <Text style={styles.heading} numberOfLines={2} testID="setup-tea-name">
                {teaTitle(selectedTea, t)}
              </Text>
              <Text style={styles.subtitle} numberOfLines={1}>
                {teaSubtitle(selectedTea, t)}
              </Text>
              <KilnTouchable
                style={styles.close}
                onPress={() => useTimerStore.getState().setSelectedTea(null)}
                accessibilityLabel={t('REMOVE_TEA')}
                testID="setup-clear-tea"
              >
                <View style={styles.closeCircle}>
                  <Icon name="close" size={20} color={c.text} />
                </View>
              </KilnTouchable>
            </>
          ) : (
            <Text style={styles.heading} numberOfLines={2} testID="setup-tea-name">
              {customName || t('CUSTOM_TEA')}
            </Text>
          )}
        </View>
      </View>

      {selectedTea && <TeaParameters tea={selectedTea} />}

      <TimeSlider
        icon="timer"
        label={t('FIRST_INFUSION_TIME')}
        valueText={formatSeconds(t, firstInfusion, 'short')}
        spokenValue={formatSeconds(t, firstInfusion, 'long')}
        value={firstInfusion}
        range={FIRST_INFUSION_RANGE}
        onChange={(v) => useTimerStore.getState().setFirstInfusion(v)}
        testID="setup-first"
      />
      <TimeSlider
        icon="timer-outline"
        label={t('REST_INFUSIONS_TIME')}
        valueText={t('PLUS_SECONDS_EACH_TIME', { seconds: restInfusion, count: restInfusion })}
        spokenValue={formatSeconds(t, restInfusion, 'long')}
        value={restInfusion}
        range={REST_INFUSION_RANGE}
        onChange={(v) => useTimerStore.getState().setRestInfusion(v)}
        testID="setup-rest"
      />

      <KilnButton
        variant="chromeless"
        tone="accent"
        fontSize={16}
        opacity={0.7}
        accessibilityLabel={t('RESTORE_DEFAULTS')}
        testID="setup-restore"
        onPress={restoreDefaults}
      >
        {t('RESTORE_DEFAULTS')}
      </KilnButton>
      <KilnButton
        accessibilityLabel={t('PROCEED_TO_BREWING')}
        testID="setup-proceed"
        onPress={() => {
          // The step forward is taken first and the haptic follows, so feedback is given only if
          // the callback returned without throwing.
          onNext();
          haptic('light');
        }}
      >
        {t('PROCEED_TO_BREWING')}
      </KilnButton>
    </ScrollView>
  );
}

/**
 * Built from the theme's colours, which is why the component gets its styles from a hook and not
 * from a constant. The banner clips its content so the blurred picture follows the rounded
 * corners, and the card's width limit keeps long names inside it.
 */
const useStyles = themedStyles((c) =>
  StyleSheet.create({
    column: { padding: 16, gap: 12 },
    banner: {
      height: 150,
      borderRadius: 12,
      overflow: 'hidden',
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: 16,
    },
    card: {
      maxWidth: '100%',
      backgroundColor: c.surfaceTint,
      borderRadius: 10,
      paddingVertical: 10,
      paddingHorizontal: 22,
      alignItems: 'center',
    },
    // room for the remove button inside the card, however long the name
    cardWithClose: { paddingHorizontal: 40 },
    heading: { fontFamily: fonts.bold, fontSize: 20, color: c.text, textAlign: 'center' },
    subtitle: { fontFamily: fonts.regular, fontSize: 14, color: c.textMuted, marginTop: 2 },
    close: { position: 'absolute', top: 6, right: 6 },
    closeCircle: {
      width: 28,
      height: 28,
      borderRadius: 14,
      backgroundColor: c.surface,
      alignItems: 'center',
      justifyContent: 'center',
    },
  }),
);
