import { setAudioModeAsync, useAudioPlayer } from 'expo-audio';

import type { AudioService, ChimePlayer } from './audio.types';
import { logFailure } from './log';

const chimeClip = require('@/assets/sounds/chinese-zither.wav');

let modeSet = false;

// The web pages pre-rendered at build time have no window to play a sound in.
const silent: ChimePlayer = { seekTo: () => Promise.resolve(), play: () => undefined };
const prerendering = typeof window === 'undefined';

// expo-audio plays the clip on the web as well; a browser twin would satisfy the same service.
export const { useChimePlayer, setUpAudio } = {
  useChimePlayer: prerendering ? () => silent : () => useAudioPlayer(chimeClip),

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
