// Notifications on the phone: the permission, the Android channels, local notifications, how they
// show while the app is open, and the device's native (FCM) push token.
import * as Notifications from 'expo-notifications';

import type { AlarmChannel, LocalNotification } from './notifications.types';

export type { AlarmChannel, LocalNotification } from './notifications.types';

const IMPORTANCE = {
  max: Notifications.AndroidImportance.MAX,
  high: Notifications.AndroidImportance.HIGH,
  default: Notifications.AndroidImportance.DEFAULT,
} as const;

const PRIORITY = {
  max: Notifications.AndroidNotificationPriority.MAX,
  high: Notifications.AndroidNotificationPriority.HIGH,
  default: Notifications.AndroidNotificationPriority.DEFAULT,
} as const;

const VISIBILITY = {
  public: Notifications.AndroidNotificationVisibility.PUBLIC,
  private: Notifications.AndroidNotificationVisibility.PRIVATE,
  secret: Notifications.AndroidNotificationVisibility.SECRET,
} as const;

/** While the app is open, every notification shows as a banner and in the list, with its sound. */
export function showNotificationsInForeground(): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    }),
  });
}

export async function notificationsPermitted(): Promise<boolean> {
  const status = await Notifications.getPermissionsAsync();
  return status.granted;
}

/** Asks the user to allow alerts and sounds (no badges); completes with the answer. */
export async function requestNotificationPermission(): Promise<boolean> {
  const status = await Notifications.requestPermissionsAsync({
    ios: { allowAlert: true, allowSound: true, allowBadge: false },
  });
  return status.granted;
}

/** Creates the channel, or updates what Android still lets an existing channel change. */
export async function setAlarmChannel(channel: AlarmChannel): Promise<void> {
  await Notifications.setNotificationChannelAsync(channel.id, {
    name: channel.name,
    description: channel.description,
    importance: IMPORTANCE[channel.importance],
    sound: channel.sound,
    vibrationPattern: channel.vibrationPattern,
    enableVibrate: channel.enableVibrate,
    enableLights: channel.enableLights,
    showBadge: channel.showBadge,
    bypassDnd: channel.bypassDnd,
    lockscreenVisibility: VISIBILITY[channel.lockscreenVisibility],
  });
}

export async function scheduleLocalNotification(notification: LocalNotification): Promise<void> {
  await Notifications.scheduleNotificationAsync({
    content: {
      title: notification.title,
      body: notification.body,
      sound: notification.sound,
      priority: PRIORITY[notification.priority],
      data: notification.data,
    },
    trigger: {
      type: Notifications.SchedulableTriggerInputTypes.TIME_INTERVAL,
      seconds: notification.delaySeconds,
      channelId: notification.channelId,
    },
  });
}

/** The device's native push token; null unless the platform gives a non-empty text token. */
export async function getDevicePushToken(): Promise<string | null> {
  const token = await Notifications.getDevicePushTokenAsync();
  if (token.type === 'web') return null;
  return typeof token.data === 'string' && token.data !== '' ? token.data : null;
}
