import { memo, useDeferredValue, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useWindowWidth } from '@/platform/screenSize';
import { useTimerStore } from '@/stores/TimerStore';
import { readableColumn, readableWidth } from '@/ui/readableColumn';

import { AlertsOffNote } from './AlertsOffNote';
import { CELLS_PER_SCREEN, isSetup, maxInfusion } from './cycle';
import { InfusionSelector } from './InfusionSelector';
import { useShownCountdown } from './shownCountdown';
import { TeaAnimation } from './TeaAnimation';
import { TimerControls } from './TimerControls';
import { TimerHeader } from './TimerHeader';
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
    a.infusionNumber === b.infusionNumber &&
    a.setIsRunning === b.setIsRunning &&
    a.handleStartInfusion === b.handleStartInfusion,
);

type Ticking = {
  cycle: BrewingCycle;
  turning: boolean;
  isRunning: boolean;
  infusionNumber: number;
  firstInfusion: number;
  restInfusion: number;
};

/** The one part of the screen that the seconds reach; the rest stays still while they tick. */
function CountdownArea({ cycle, turning, ...session }: Ticking) {
  const countdown = useShownCountdown();
  // the end's seconds are rendered first; the buttons change a moment later
  const counting = useDeferredValue(countdown > 0);
  return (
    <>
      <TeaAnimation {...session} countdown={countdown} turning={turning} />
      <Controls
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
  const screenWidth = readableWidth(useWindowWidth());
  const itemWidth = screenWidth / CELLS_PER_SCREEN;
  const strip = useRef<ScrollView>(null);

  const isRunning = useTimerStore((s) => s.isRunning);
  const infusionNumber = useTimerStore((s) => s.infusionNumber);
  const selectedTea = useTimerStore((s) => s.selectedTea);
  const firstInfusion = useTimerStore((s) => s.firstInfusion);
  const restInfusion = useTimerStore((s) => s.restInfusion);

  const cycle = useBrewingCycle({ strip, itemWidth, screenWidth });
  useTimerTitle(cycle.handleBack);
  const focused = useTimerFocus(cycle);

  if (isSetup(infusionNumber)) {
    return (
      <View style={styles.fill}>
        <ScreenAwake />
        <TimerSettings selectedTea={selectedTea} onNext={cycle.onNext} />
      </View>
    );
  }
  return (
    <ShortScroll>
      <ScreenAwake />
      <Strip
        infusionNumber={infusionNumber}
        scrollRef={strip}
        itemWidth={itemWidth}
        firstInfusion={firstInfusion}
        restInfusion={restInfusion}
        maxInfusion={maxInfusion(selectedTea)}
        selectInfusion={cycle.selectInfusion}
      />
      <AlertsOffNote />
      <View style={styles.brewing}>
        <Header handleResetTimer={cycle.handleResetTimer} />
        <CountdownArea
          cycle={cycle}
          turning={focused}
          isRunning={isRunning}
          infusionNumber={infusionNumber}
          firstInfusion={firstInfusion}
          restInfusion={restInfusion}
        />
      </View>
    </ShortScroll>
  );
}

// Below this the countdown or its button would be cut off; scrolled, the view is given the
// height that holds the strip, the header row, the countdown and the button.
const SHORTEST = 260;
const BREWING_HEIGHT = 300;

/**
 * A window too short for the brewing view (a page zoomed to 400%) scrolls it at its usual
 * height, so the countdown and its button can still be reached; a taller one fills as before.
 */
function ShortScroll({ children }: { children: ReactNode }) {
  const [height, setHeight] = useState(0);
  const short = height > 0 && height < SHORTEST;
  return (
    <View style={styles.fill} onLayout={(e) => setHeight(e.nativeEvent.layout.height)}>
      {short ? (
        <ScrollView style={styles.fill} contentContainerStyle={styles.tall}>
          {children}
        </ScrollView>
      ) : (
        children
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, ...readableColumn },
  tall: { height: BREWING_HEIGHT },
  brewing: { flex: 1, alignItems: 'center', paddingHorizontal: 8 },
});
