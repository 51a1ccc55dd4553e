import { useRef } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';

import { useTimerStore } from '@/stores/TimerStore';
import { readableColumn, readableWidth } from '@/ui/readableColumn';

import { CELLS_PER_SCREEN, isSetup, maxInfusion } from './cycle';
import { InfusionSelector } from './InfusionSelector';
import { TeaAnimation } from './TeaAnimation';
import { TimerControls } from './TimerControls';
import { TimerHeader } from './TimerHeader';
import { TimerSettings } from './TimerSettings';
import { useBrewingCycle } from './useBrewingCycle';
import { useScreenAwake } from './useScreenAwake';
import { useTimerFocus } from './useTimerFocus';
import { useTimerTitle } from './useTimerTitle';

export function TimerScreen() {
  // On a wide screen the timer keeps to the readable column, and its strip with it.
  const screenWidth = readableWidth(useWindowDimensions().width);
  const itemWidth = screenWidth / CELLS_PER_SCREEN;
  const strip = useRef<ScrollView>(null);
  const rotate = useSharedValue(0);

  const countdown = useTimerStore((s) => s.countdown);
  const isRunning = useTimerStore((s) => s.isRunning);
  const infusionNumber = useTimerStore((s) => s.infusionNumber);
  const selectedTea = useTimerStore((s) => s.selectedTea);
  const firstInfusion = useTimerStore((s) => s.firstInfusion);
  const restInfusion = useTimerStore((s) => s.restInfusion);

  const cycle = useBrewingCycle({ strip, itemWidth, screenWidth });
  useTimerTitle(cycle.handleBack);
  useTimerFocus(rotate, cycle);
  useScreenAwake();

  if (isSetup(infusionNumber)) {
    return (
      <View style={styles.fill}>
        <TimerSettings selectedTea={selectedTea} onNext={cycle.onNext} />
      </View>
    );
  }
  return (
    <View style={styles.fill}>
      <InfusionSelector
        infusionNumber={infusionNumber}
        scrollRef={strip}
        itemWidth={itemWidth}
        firstInfusion={firstInfusion}
        restInfusion={restInfusion}
        maxInfusion={maxInfusion(selectedTea)}
        selectInfusion={cycle.selectInfusion}
      />
      <View style={styles.brewing}>
        <TimerHeader handleResetTimer={cycle.handleResetTimer} />
        <TeaAnimation
          isRunning={isRunning}
          countdown={countdown}
          firstInfusion={firstInfusion}
          infusionNumber={infusionNumber}
          restInfusion={restInfusion}
          rotate={rotate}
        />
        <TimerControls
          countdown={countdown}
          isRunning={isRunning}
          setIsRunning={cycle.setIsRunning}
          infusionNumber={infusionNumber}
          handleStartInfusion={cycle.handleStartInfusion}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, ...readableColumn },
  brewing: { flex: 1, alignItems: 'center', paddingHorizontal: 8 },
});
