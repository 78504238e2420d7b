// The web build cannot vibrate, play the horn through the alarm channel or post Android
// notifications, so its device twins write down what they were asked to do instead. A browser test
// reads the list from `window.__hornLog` to see that a horn alarm was raised.
export type WebAlarmRecord =
  | { kind: 'foreground-presentation' }
  | { kind: 'permission-check'; granted: boolean }
  | { kind: 'permission-request'; granted: boolean }
  | { kind: 'channel'; id: string; name: string; sound: string }
  | {
      kind: 'notification';
      channelId: string;
      title: string;
      body: string;
      data: Record<string, unknown>;
      delaySeconds: number;
    }
  | { kind: 'push-token' }
  | { kind: 'vibration'; pattern: number[] }
  | { kind: 'sound-load'; name: string }
  | { kind: 'audio-mode' }
  | { kind: 'sound-play'; name: string };

export type WebAlarmEntry = WebAlarmRecord & { at: number };

// Enough for any test; a long-lived tab does not grow the list without bound.
const MAX_ENTRIES = 500;

declare global {
  var __hornLog: WebAlarmEntry[] | undefined;
}

export const webAlarmLog: WebAlarmEntry[] = globalThis.__hornLog ?? [];
globalThis.__hornLog = webAlarmLog;

export function recordWebAlarm(record: WebAlarmRecord): void {
  try {
    webAlarmLog.push({ ...record, at: Date.now() });
    if (webAlarmLog.length > MAX_ENTRIES) webAlarmLog.splice(0, webAlarmLog.length - MAX_ENTRIES);
  } catch {
    // Recording is best effort; it must never break the alarm that it describes.
  }
}

export function clearWebAlarmLog(): void {
  webAlarmLog.length = 0;
}
