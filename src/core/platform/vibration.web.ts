// The web build writes the vibration it was asked for to the web alarm log and never throws.
import { recordWebAlarm } from './webAlarmLog';

export function vibratePattern(pattern: number[]): void {
  recordWebAlarm({ kind: 'vibration', pattern: Array.isArray(pattern) ? [...pattern] : [] });
}
