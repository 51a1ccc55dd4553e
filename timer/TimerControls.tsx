/*
 * Offers one button at a time: pause or resume while seconds remain, otherwise the start of the
 * next infusion. It keeps no state; presses go to the caller's handlers, and the new props choose
 * the next button.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/theme/ThemeProvider';
import { KilnButton } from '@/ui/KilnButton';
import { haptic } from '@/settings/feedback';
import { Icon } from '@/ui/Icon';

type Props = {
  countdown: number;
  isRunning: boolean;
  setIsRunning: (running: boolean) => void;
  infusionNumber: number;
  handleStartInfusion: () => void;
  /** Beside the countdown in a short window, rather than in a row of its own below it. */
  compact?: boolean;
};

export function TimerControls({
  countdown,
  isRunning,
  setIsRunning,
  infusionNumber,
  handleStartInfusion,
  compact = false,
}: Props) {
  const { t } = useTranslation();
  const c = useTheme();
  const row = compact ? styles.beside : styles.row;
  // The countdown decides, not the running flag, so a paused infusion can be resumed but not
  // started over from here.
  if (countdown > 0) {
    const label = t(isRunning ? 'PAUSE' : 'RESUME');
    return (
      <View style={row}>
        <KilnButton
          variant="outlined"
          fontSize={compact ? 16 : 19}
          textStyle={compact ? styles.tight : undefined}
          accessibilityLabel={label}
          testID="timer-pause-resume"
          onPress={() => {
            // Passes the opposite of the flag as rendered, which is also what the label promised.
            setIsRunning(!isRunning);
            haptic('light');
          }}
        >
          <Icon name={isRunning ? 'pause' : 'play'} size={16} color={c.accent} /> {label}
        </KilnButton>
      </View>
    );
  }
  // The infusion number counts from 0 and is -1 before the first: -1 gives a label with 1, and
  // after infusion 0 it says 2.
  const label = t('START_INFUSION_NUM', { number: infusionNumber + 2 });
  return (
    <View style={row}>
      <KilnButton
        accessibilityLabel={label}
        testID="timer-start"
        onPress={handleStartInfusion}
        textStyle={compact ? styles.tight : undefined}
      >
        <Icon name="leaf" size={16} color={c.textOnAccent} /> {label}
      </KilnButton>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 90, width: '100%', alignItems: 'center', justifyContent: 'center' },
  beside: { flexShrink: 1, paddingVertical: 4 },
  tight: { paddingVertical: 8, paddingHorizontal: 8 },
});
