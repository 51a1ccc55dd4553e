import { setAudioModeAsync, useAudioPlayer } from 'expo-audio';

import type { AudioService } from './audio.types';
import { logFailure } from './log';

const chimeClip = require('@/assets/sounds/chinese-zither.wav');

let modeSet = false;

export const { useChimePlayer, setUpAudio } = {
  useChimePlayer: () => useAudioPlayer(chimeClip),

  setUpAudio() {
    if (modeSet) return;
    modeSet = true;
    // iOS would otherwise mute the chime with the silent switch and stop the user's music for
    // it; the session is active only while the chime plays, and lowers other audio meanwhile.
    setAudioModeAsync({
      playsInSilentMode: true,
      interruptionMode: 'duckOthers',
      shouldPlayInBackground: false,
      allowsRecording: false,
    }).catch((error) => logFailure('setUpAudio', error));
  },
} satisfies AudioService;
