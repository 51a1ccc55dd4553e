import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { themedStyles, useTheme } from '@/theme/ThemeProvider';
import { KilnButton } from '@/ui/KilnButton';
import { triggerHaptic } from '@/platform/haptics';
import { Icon } from '@/ui/Icon';

type Props = {
  countdown: number;
  isRunning: boolean;
  setIsRunning: (running: boolean) => void;
  infusionNumber: number;
  handleStartInfusion: () => void;
};

export function TimerControls({
  countdown,
  isRunning,
  setIsRunning,
  infusionNumber,
  handleStartInfusion,
}: Props) {
  const { t } = useTranslation();
  const c = useTheme();
  const styles = useStyles();
  if (countdown > 0) {
    const label = t(isRunning ? 'PAUSE' : 'RESUME');
    return (
      <View style={styles.row}>
        <KilnButton
          variant="outlined"
          fontSize={19}
          accessibilityLabel={label}
          testID="timer-pause-resume"
          onPress={() => {
            setIsRunning(!isRunning);
            triggerHaptic('light');
          }}
        >
          <Icon name={isRunning ? 'pause' : 'play'} size={16} color={c.accent} /> {label}
        </KilnButton>
      </View>
    );
  }
  const label = t('START_INFUSION_NUM', { number: infusionNumber + 2 });
  return (
    <View style={styles.row}>
      <KilnButton accessibilityLabel={label} testID="timer-start" onPress={handleStartInfusion}>
        <Icon name="leaf" size={16} color={c.textOnAccent} /> {label}
      </KilnButton>
    </View>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    row: { height: 90, width: '100%', alignItems: 'center', justifyContent: 'center' },
  }),
);
