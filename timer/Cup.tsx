/*
 * Stacks the tea's liquid, the bowl's picture and, unless turned off, the steam in a square of the
 * given side. The countdown passes through a deferring wrapper to a memoised view, while `live`
 * goes straight down to the liquid and the steam.
 */
import { memo, useDeferredValue } from 'react';
import { StyleSheet, View } from 'react-native';

import { themedStyles } from '@/theme/ThemeProvider';

import { Bowl } from './Bowl';
import { Liquid } from './Liquid';
import type { Brewing, LiveBrewing } from './motion.types';
import { SteamAnimation } from './SteamAnimation';

type Props = Brewing & { side: number; turning: boolean; live: LiveBrewing; steam?: boolean };

/** The seconds are rendered first, in a short render of their own; the cup follows them later. */
export function Cup({ countdown, ...rest }: Props) {
  // On a tick the first render still passes the old countdown, so the memoised view is skipped if
  // its other props are unchanged; a later render brings the new one.
  return <CupView {...rest} countdown={useDeferredValue(countdown)} />;
}

const CupView = memo(function CupView({ side, turning, live, steam = true, ...brewing }: Props) {
  const { isRunning, countdown } = brewing;
  const styles = useStyles();
  // Later siblings are drawn over earlier ones. The steam's box scales with the side: at 280 it
  // sits 56 down and 14 in, 39.2 by 28.
  return (
    <View style={[styles.square, { width: side, height: side }]} testID="timer-cup">
      <Liquid side={side} turning={turning} live={live} {...brewing} />
      <Bowl />
      {steam && (
        <View
          style={[
            styles.steam,
            { top: 0.2 * side, left: 0.05 * side, width: 0.14 * side, height: 0.1 * side },
          ]}
        >
          <SteamAnimation isRunning={isRunning} countdown={countdown} live={live} />
        </View>
      )}
    </View>
  );
});

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    square: { backgroundColor: c.cupGlaze, overflow: 'hidden' },
    steam: { position: 'absolute' },
  }),
);
