// The web build has no Android channels, local notifications or native push token. Each call is
// written to the web alarm log (so a browser test can see a horn alarm) and none of them throws.
import type { AlarmChannel, LocalNotification } from './notifications.types';
import { recordWebAlarm } from './webAlarmLog';

export type { AlarmChannel, LocalNotification } from './notifications.types';

export function showNotificationsInForeground(): void {
  recordWebAlarm({ kind: 'foreground-presentation' });
}

// Nothing to ask for on the web: the log stands in for the notifications.
export async function notificationsPermitted(): Promise<boolean> {
  recordWebAlarm({ kind: 'permission-check', granted: true });
  return true;
}

export async function requestNotificationPermission(): Promise<boolean> {
  recordWebAlarm({ kind: 'permission-request', granted: true });
  return true;
}

export async function setAlarmChannel(channel: AlarmChannel): Promise<void> {
  recordWebAlarm({ kind: 'channel', id: channel.id, name: channel.name, sound: channel.sound });
}

export async function scheduleLocalNotification(notification: LocalNotification): Promise<void> {
  recordWebAlarm({
    kind: 'notification',
    channelId: notification.channelId,
    title: notification.title,
    body: notification.body,
    data: { ...notification.data },
    delaySeconds: notification.delaySeconds,
  });
}

/** No native push token exists in a browser, so the web build never registers one. */
export async function getDevicePushToken(): Promise<string | null> {
  recordWebAlarm({ kind: 'push-token' });
  return null;
}
