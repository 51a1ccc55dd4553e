import { memo, useDeferredValue, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useWindowWidth } from '@/platform/screenSize';
import { useTimerStore } from '@/stores/TimerStore';
import { readableColumn, readableWidth } from '@/ui/readableColumn';

import { AlertsOffNote } from './AlertsOffNote';
import { isSetup, maxInfusion, stripLayout, WIDE_STRIP_FROM } from './cycle';
import { InfusionSelector } from './InfusionSelector';
import { useShownCountdown } from './shownCountdown';
import { TeaAnimation } from './TeaAnimation';
import { TimerControls } from './TimerControls';
import { AddNoteButton, TimerHeader } from './TimerHeader';
import { TimerSettings } from './TimerSettings';
import { useBrewingCycle, type BrewingCycle } from './useBrewingCycle';
import { ScreenAwake } from './useScreenAwake';
import { useTimerFocus } from './useTimerFocus';
import { useTimerTitle } from './useTimerTitle';

// The controls show only whether seconds are left, not how many: a tick passes them by.
// Neither the strip nor the header shows the seconds or the running state: a completion, a
// pause or a resume passes them by, so the done view is painted without re-rendering them.
const Strip = memo(InfusionSelector);
const Header = memo(TimerHeader);

const Controls = memo(
  TimerControls,
  (a, b) =>
    a.countdown > 0 === b.countdown > 0 &&
    a.isRunning === b.isRunning &&
    a.compact === b.compact &&
    a.infusionNumber === b.infusionNumber &&
    a.setIsRunning === b.setIsRunning &&
    a.handleStartInfusion === b.handleStartInfusion,
);

type Ticking = {
  cycle: BrewingCycle;
  turning: boolean;
  compact: boolean;
  isRunning: boolean;
  infusionNumber: number;
  firstInfusion: number;
  restInfusion: number;
};

/** The one part of the screen that the seconds reach; the rest stays still while they tick. */
function CountdownArea({ cycle, turning, compact, ...session }: Ticking) {
  const countdown = useShownCountdown();
  // the end's seconds are rendered first; the buttons change a moment later
  const counting = useDeferredValue(countdown > 0);
  return (
    <>
      <TeaAnimation {...session} countdown={countdown} turning={turning} compact={compact} />
      <Controls
        compact={compact}
        countdown={counting ? Math.max(countdown, 1) : 0}
        isRunning={session.isRunning}
        setIsRunning={cycle.setIsRunning}
        infusionNumber={session.infusionNumber}
        handleStartInfusion={cycle.handleStartInfusion}
      />
    </>
  );
}

export function TimerScreen() {
  // On a wide screen the timer keeps to the readable column, and its strip with it.
  const windowWidth = useWindowWidth();
  const wide = windowWidth >= WIDE_STRIP_FROM;
  const { viewWidth: screenWidth, itemWidth } = stripLayout(readableWidth(windowWidth), wide);
  const stripRef = useRef<ScrollView>(null);
  const [height, setHeight] = useState(0);
  const compact = height > 0 && height < STACKED_FROM;

  const isRunning = useTimerStore((s) => s.isRunning);
  const infusionNumber = useTimerStore((s) => s.infusionNumber);
  const selectedTea = useTimerStore((s) => s.selectedTea);
  const firstInfusion = useTimerStore((s) => s.firstInfusion);
  const restInfusion = useTimerStore((s) => s.restInfusion);

  const cycle = useBrewingCycle({ strip: stripRef, itemWidth, screenWidth });
  useTimerTitle(cycle.handleBack);
  const focused = useTimerFocus(cycle);

  if (isSetup(infusionNumber)) {
    return (
      <View style={styles.fill} onLayout={(e) => setHeight(e.nativeEvent.layout.height)}>
        <ScreenAwake />
        <TimerSettings selectedTea={selectedTea} onNext={cycle.onNext} />
      </View>
    );
  }
  const strip = (
    <Strip
      infusionNumber={infusionNumber}
      scrollRef={stripRef}
      itemWidth={itemWidth}
      viewWidth={screenWidth}
      arrows={wide}
      firstInfusion={firstInfusion}
      restInfusion={restInfusion}
      maxInfusion={maxInfusion(selectedTea)}
      selectInfusion={cycle.selectInfusion}
    />
  );
  const countdownArea = (
    <CountdownArea
      cycle={cycle}
      turning={focused}
      compact={compact}
      isRunning={isRunning}
      infusionNumber={infusionNumber}
      firstInfusion={firstInfusion}
      restInfusion={restInfusion}
    />
  );
  return (
    <View style={styles.fill} onLayout={(e) => setHeight(e.nativeEvent.layout.height)}>
      <ScreenAwake />
      {compact ? (
        // A short window (a page zoomed in, a phone held sideways) shows the countdown, its
        // button and "Add note" side by side first; the strip and the rest scroll below them.
        <ScrollView style={styles.fill}>
          <View style={styles.compactRow}>
            {countdownArea}
            <View style={styles.shrinks}>
              <AddNoteButton compact />
            </View>
          </View>
          {strip}
          <AlertsOffNote />
          <Header handleResetTimer={cycle.handleResetTimer} addNote={false} />
        </ScrollView>
      ) : (
        <>
          {strip}
          <AlertsOffNote />
          <View style={styles.brewing}>
            <Header handleResetTimer={cycle.handleResetTimer} addNote />
            {countdownArea}
          </View>
        </>
      )}
    </View>
  );
}

// Below this height the strip, the header row, the countdown and its button do not fit one
// above the other.
const STACKED_FROM = 300;

const styles = StyleSheet.create({
  fill: { flex: 1, ...readableColumn },
  brewing: { flex: 1, alignItems: 'center', paddingHorizontal: 8 },
  compactRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    paddingHorizontal: 4,
    paddingVertical: 6,
  },
  // a long label wraps within its button rather than pushing the row off the screen
  shrinks: { flexShrink: 1 },
});
