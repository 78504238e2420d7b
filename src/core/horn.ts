// Horn alarms: a doctor's nudge on a task makes the assistant's phone vibrate, play the horn and
// post a notification on a channel of maximum importance, once for each horn while the app runs.
import { loadHornSound, setAlarmAudioMode, type SoundPlayer } from '@/core/platform/audio';
import {
  notificationsPermitted,
  requestNotificationPermission,
  scheduleLocalNotification,
  setAlarmChannel,
  showNotificationsInForeground,
  type AlarmChannel,
} from '@/core/platform/notifications';
import { vibratePattern } from '@/core/platform/vibration';

/** A horn older than this (3 hours) neither rings nor alarms. */
export const HORN_STALE_MS = 3 * 60 * 60 * 1000;

/**
 * Android fixes a channel's sound and vibration when the channel is first created and ignores
 * later changes, so a new sound or pattern needs a new channel id: hence the version suffix.
 */
export const HORN_CHANNEL_ID = 'horn-alerts-v4';

/** Milliseconds: wait 0, vibrate 400, pause 200, vibrate 400, pause 200, vibrate 400. */
export const HORN_VIBRATION_PATTERN: readonly number[] = [0, 400, 200, 400, 200, 400];

export const HORN_CHANNEL: Readonly<AlarmChannel> = {
  id: HORN_CHANNEL_ID,
  name: 'Horn alerts',
  description: 'Doctor alerts assistant when a task needs attention.',
  importance: 'max',
  sound: 'horn30.wav',
  vibrationPattern: [...HORN_VIBRATION_PATTERN],
  enableVibrate: true,
  enableLights: true,
  showBadge: true,
  bypassDnd: false,
  lockscreenVisibility: 'public',
};

/** How many raised alarms are remembered; the oldest are forgotten first. */
export const HORN_SEEN_LIMIT = 200;

/** The notification shows this long after the alarm schedules it. */
const NOTIFICATION_DELAY_SECONDS = 1;

export interface HornAlarm {
  title: string;
  body: string;
  /** Given to the notification, e.g. {taskId, appointmentId}. */
  data?: Record<string, unknown>;
}

/** The horn fields of a task or a visit step. */
export interface HornFields {
  hornedAt?: string | null;
  hornAckedAt?: string | null;
}

// ---------------------------------------------------------------------------------------------
// Process-wide state

let setUp: Promise<void> | null = null;
// A Set keeps insertion order, so its first entries are the oldest alarms.
const alarmsSeen = new Set<string>();
let hornPlayer: SoundPlayer | null = null;
let audioPrepared = false;

/** Forgets the set-up, the alarms seen and the horn player. Tests only. */
export function resetHornForTests(): void {
  setUp = null;
  alarmsSeen.clear();
  hornPlayer = null;
  audioPrepared = false;
}

// The handler must be in place before the first notification arrives, so it is set when this
// module loads rather than by the set-up.
try {
  showNotificationsInForeground();
} catch {
  // Without it notifications still reach the list; the app keeps starting.
}

// ---------------------------------------------------------------------------------------------
// The tests of a horn

function timeOf(text: string): number {
  return Date.parse(text);
}

function hasText(value: string | null | undefined): value is string {
  return typeof value === 'string' && value !== '';
}

/** The horn has not been acknowledged since it was raised. */
export function isHornActive(item: HornFields): boolean {
  const { hornedAt, hornAckedAt } = item;
  if (!hasText(hornedAt)) return false;
  if (!hasText(hornAckedAt)) return true;
  const horned = timeOf(hornedAt);
  const acked = timeOf(hornAckedAt);
  if (Number.isNaN(horned) || Number.isNaN(acked)) return false;
  return acked < horned;
}

function isFresh(hornTime: number, now: number): boolean {
  return !Number.isNaN(hornTime) && now - hornTime < HORN_STALE_MS;
}

/** The horn is open and less than three hours old, so it should ring. */
export function isHornRingable(item: HornFields, now: number = Date.now()): boolean {
  return isHornActive(item) && isFresh(timeOf(item.hornedAt as string), now);
}

/**
 * Yes exactly once for each task and horn time, while the horn is fresh. The key uses the horn
 * time as the service wrote it, character for character. Acknowledgement is not looked at:
 * callers test `isHornRingable` first.
 */
export function shouldAlarmFor(
  taskId: number | string,
  hornedAt: string | null | undefined,
  now: number = Date.now(),
): boolean {
  if (!hasText(hornedAt) || !isFresh(timeOf(hornedAt), now)) return false;
  const key = `${taskId}:${hornedAt}`;
  if (alarmsSeen.has(key)) return false;
  alarmsSeen.add(key);
  for (const oldest of alarmsSeen) {
    if (alarmsSeen.size <= HORN_SEEN_LIMIT) break;
    alarmsSeen.delete(oldest);
  }
  return true;
}

// ---------------------------------------------------------------------------------------------
// Set-up and the alarm

async function runSetUp(): Promise<void> {
  if (!(await notificationsPermitted())) {
    // The channel is made whatever the user answers: vibration and sound do not need the permission.
    await requestNotificationPermission();
  }
  await setAlarmChannel({ ...HORN_CHANNEL, vibrationPattern: [...HORN_VIBRATION_PATTERN] });
}

/**
 * Asks for the notification permission when it is missing and creates the horn channel. Callers
 * share one set-up; only a successful one is kept, so after a failure the next caller tries again
 * instead of every later alarm of the process failing with it.
 */
export function ensureHornReady(): Promise<void> {
  if (!setUp) {
    const attempt = runSetUp();
    setUp = attempt;
    attempt.catch(() => {
      if (setUp === attempt) setUp = null;
    });
  }
  return setUp;
}

function prepareAudio(): Promise<void> {
  audioPrepared = true;
  try {
    hornPlayer = loadHornSound();
  } catch {
    // No player: the alarm goes on without the sound, and later alarms do not try again.
    hornPlayer = null;
  }
  return setAlarmAudioMode().catch(() => {});
}

async function playHorn(player: SoundPlayer): Promise<void> {
  try {
    await player.rewind();
  } catch {
    // Playing from where it stands is better than staying silent.
  }
  try {
    player.play();
  } catch {
    // The vibration and the notification still tell the assistant.
  }
}

/**
 * Raises one horn alarm: vibration, the horn sound and a notification on the horn channel.
 * Never fails: each step's failure is ignored and the other steps still run.
 */
export async function fireHornAlarm(alarm: HornAlarm): Promise<void> {
  try {
    await ensureHornReady();
  } catch {
    // Go on: the channel may remain from an earlier run, and the next alarm tries the set-up again.
  }

  try {
    vibratePattern([...HORN_VIBRATION_PATTERN]);
  } catch {
    // The sound and the notification still go out.
  }

  if (!audioPrepared) await prepareAudio();
  if (hornPlayer) await playHorn(hornPlayer);

  try {
    await scheduleLocalNotification({
      channelId: HORN_CHANNEL_ID,
      title: alarm.title,
      body: alarm.body,
      data: alarm.data ?? {},
      sound: 'default',
      priority: 'max',
      delaySeconds: NOTIFICATION_DELAY_SECONDS,
    });
  } catch {
    // The vibration and the sound have already gone out.
  }
}
