// The web build does not play the horn (a headless browser has no speaker and blocks autoplay); it
// writes each request to the web alarm log and never throws.
import type { SoundPlayer } from './audio.types';
import { recordWebAlarm } from './webAlarmLog';

export type { SoundPlayer } from './audio.types';

const HORN_SOUND = 'horn.wav';

export function loadHornSound(): SoundPlayer {
  recordWebAlarm({ kind: 'sound-load', name: HORN_SOUND });
  return {
    rewind: async () => {},
    play: () => recordWebAlarm({ kind: 'sound-play', name: HORN_SOUND }),
  };
}

export async function setAlarmAudioMode(): Promise<void> {
  recordWebAlarm({ kind: 'audio-mode' });
}
