/*
 * Shows the remaining seconds or a message, with the cup below them when there is room. The
 * measured area decides the size of the cup, while the countdown and infusion number decide
 * between digits and message. The brewing values go down to the cup as props together with the
 * live source, and Reduce Motion switches off turning and steam on the way. Reaching zero while
 * still running sets off the success haptic.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { themedStyles } from '@/theme/ThemeProvider';
import { formatSeconds } from '@/i18n/seconds';
import { fonts } from '@/theme/fonts';
import { haptic } from '@/settings/feedback';
import { useDisplayPreference } from '@/platform/useDisplayPreference';
import { UnseenText } from '@/ui/UnseenText';

import { BouncingCount } from './BouncingCount';
import { Cup } from './Cup';
import { cupSide } from './cup';
import { liveBrewing } from './eachSecond';
import { useCountdownAnnouncer } from './useCountdownAnnouncer';

type Props = {
  isRunning: boolean;
  countdown: number;
  firstInfusion: number;
  infusionNumber: number;
  restInfusion: number;
  /** The liquid turns while the timer screen is in front. */
  turning: boolean;
  /** A short window: the digits alone, smaller, without the cup. */
  compact?: boolean;
};

// The digits' own height; the cup gets what is left below them, or goes when that is too little.
const TEXT_HEIGHT = 80;
/**
 * Compared with the side that cupSide returns, not with the room left for the cup.
 */
const SMALLEST_CUP = 48;

export function TeaAnimation(props: Props) {
  const { isRunning, countdown, infusionNumber, firstInfusion, restInfusion, turning } = props;
  const compact = props.compact ?? false;
  const { t } = useTranslation();
  const styles = useStyles();
  // Starts at 0, so the cup is mounted without size until the first layout; only a negative side
  // removes it.
  const [side, setSide] = useState(0);
  // Called on every platform, as a hook must be, though its text is rendered on the web alone.
  const announcement = useCountdownAnnouncer(props);
  // Relies on the countdown reaching 0 before the running flag drops. If both changed in one
  // render, there would be no haptic.
  useEffect(() => {
    if (isRunning && countdown <= 0) haptic('success');
  }, [isRunning, countdown]);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // no room: -1, and the cup goes
    setSide((previous) => {
      // The previous side goes in so that small changes can be ignored. The marker -1 is raised to
      // 0 first, so it is not taken for a size.
      const next = cupSide(Math.max(previous, 0), width, height - TEXT_HEIGHT);
      // In an area of 400 by 120, 40 is left below the digits and the side falls under 48, so -1
      // is stored; a later, larger layout brings the cup back.
      return next < SMALLEST_CUP ? -1 : next;
    });
  };

  // Below 0 no infusion has begun, and the message is the one to get ready; from 0 on, a countdown
  // at 0 means the tea is ready. A paused infusion still counts and keeps its digits, only
  // fainter.
  const counting = infusionNumber >= 0 && countdown > 0;
  // the system's Reduce Motion: the level still follows the countdown, nothing else moves
  const still = useDisplayPreference('reduceMotion');
  return (
    <View
      style={compact ? [styles.compactArea, { flexShrink: counting ? 0 : 1 }] : styles.area}
      onLayout={compact ? undefined : onLayout}
      testID="timer-animation"
    >
      <View style={compact ? styles.compactText : styles.textArea}>
        {counting ? (
          <BouncingCount
            seconds={countdown}
            isRunning={isRunning}
            still={still}
            style={[styles.seconds, compact && styles.smaller, { opacity: isRunning ? 1 : 0.8 }]}
            accessibilityRole="timer"
            label={(seconds) => t('TIME_LEFT', { time: formatSeconds(t, seconds, 'long') })}
            testID="timer-countdown"
            live={liveBrewing}
          />
        ) : (
          <Text style={styles.message} testID="timer-message">
            {t(infusionNumber >= 0 ? 'TEA_READY' : 'GET_READY_TO_BREW')}
          </Text>
        )}
        {Platform.OS === 'web' && (
          <UnseenText aria-live="polite" testID="timer-announcement">
            {announcement}
          </UnseenText>
        )}
      </View>
      {!compact && side >= 0 && (
        <Cup
          side={side}
          turning={turning && !still}
          steam={!still}
          isRunning={isRunning}
          countdown={countdown}
          firstInfusion={firstInfusion}
          restInfusion={restInfusion}
          infusionNumber={infusionNumber}
          live={liveBrewing}
        />
      )}
    </View>
  );
}

/**
 * The text area's minimum height is the same constant that onLayout subtracts, so the two must
 * change together. In the compact area the digits keep their width, while a message may shrink.
 */
const useStyles = themedStyles((c) =>
  StyleSheet.create({
    area: {
      flex: 1,
      width: '100%',
      alignItems: 'center',
      justifyContent: 'flex-end',
      overflow: 'hidden',
    },
    textArea: {
      flex: 1,
      minHeight: TEXT_HEIGHT,
      alignItems: 'center',
      justifyContent: 'center',
    },
    compactArea: { alignItems: 'center', justifyContent: 'center' },
    compactText: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
    seconds: { fontSize: 48, fontFamily: fonts.bold, color: c.countdown },
    smaller: { fontSize: 32 },
    message: { fontSize: 20, fontFamily: fonts.bold, color: c.message },
  }),
);
