// The web build's device twins, imported directly: they record what was asked, never throw, and
// let a browser test see that a horn alarm was raised.
import * as audio from './audio.web';
import * as notifications from './notifications.web';
import * as vibration from './vibration.web';
import { clearWebAlarmLog, webAlarmLog } from './webAlarmLog';

const CHANNEL = {
  id: 'horn-alerts-v4',
  name: 'Horn alerts',
  description: 'd',
  importance: 'max',
  sound: 'horn30.wav',
  vibrationPattern: [0, 400],
  enableVibrate: true,
  enableLights: true,
  showBadge: true,
  bypassDnd: false,
  lockscreenVisibility: 'public',
} as const;

// The log is emptied in place, so the array imported here stays the one on `globalThis.__hornLog`.
beforeEach(() => clearWebAlarmLog());

describe('web device twins', () => {
  it('record every request on the log that the page exposes', async () => {
    notifications.showNotificationsInForeground();
    // The channel is `as const`, which makes its pattern a readonly tuple; a fresh array satisfies
    // the mutable `number[]` of `AlarmChannel`.
    await notifications.setAlarmChannel({ ...CHANNEL, vibrationPattern: [0, 400] });
    await notifications.scheduleLocalNotification({
      channelId: 'horn-alerts-v4',
      title: 'T',
      body: 'B',
      data: { taskId: 1 },
      sound: 'default',
      priority: 'max',
      delaySeconds: 1,
    });
    vibration.vibratePattern([0, 400, 200]);
    const player = audio.loadHornSound();
    // Rewinding leaves no entry: the expected list below goes straight from `sound-load` to
    // `sound-play`.
    await player.rewind();
    player.play();

    expect(globalThis.__hornLog).toBe(webAlarmLog);
    // The `at` time differs from run to run, so it is dropped before the comparison. The order of
    // the entries is checked too.
    expect(webAlarmLog.map(({ at, ...rest }) => rest)).toEqual([
      { kind: 'foreground-presentation' },
      { kind: 'channel', id: 'horn-alerts-v4', name: 'Horn alerts', sound: 'horn30.wav' },
      {
        kind: 'notification',
        channelId: 'horn-alerts-v4',
        title: 'T',
        body: 'B',
        data: { taskId: 1 },
        delaySeconds: 1,
      },
      { kind: 'vibration', pattern: [0, 400, 200] },
      { kind: 'sound-load', name: 'horn.wav' },
      { kind: 'sound-play', name: 'horn.wav' },
    ]);
  });

  it('have no push token to give', async () => {
    await expect(notifications.getDevicePushToken()).resolves.toBeNull();
  });

  it('never throw, whatever they are given', async () => {
    // An empty object lacks the fields each call reads: the vibration falls back to an empty
    // pattern, and spreading the undefined `data` gives an empty object.
    const odd = {} as never;
    expect(() => vibration.vibratePattern(odd)).not.toThrow();
    await expect(notifications.setAlarmChannel(odd)).resolves.toBeUndefined();
    await expect(notifications.scheduleLocalNotification(odd)).resolves.toBeUndefined();
    await expect(notifications.notificationsPermitted()).resolves.toBe(true);
    await expect(notifications.requestNotificationPermission()).resolves.toBe(true);
    await expect(audio.setAlarmAudioMode()).resolves.toBeUndefined();
  });

  it('keep the log bounded', () => {
    for (let i = 0; i < 600; i += 1) vibration.vibratePattern([i]);
    // Of the 600 entries the oldest 100 are dropped from the front, so the log runs from pattern
    // [100] to [599].
    expect(webAlarmLog).toHaveLength(500);
    expect(webAlarmLog[499]).toMatchObject({ pattern: [599] });
  });
});

describe('a horn alarm in the web build', () => {
  it('shows on the log as vibration, sound and notification', async () => {
    // The isolated registry loads a second copy of the log module, but that copy takes over the
    // array already on `globalThis.__hornLog`. The horn's entries therefore reach the
    // `webAlarmLog` imported at the top.
    await jest.isolateModulesAsync(async () => {
      // `doMock` is not hoisted, so the three twins must be in place before the horn module is
      // loaded below, or it would bind to the phone modules.
      jest.doMock('@/core/platform/notifications', () => jest.requireActual('./notifications.web'));
      jest.doMock('@/core/platform/audio', () => jest.requireActual('./audio.web'));
      jest.doMock('@/core/platform/vibration', () => jest.requireActual('./vibration.web'));
      const horn = jest.requireActual<typeof import('@/core/horn')>('@/core/horn');
      await horn.fireHornAlarm({ title: '🔔 Doctor needs you', body: 'Patient · Hot pack' });
    });

    const kinds = webAlarmLog.map((entry) => entry.kind);
    // Only the presence of these kinds matters here; their order and further entries, such as a
    // permission check, are left open.
    expect(kinds).toEqual(
      expect.arrayContaining(['channel', 'vibration', 'sound-play', 'notification']),
    );
    expect(webAlarmLog.find((entry) => entry.kind === 'notification')).toMatchObject({
      channelId: 'horn-alerts-v4',
      title: '🔔 Doctor needs you',
      body: 'Patient · Hot pack',
      data: {},
    });
  });
});
