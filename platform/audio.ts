import { useAudioPlayer } from 'expo-audio';

import type { AudioService } from './audio.types';

const chimeClip = require('@/assets/sounds/chinese-zither.wav');

// expo-audio plays the clip on the web as well; a browser twin would satisfy the same service.
export const { useChimePlayer } = {
  useChimePlayer: () => useAudioPlayer(chimeClip),
} satisfies AudioService;
