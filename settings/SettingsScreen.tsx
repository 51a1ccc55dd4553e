import { Fragment, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { NotesBackupSection } from '@/backup/NotesBackupSection';
import { useSettingsStore } from '@/stores/SettingsStore';
import { themedStyles } from '@/theme/ThemeProvider';
import { readableColumn } from '@/ui/readableColumn';

import { PREFERENCE_GROUPS, type Preferences, type Setter } from './preferences';
import { ChoiceSection, SwitchRow } from './SettingsRows';

const snapshot = (): Preferences => {
  const { language, temperatureUnit, measurementUnit, sound, vibrate, appearance } =
    useSettingsStore.getState();
  return { language, temperatureUnit, measurementUnit, sound, vibrate, appearance };
};

// The controls show what the store held when the screen was made, plus this screen's own changes.
// A screen made before the saved preferences were read takes them once, when they arrive.
function useEcho() {
  const [echo, setEcho] = useState<Preferences>(snapshot);
  useEffect(() => {
    const persist = useSettingsStore.persist;
    if (!persist || persist.hasHydrated()) return;
    return persist.onFinishHydration(() => setEcho(snapshot()));
  }, []);
  return [echo, setEcho] as const;
}

export function SettingsScreen() {
  const styles = useStyles();
  const [echo, setEcho] = useEcho();
  const scroll = useRef<ScrollView>(null);

  const choose = <K extends keyof Preferences>(
    field: K,
    setter: Setter<K>,
    value: Preferences[K],
  ) => {
    setEcho((e) => ({ ...e, [field]: value }));
    // The setter is looked up when the change happens, not when the screen was rendered.
    const write = useSettingsStore.getState()[setter] as (v: Preferences[K]) => void;
    write(value);
  };

  return (
    <ScrollView
      ref={scroll}
      style={styles.fill}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
    >
      {PREFERENCE_GROUPS.map((group) => (
        <Fragment key={group.kind === 'choice' ? group.field : group.kind}>
          {group.kind === 'choice' ? (
            <ChoiceSection
              title={group.title}
              options={group.options}
              chosen={echo[group.field]}
              onChoose={(v) => choose(group.field, group.setter, v)}
            />
          ) : (
            group.switches.map(({ field, setter, label, testID }) => (
              <SwitchRow
                key={field}
                label={label}
                value={echo[field]}
                testID={testID}
                onChange={(v) => choose(field, setter, v)}
              />
            ))
          )}
          <View style={styles.separator} />
        </Fragment>
      ))}
      {/* its result line is the last line of the screen and may appear below the screen's edge */}
      <NotesBackupSection onMessageShown={() => scroll.current?.scrollToEnd({ animated: true })} />
    </ScrollView>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    fill: { flex: 1, backgroundColor: c.background },
    content: { padding: 20, gap: 16, ...readableColumn },
    separator: { height: StyleSheet.hairlineWidth, backgroundColor: c.track },
  }),
);
