/*
 * Drives the horn module through fakes for sound, notifications and vibration, from the pure time
 * tests up to a whole alarm. The module keeps its set-up promise, seen alarms and player for the
 * life of the process, so the tests depend on a reset before each one. The time tests pass their
 * own clock, while the alarm tests read what reached the fakes. Failures are injected into single
 * steps to show that the set-up can be retried and that an alarm carries on past a broken step.
 */
import { fakeAudio } from '../../test/fakes/audio';
import { fakeNotifications } from '../../test/fakes/notifications';
import { fakeVibration } from '../../test/fakes/vibration';
import {
  ensureHornReady,
  fireHornAlarm,
  HORN_CHANNEL_ID,
  HORN_SEEN_LIMIT,
  HORN_STALE_MS,
  isHornActive,
  isHornRingable,
  resetHornForTests,
  shouldAlarmFor,
} from './horn';

/**
 * The time tests hand this instant to the module as `now`, so a horn can be placed to the second
 * on either side of the three-hour limit.
 */
const NOW = Date.parse('2025-03-10T10:00:00.000Z');
const SECOND = 1000;
const MINUTE = 60 * SECOND;
/**
 * Writes milliseconds, so at(0) is "2025-03-10T10:00:00.000Z"; that spelling matters where the
 * horn time is part of a key.
 */
const at = (offsetMs: number) => new Date(NOW + offsetMs).toISOString();

/**
 * Written out instead of imported, so that a changed pattern in the module fails here; such a
 * change also needs a new channel id.
 */
const PATTERN = [0, 400, 200, 400, 200, 400];
const ALARM = {
  title: '🔔 Doctor needs you',
  body: 'Asha Rao · Ultrasound therapy',
  data: { taskId: 7, appointmentId: 31 },
};

// The asset module stands for the packaged file, so the player's source shows which file it is.
jest.mock('../../assets/horn.wav', () => 'packaged horn.wav');

beforeEach(() => {
  // Without this, a task and horn time accepted in one test would be refused in the next, and a
  // finished set-up would hide the permission request. The foreground handler is not undone,
  // because it is installed when the module loads.
  resetHornForTests();
});

describe('isHornActive', () => {
  // The comparison is between instants and is strict: an acknowledgement at the horn's own time
  // closes it. A missing acknowledgement is decided before any time is parsed, so an unreadable
  // horn still counts as active; once both texts are present, one unreadable time makes the horn
  // inactive.
  it.each([
    ['no horn', {}, false],
    ['an empty horn time', { hornedAt: '' }, false],
    ['a horn without acknowledgement', { hornedAt: '2025-03-10T10:00:00Z' }, true],
    ['an unreadable horn without acknowledgement', { hornedAt: 'soon' }, true],
    ['an empty acknowledgement', { hornedAt: '2025-03-10T10:00:00Z', hornAckedAt: '' }, true],
    [
      'acknowledged after the horn',
      { hornedAt: '2025-03-10T10:00:00Z', hornAckedAt: '2025-03-10T10:01:00Z' },
      false,
    ],
    [
      'horned again after the acknowledgement',
      { hornedAt: '2025-03-10T10:05:00Z', hornAckedAt: '2025-03-10T10:01:00Z' },
      true,
    ],
    [
      'acknowledged at the very time of the horn',
      { hornedAt: '2025-03-10T10:00:00Z', hornAckedAt: '2025-03-10T10:00:00Z' },
      false,
    ],
    [
      'the same instant written in another zone',
      { hornedAt: '2025-03-10T15:30:00+05:30', hornAckedAt: '2025-03-10T10:00:00Z' },
      false,
    ],
    [
      'an unreadable acknowledgement',
      { hornedAt: '2025-03-10T10:00:00Z', hornAckedAt: 'x' },
      false,
    ],
    ['an unreadable horn with acknowledgement', { hornedAt: 'x', hornAckedAt: at(0) }, false],
  ])('%s: %s', (_label, item, expected) => {
    expect(isHornActive(item)).toBe(expected);
  });
});

