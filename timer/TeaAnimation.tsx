import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withSequence,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { themedStyles } from '@/theme/ThemeProvider';
import { formatSeconds } from '@/i18n/seconds';
import { fonts } from '@/theme/fonts';
import { triggerHaptic } from '@/platform/haptics';

import { Cup } from './Cup';
import { cupSide, levelTarget } from './cup';
import { useCountdownAnnouncer } from './useCountdownAnnouncer';

type Props = {
  isRunning: boolean;
  countdown: number;
  firstInfusion: number;
  infusionNumber: number;
  restInfusion: number;
  rotate: SharedValue<number>;
};

export function TeaAnimation(props: Props) {
  const { isRunning, countdown, infusionNumber, rotate } = props;
  const { t } = useTranslation();
  const styles = useStyles();
  const level = useSharedValue(100);
  const bounce = useSharedValue(1);
  const [side, setSide] = useState(0);
  const announcement = useCountdownAnnouncer(props);

  const before = useRef(countdown);

  const rise = useEffectEvent((left: number) => {
    const { firstInfusion, restInfusion } = props;
    level.set(
      withTiming(levelTarget(left, firstInfusion, restInfusion, infusionNumber), {
        duration: 1100,
        easing: Easing.linear,
      }),
    );
  });

  // Only a change of the countdown or of the running flag moves the cup.
  useEffect(() => {
    const previous = before.current;
    before.current = countdown;
    if (!isRunning) return;
    if (countdown > 0) rise(countdown);
    // an end reached while the app was away fills the cup as far as the last second would have
    else if (previous > 1) rise(1);
    bounce.set(withSequence(withTiming(1.3, { duration: 300 }), withTiming(1, { duration: 300 })));
    if (countdown <= 0) triggerHaptic('success');
  }, [isRunning, countdown, bounce]);

  const bouncing = useAnimatedStyle(() => ({ transform: [{ scale: bounce.value }] }));
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSide((previous) => cupSide(previous, width, height));
  };

  const counting = infusionNumber >= 0 && countdown > 0;
  return (
    <View style={styles.area} onLayout={onLayout} testID="timer-animation">
      <View style={styles.textArea}>
        {counting ? (
          <Animated.Text
            style={[styles.seconds, { opacity: isRunning ? 1 : 0.8 }, bouncing]}
            accessibilityRole={'timer' as never}
            accessibilityLabel={t('TIME_LEFT', { time: formatSeconds(t, countdown, 'long') })}
            testID="timer-countdown"
          >
            {countdown}
          </Animated.Text>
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
      <Cup side={side} level={level} rotate={rotate} isRunning={isRunning} countdown={countdown} />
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
