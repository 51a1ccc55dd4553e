import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { themedStyles } from '@/theme/ThemeProvider';
import { formatSeconds } from '@/i18n/seconds';
import { fonts } from '@/theme/fonts';
import { triggerHaptic } from '@/platform/haptics';

import { BouncingCount } from './BouncingCount';
import { Cup } from './Cup';
import { cupSide } from './cup';
import { useCountdownAnnouncer } from './useCountdownAnnouncer';

type Props = {
  isRunning: boolean;
  countdown: number;
  firstInfusion: number;
  infusionNumber: number;
  restInfusion: number;
  /** The liquid turns while the timer screen is in front. */
  turning: boolean;
};

export function TeaAnimation(props: Props) {
  const { isRunning, countdown, infusionNumber, firstInfusion, restInfusion, turning } = props;
  const { t } = useTranslation();
  const styles = useStyles();
  const [side, setSide] = useState(0);
  const announcement = useCountdownAnnouncer(props);
  useEffect(() => {
    if (isRunning && countdown <= 0) triggerHaptic('success');
  }, [isRunning, countdown]);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSide((previous) => cupSide(previous, width, height));
  };

  const counting = infusionNumber >= 0 && countdown > 0;
  return (
    <View style={styles.area} onLayout={onLayout} testID="timer-animation">
      <View style={styles.textArea}>
        {counting ? (
          <BouncingCount
            seconds={countdown}
            isRunning={isRunning}
            style={[styles.seconds, { opacity: isRunning ? 1 : 0.8 }]}
            accessibilityRole="timer"
            label={(seconds) => t('TIME_LEFT', { time: formatSeconds(t, seconds, 'long') })}
            testID="timer-countdown"
          />
        ) : (
          <Text style={styles.message} testID="timer-message">
            {t(infusionNumber >= 0 ? 'TEA_READY' : 'GET_READY_TO_BREW')}
          </Text>
        )}
        {Platform.OS === 'web' && (
          <Text style={styles.hidden} aria-live="polite" testID="timer-announcement">
            {announcement}
          </Text>
        )}
      </View>
      <Cup
        side={side}
        turning={turning}
        isRunning={isRunning}
        countdown={countdown}
        firstInfusion={firstInfusion}
        restInfusion={restInfusion}
        infusionNumber={infusionNumber}
      />
    </View>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    area: {
      flex: 1,
      width: '100%',
      alignItems: 'center',
      justifyContent: 'flex-end',
      overflow: 'hidden',
    },
    textArea: { flex: 1, minHeight: 80, alignItems: 'center', justifyContent: 'center' },
    seconds: { fontSize: 48, fontFamily: fonts.bold, color: c.countdown },
    message: { fontSize: 20, fontFamily: fonts.bold, color: c.accentEnd, opacity: 0.7 },
    hidden: { position: 'absolute', width: 1, height: 1, opacity: 0, overflow: 'hidden' },
  }),
);