describe('isHornRingable', () => {
  // A horn rings while its age is below 10,800,000 ms: one second short gives 10,799,000 and
  // rings, the exact limit does not. A horn five minutes ahead has the age -300,000 and so passes
  // as fresh.
  it.each([
    ['just horned', { hornedAt: at(0) }, true],
    ['3 hours less 1 second old', { hornedAt: at(-HORN_STALE_MS + SECOND) }, true],
    ['exactly 3 hours old', { hornedAt: at(-HORN_STALE_MS) }, false],
    ['3 hours and 1 second old', { hornedAt: at(-HORN_STALE_MS - SECOND) }, false],
    ['horned 5 minutes ahead of the phone clock', { hornedAt: at(5 * MINUTE) }, true],
    ['fresh but acknowledged', { hornedAt: at(-MINUTE), hornAckedAt: at(0) }, false],
    ['active but unreadable', { hornedAt: 'soon' }, false],
  ])('%s', (_label, item, expected) => {
    expect(isHornRingable(item, NOW)).toBe(expected);
  });

  it('tells active from ringable for a stale open horn', () => {
    const stale = { hornedAt: at(-HORN_STALE_MS - SECOND) };
    expect(isHornActive(stale)).toBe(true);
    expect(isHornRingable(stale, NOW)).toBe(false);
  });

  it('reads the clock when no time is given', () => {
    // setSystemTime needs fake timers; the finally block gives the real ones back even when an
    // expectation fails, so later tests do not run on a stopped clock.
    jest.useFakeTimers({ doNotFake: ['nextTick'] });
    try {
      // The clock now reads 13:00:00, which makes a horn of 10:00:01 one second too young to be
      // stale and one of 10:00:00 exactly stale.
      jest.setSystemTime(NOW + HORN_STALE_MS);
      expect(isHornRingable({ hornedAt: at(SECOND) })).toBe(true);
      expect(isHornRingable({ hornedAt: at(0) })).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('shouldAlarmFor', () => {
  it('answers yes once for each task and horn time', () => {
    // A yes also records the key, here "7:2025-03-10T10:00:00.000Z", so the order of these calls
    // is part of the test.
    expect(shouldAlarmFor(7, at(0), NOW)).toBe(true);
    expect(shouldAlarmFor(7, at(0), NOW)).toBe(false);
    expect(shouldAlarmFor(7, at(0), NOW + MINUTE)).toBe(false);
    // A second horn on the same task rings again, acknowledged or not.
    expect(shouldAlarmFor(7, at(SECOND), NOW)).toBe(true);
    // The same horn time on another task is another alarm.
    expect(shouldAlarmFor(8, at(0), NOW)).toBe(true);
  });

  it('keys on the horn time as written, character for character', () => {
    // These three texts name the same instant but make three different keys; only the repeated
    // second spelling is refused.
    expect(shouldAlarmFor(7, '2025-03-10T10:00:00Z', NOW)).toBe(true);
    expect(shouldAlarmFor(7, '2025-03-10T10:00:00.000Z', NOW)).toBe(true);
    expect(shouldAlarmFor(7, '2025-03-10T15:30:00+05:30', NOW)).toBe(true);
    expect(shouldAlarmFor(7, '2025-03-10T10:00:00.000Z', NOW)).toBe(false);
  });

  it.each([
    ['no horn time', undefined],
    ['an empty horn time', ''],
    ['an unreadable horn time', 'yesterday'],
    ['a horn exactly 3 hours old', at(-HORN_STALE_MS)],
    ['a horn 3 hours and 1 second old', at(-HORN_STALE_MS - SECOND)],
  ])('refuses %s without remembering it', (_label, hornedAt) => {
    // Text and freshness are tested before the key is added, so a refusal leaves the memory as it
    // was.
    expect(shouldAlarmFor(7, hornedAt, NOW)).toBe(false);
    // Seen from a clock 3 hours earlier, a refused horn is still fresh and was never consumed.
    if (hornedAt && !Number.isNaN(Date.parse(hornedAt))) {
      expect(shouldAlarmFor(7, hornedAt, NOW - HORN_STALE_MS)).toBe(true);
    }
  });

  it('alarms for a horn stamped ahead of the phone clock', () => {
    expect(shouldAlarmFor(7, at(5 * MINUTE), NOW)).toBe(true);
  });

  it('remembers the last 200 alarms and forgets the oldest first', () => {
    // Distinct task ids give distinct keys, which fills the memory with 1 to 200 in that order.
    for (let id = 1; id <= HORN_SEEN_LIMIT; id += 1) {
      expect(shouldAlarmFor(id, at(0), NOW)).toBe(true);
    }
    // Full, and still remembering the first.
    expect(shouldAlarmFor(1, at(0), NOW)).toBe(false);

    // The 201st pushes out the first, which would alarm again.
    expect(shouldAlarmFor(HORN_SEEN_LIMIT + 1, at(0), NOW)).toBe(true);
    // A forgotten alarm comes back as the youngest entry, so the memory now runs 3 to 201 and then
    // 1.
    expect(shouldAlarmFor(1, at(0), NOW)).toBe(true);
    // Bringing the first back pushed out the second; the rest stay.
    expect(shouldAlarmFor(2, at(0), NOW)).toBe(true);
    // Asking for 2 recorded it again and pushed out 3, so 4 is the oldest entry left and the right
    // one to probe. Asking for 3 would answer yes and change the memory once more.
    expect(shouldAlarmFor(4, at(0), NOW)).toBe(false);
    expect(shouldAlarmFor(HORN_SEEN_LIMIT + 1, at(0), NOW)).toBe(false);
  });
});

describe('foreground presentation', () => {
  it('shows notifications as banner and list entry with sound, and sets no badge', async () => {
    // Importing the horn module is enough to install the handler, so no set-up call comes first.
    await expect(fakeNotifications.presentInForeground()).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    });
  });
});

describe('ensureHornReady', () => {
  it('asks for alerts and sounds when not permitted, then creates the horn channel', async () => {
    await ensureHornReady();

    const { permissionRequests, channels, permission } = fakeNotifications.state;
    expect(permissionRequests).toEqual([
      { ios: { allowAlert: true, allowSound: true, allowBadge: false } },
    ]);
    expect(permission).toBe('granted');
    expect(channels.get(HORN_CHANNEL_ID)).toEqual(
      expect.objectContaining({
        name: 'Horn alerts',
        description: 'Doctor alerts assistant when a task needs attention.',
        importance: 7, // AndroidImportance.MAX
        sound: 'custom',
        vibrationPattern: PATTERN,
        enableVibrate: true,
        enableLights: true,
        showBadge: true,
        bypassDnd: false,
        lockscreenVisibility: 1, // AndroidNotificationVisibility.PUBLIC
      }),
    );
    // The stored channel reports its sound only as "custom", so the file name has to be checked on
    // what was written.
    expect(fakeNotifications.state.channelWrites[0].input.sound).toBe('horn30.wav');
  });

  // An earlier refusal does not stop the request: the set-up asks whenever the permission is
  // missing, and skips asking only when it is granted.
  it.each([
    ['already granted', 'granted', 0],
    ['refused earlier', 'denied', 1],
  ] as const)('creates the channel when the permission was %s', async (_l, status, asks) => {
    fakeNotifications.setPermission(status);
    await ensureHornReady();
    expect(fakeNotifications.state.permissionRequests).toHaveLength(asks);
    expect(fakeNotifications.state.channels.has(HORN_CHANNEL_ID)).toBe(true);
  });

  it('creates the channel when the user refuses', async () => {
    // A refusal is an answer and not an error, so the set-up goes on to the channel.
    fakeNotifications.answerPermissionWith('denied');
    await ensureHornReady();
    expect(fakeNotifications.state.permission).toBe('denied');
    expect(fakeNotifications.state.channels.has(HORN_CHANNEL_ID)).toBe(true);
  });

  it('runs once for all callers, concurrent or later', async () => {
    // The promise is stored before the first caller gets it back, so the other two receive the
    // same one; the later call gets it already settled.
    await Promise.all([ensureHornReady(), ensureHornReady(), ensureHornReady()]);
    await ensureHornReady();
    expect(fakeNotifications.state.permissionRequests).toHaveLength(1);
    expect(fakeNotifications.state.channelWrites).toHaveLength(1);
  });

  it('after a failure, lets the next caller try again', async () => {
    fakeNotifications.failNext('setChannel');
    const first = ensureHornReady();
    // This call must come before the first attempt settles; afterwards the stored promise is
    // dropped and it would start an attempt of its own.
    const meanwhile = ensureHornReady();
    await expect(first).rejects.toThrow('setChannel failed');
    // Callers during the failed attempt share its outcome.
    await expect(meanwhile).rejects.toThrow('setChannel failed');

    // The module's own catch was attached before the test's, so the failed promise is already
    // cleared here and this call starts afresh.
    await expect(ensureHornReady()).resolves.toBeUndefined();
    expect(fakeNotifications.state.channels.has(HORN_CHANNEL_ID)).toBe(true);
    // Once it succeeded, it is kept.
    await ensureHornReady();
    expect(fakeNotifications.state.channelWrites).toHaveLength(1);
  });
});

describe('fireHornAlarm', () => {
  it('vibrates, plays the horn from the start and schedules the notification', async () => {
    await fireHornAlarm(ALARM);

    expect(fakeVibration.state.patterns).toEqual([{ pattern: PATTERN, repeat: false }]);
    const [player] = fakeAudio.state.players;
    expect(player.source).toBe('packaged horn.wav');
    expect(player.playedFrom).toEqual([0]);
    expect(fakeAudio.state.modes).toEqual([
      expect.objectContaining({ playsInSilentMode: true, interruptionMode: 'duckOthers' }),
    ]);
    // The content asks for the default sound; the horn file belongs to the channel that the
    // trigger names.
    expect(fakeNotifications.state.scheduled).toEqual([
      {
        identifier: expect.any(String),
        content: {
          title: '🔔 Doctor needs you',
          body: 'Asha Rao · Ultrasound therapy',
          sound: 'default',
          priority: 'max',
          data: { taskId: 7, appointmentId: 31 },
        },
        trigger: { type: 'timeInterval', seconds: 1, channelId: HORN_CHANNEL_ID },
      },
    ]);
    // The alarm waited for the set-up.
    expect(fakeNotifications.state.channels.has(HORN_CHANNEL_ID)).toBe(true);
  });

  it('reuses one player, rewinding it for every alarm, and sends an empty record as data', async () => {
    await fireHornAlarm(ALARM);
    // Lets the sound run out first, so that the second 0 in `playedFrom` has to come from the
    // rewind.
    fakeAudio.state.players[0].finish();
    await fireHornAlarm({ title: 'Again', body: 'b' });

    expect(fakeAudio.state.players).toHaveLength(1);
    expect(fakeAudio.state.players[0].playedFrom).toEqual([0, 0]);
    expect(fakeAudio.state.modes).toHaveLength(1);
    expect(fakeVibration.state.patterns).toHaveLength(2);
    expect(fakeNotifications.state.scheduled[1].content.data).toEqual({});
  });

  it('raises several alarms at once on the same player', async () => {
    // All three wait on one set-up. The first to go on marks the audio as prepared and stores the
    // player before it awaits anything, so the others find the player and load none.
    await Promise.all([fireHornAlarm(ALARM), fireHornAlarm(ALARM), fireHornAlarm(ALARM)]);
    expect(fakeAudio.state.players).toHaveLength(1);
    expect(fakeAudio.state.players[0].playedFrom).toEqual([0, 0, 0]);
    expect(fakeNotifications.state.scheduled).toHaveLength(3);
    expect(fakeVibration.state.patterns).toHaveLength(3);
  });

  it('still vibrates and sounds when the set-up fails, and the next alarm sets up again', async () => {
    fakeNotifications.failNext('setChannel');

    await expect(fireHornAlarm(ALARM)).resolves.toBeUndefined();
    expect(fakeVibration.state.patterns).toHaveLength(1);
    expect(fakeAudio.state.players[0].playedFrom).toEqual([0]);
    expect(fakeNotifications.state.channels.has(HORN_CHANNEL_ID)).toBe(false);

    // The rejected set-up was not kept, so this alarm runs it again and the channel appears.
    await fireHornAlarm(ALARM);
    expect(fakeNotifications.state.channels.has(HORN_CHANNEL_ID)).toBe(true);
    expect(fakeVibration.state.patterns).toHaveLength(2);
    expect(fakeAudio.state.players[0].playedFrom).toEqual([0, 0]);
    // The notification is tried both times: the channel may remain from an earlier run.
    expect(fakeNotifications.state.scheduled).toHaveLength(2);
  });

  it('goes on without sound when no player can be made, and does not try again', async () => {
    // Only one creation fails, so a second attempt would have produced a player. None appears
    // because the audio is marked as prepared before loading is tried.
    fakeAudio.failNext('createPlayer');
    await fireHornAlarm(ALARM);
    await fireHornAlarm(ALARM);

    expect(fakeAudio.state.players).toHaveLength(0);
    expect(fakeVibration.state.patterns).toHaveLength(2);
    expect(fakeNotifications.state.scheduled).toHaveLength(2);
  });

  // Each row counts what should still get through. A failed rewind leaves one sound, since
  // rewinding and playing are caught separately; a failed playback leaves none, yet the
  // notification follows.
  it.each([
    ['the audio mode', () => fakeAudio.fail('setAudioMode'), { sound: 1, notified: 1 }],
    ['the rewind', () => fakeAudio.fail('seek'), { sound: 1, notified: 1 }],
    ['the playback', () => fakeAudio.fail('play'), { sound: 0, notified: 1 }],
    ['the scheduling', () => fakeNotifications.fail('schedule'), { sound: 1, notified: 0 }],
    ['the vibration', () => fakeVibration.fail(), { sound: 1, notified: 1 }],
  ])('ignores a failure of %s and runs the other steps', async (_l, breakIt, expected) => {
    breakIt();
    await expect(fireHornAlarm(ALARM)).resolves.toBeUndefined();

    const plays = fakeAudio.state.players.flatMap((p) => p.playedFrom);
    expect(plays).toHaveLength(expected.sound);
    expect(fakeNotifications.state.scheduled).toHaveLength(expected.notified);
    // The set-up comes before the steps broken here, so the channel exists in each row.
    expect(fakeNotifications.state.channels.has(HORN_CHANNEL_ID)).toBe(true);
  });
});
