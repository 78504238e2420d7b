// Playback of the horn sound packaged with the app.
import { createAudioPlayer, setAudioModeAsync } from 'expo-audio';

import type { SoundPlayer } from './audio.types';

export type { SoundPlayer } from './audio.types';

/** Loads assets/horn.wav into a player; throws when no player can be made. */
export function loadHornSound(): SoundPlayer {
  const player = createAudioPlayer(require('../../../assets/horn.wav'));
  return {
    rewind: () => player.seekTo(0),
    play: () => player.play(),
  };
}

/** An alarm must be heard: play in silent mode too, and lower other apps' audio meanwhile. */
export async function setAlarmAudioMode(): Promise<void> {
  await setAudioModeAsync({ playsInSilentMode: true, interruptionMode: 'duckOthers' });
}
