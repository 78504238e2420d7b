// Vibration patterns on the phone.
import { Vibration } from 'react-native';

/** Plays the pattern (milliseconds: wait, vibrate, pause, vibrate, ...) once, without repeating. */
export function vibratePattern(pattern: number[]): void {
  Vibration.vibrate(pattern, false);
}
