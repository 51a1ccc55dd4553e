import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { NotesBackupSection } from '@/backup/NotesBackupSection';
import { useSettingsStore } from '@/stores/SettingsStore';
import { appTheme } from '@/theme/colors';

import { CustomToggleButton } from './CustomToggleButton';
import { Section, SwitchRow } from './SettingsRows';

const snapshot = () => {
  const { language, temperatureUnit, measurementUnit, sound, vibrate } =
    useSettingsStore.getState();
  return { language, temperatureUnit, measurementUnit, sound, vibrate };
};

type Echo = ReturnType<typeof snapshot>;

// The controls show what the store held when the screen was made, plus this screen's own changes.
// A screen made before the saved preferences were read takes them once, when they arrive.
function useEcho() {
  const [echo, setEcho] = useState<Echo>(snapshot);
  useEffect(() => {
    const persist = useSettingsStore.persist;
    if (!persist || persist.hasHydrated()) return;
    return persist.onFinishHydration(() => setEcho(snapshot()));
  }, []);
  return [echo, setEcho] as const;
}

export function SettingsScreen() {
  const { t } = useTranslation();
  const [echo, setEcho] = useEcho();

  const choose = <K extends keyof Echo>(field: K, value: Echo[K], write: (v: Echo[K]) => void) => {
    setEcho((e) => ({ ...e, [field]: value }));
    write(value);
  };
  const store = useSettingsStore.getState;

  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
    >
      <Section title={t('LANGUAGE')}>
        <CustomToggleButton
          value="en"
          chosen={echo.language}
          label={t('ENGLISH')}
          testID="language-en"
          onPress={(v) => choose('language', v, store().setLanguage)}
        />
        <CustomToggleButton
          value="uk"
          chosen={echo.language}
          label={t('UKRAINIAN')}
          testID="language-uk"
          onPress={(v) => choose('language', v, store().setLanguage)}
        />
      </Section>
      <View style={styles.separator} />
      <Section title={t('TEMPERATURE_UNITS')}>
        <CustomToggleButton
          value="celsius"
          chosen={echo.temperatureUnit}
          label={t('CELSIUS')}
          testID="temperature-celsius"
          onPress={(v) => choose('temperatureUnit', v, store().setTemperatureUnit)}
        />
        <CustomToggleButton
          value="fahrenheit"
          chosen={echo.temperatureUnit}
          label={t('FAHRENHEIT')}
          testID="temperature-fahrenheit"
          onPress={(v) => choose('temperatureUnit', v, store().setTemperatureUnit)}
        />
      </Section>
      <View style={styles.separator} />
      <Section title={t('MEASUREMENT_UNITS')}>
        <CustomToggleButton
          value="metric"
          chosen={echo.measurementUnit}
          label={t('METRIC')}
          testID="measurement-metric"
          onPress={(v) => choose('measurementUnit', v, store().setMeasurementUnit)}
        />
        <CustomToggleButton
          value="imperial"
          chosen={echo.measurementUnit}
          label={t('IMPERIAL')}
          testID="measurement-imperial"
          onPress={(v) => choose('measurementUnit', v, store().setMeasurementUnit)}
        />
      </Section>
      <View style={styles.separator} />
      <SwitchRow
        label={t('SOUNDS')}
        value={echo.sound}
        testID="switch-sound"
        onChange={(v) => choose('sound', v, store().setSound)}
      />
      <SwitchRow
        label={t('HAPTIC_FEEDBACK')}
        value={echo.vibrate}
        testID="switch-vibrate"
        onChange={(v) => choose('vibrate', v, store().setVibrate)}
      />
      <View style={styles.separator} />
      <NotesBackupSection />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: appTheme.background },
  content: { padding: 20, gap: 16 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: appTheme.clay4 },
});
