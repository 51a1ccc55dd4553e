import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { themedStyles } from '@/theme/ThemeProvider';
import { fonts } from '@/theme/fonts';
import { triggerHaptic } from '@/platform/haptics';

import { BouncingCount } from './BouncingCount';
import { Cup } from './Cup';
import { cupSide, levelTarget } from './cup';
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
  const target = (left: number) => levelTarget(left, firstInfusion, restInfusion, infusionNumber);

  // Only a change of the countdown or of the running flag moves the cup and bounces the seconds;
  // the animations themselves belong to the cup and the number.
  const [seen, setSeen] = useState({ countdown, isRunning });
  const [level, setLevel] = useState(() => (isRunning && countdown > 0 ? target(countdown) : 100));
  const [levelMoves, setLevelMoves] = useState(isRunning && countdown > 0 ? 1 : 0);
  const moveTo = (to: number) => {
    setLevel(to);
    setLevelMoves((m) => m + 1);
  };
  const [bounce, setBounce] = useState(isRunning ? 1 : 0);
  if (seen.countdown !== countdown || seen.isRunning !== isRunning) {
    const previous = seen.countdown;
    setSeen({ countdown, isRunning });
    if (isRunning) {
      if (countdown > 0) moveTo(target(countdown));
      // an end reached while the app was away fills the cup as far as the last second would have
      else if (previous > 1) moveTo(target(1));
      setBounce((b) => b + 1);
    }
  }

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
            bounce={bounce}
            style={[styles.seconds, { opacity: isRunning ? 1 : 0.5 }]}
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
        level={level}
        levelMoves={levelMoves}
        turning={turning}
        isRunning={isRunning}
        countdown={countdown}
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
    message: { fontSize: 20, fontFamily: fonts.bold, color: c.accentEnd, opacity: 0.65 },
    hidden: { position: 'absolute', width: 1, height: 1, opacity: 0, overflow: 'hidden' },
  }),
);
