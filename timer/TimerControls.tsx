import { Ionicons } from '@expo/vector-icons';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { appTheme } from '@/theme/colors';
import { KilnButton } from '@/ui/KilnButton';
import { triggerHaptic } from '@/platform/haptics';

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
          <Ionicons name={isRunning ? 'pause' : 'play'} size={16} color={appTheme.clay5} /> {label}
        </KilnButton>
      </View>
    );
  }
  const label = t('START_INFUSION_NUM', { number: infusionNumber + 2 });
  return (
    <View style={styles.row}>
      <KilnButton accessibilityLabel={label} testID="timer-start" onPress={handleStartInfusion}>
        <Ionicons name="leaf" size={16} color={appTheme.colorButton} /> {label}
      </KilnButton>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 90, width: '100%', alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1, borderRadius: 8, borderColor: appTheme.clay5 },
});
