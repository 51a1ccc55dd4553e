/*
 * Draws the settings screen from the table in PREFERENCE_GROUPS, followed by the vessel, sync and
 * notes backup sections. The table's values come down from the store through one hook; a change
 * goes up through choose, which writes to the store and nothing else, and the selectors then
 * re-render the screen with the new value. The screen keeps no copy of a preference in state of
 * its own, so there is nothing to bring back in step when the store changes from outside.
 */
import { Fragment, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { NotesBackupSection } from '@/backup/NotesBackupSection';
import { useSettingsStore } from '@/stores/SettingsStore';
import { SyncSection } from '@/sync/SyncSection';
import { themedStyles } from '@/theme/ThemeProvider';
import { readableColumn } from '@/ui/readableColumn';

import { PREFERENCE_GROUPS, type Preferences, type Setter } from './preferences';
import { ChoiceSection, SwitchRow } from './SettingsRows';
import { VesselSection } from './VesselSection';

/** What is stored, as read and as changed since, here or in another window. */
function useStoredPreferences(): Preferences {
  // One selector for each field: each returns a stored value as it is, so a change elsewhere in
  // the store does not re-render the screen through them. A single selector that built the object
  // would return a new one at each read and look changed every time.
  const language = useSettingsStore((s) => s.language);
  const temperatureUnit = useSettingsStore((s) => s.temperatureUnit);
  const measurementUnit = useSettingsStore((s) => s.measurementUnit);
  const sound = useSettingsStore((s) => s.sound);
  const vibrate = useSettingsStore((s) => s.vibrate);
  const appearance = useSettingsStore((s) => s.appearance);
  return { language, temperatureUnit, measurementUnit, sound, vibrate, appearance };
}

export function SettingsScreen() {
  const styles = useStyles();
  const shown = useStoredPreferences();
  const scroll = useRef<ScrollView>(null);

  // K binds the setter and the value to the field: for 'sound' the setter has to be 'setSound'.
  // The rows below pass fields of a whole group, where K is a union, and there the match rests on
  // the table entry itself.
  const choose = <K extends keyof Preferences>(
    field: K,
    setter: Setter<K>,
    value: Preferences[K],
  ) => {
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
              chosen={shown[group.field]}
              onChoose={(v) => choose(group.field, group.setter, v)}
            />
          ) : (
            group.switches.map(({ field, setter, label, testID }) => (
              <SwitchRow
                key={field}
                label={label}
                value={shown[field]}
                testID={testID}
                onChange={(v) => choose(field, setter, v)}
              />
            ))
          )}
          <View style={styles.separator} />
        </Fragment>
      ))}
      <VesselSection />
      <View style={styles.separator} />
      <SyncSection />
      <View style={styles.separator} />
      {/* its result line is the last line of the screen and may appear below the screen's edge */}
      <NotesBackupSection onMessageShown={() => scroll.current?.scrollToEnd({ animated: true })} />
    </ScrollView>
  );
}

/**
 * readableColumn is spread last, so it wins over the padding and gap wherever they share a key.
 */
const useStyles = themedStyles((c) =>
  StyleSheet.create({
    fill: { flex: 1, backgroundColor: c.background },
    content: { padding: 20, gap: 16, ...readableColumn },
    separator: { height: StyleSheet.hairlineWidth, backgroundColor: c.track },
  }),
);
