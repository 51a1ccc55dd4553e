import { Asset } from 'expo-asset';
import { useState } from 'react';

import type { AudioService, ChimePlayer } from './audio.types';
import { logFailure } from './log';

const chimeClip = require('@/assets/sounds/chinese-zither.wav');

// The web pages pre-rendered at build time have no window to play a sound in.
const silent: ChimePlayer = { seekTo: () => Promise.resolve(), play: () => undefined };

// expo-audio's web player is this same media element under more weight than the whole timer
// screen's code, all of it in the start-up script.
function chimePlayer(): ChimePlayer {
  if (typeof Audio === 'undefined') return silent;
  const media = new Audio(Asset.fromModule(chimeClip).uri);
  media.preload = 'auto';
  return {
    seekTo(seconds) {
      media.currentTime = seconds;
      return Promise.resolve();
    },
    play() {
      // a browser that has not seen the user touch the page yet refuses to play
      media.play().catch((error: unknown) => logFailure('chime', error));
    },
  };
}

export const { useChimePlayer, setUpAudio } = {
  useChimePlayer: () => useState(chimePlayer)[0],
  // a browser has no silent switch and no audio session to share
  setUpAudio: () => undefined,
} satisfies AudioService;
