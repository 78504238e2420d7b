// A stand-in for expo-notifications that behaves like the module on an Android phone: a permission
// that the user grants or refuses, channels that keep the sound and vibration they were created
// with, a list of scheduled notifications, the foreground handler, and the device's FCM token.
// Any operation can be told to fail, once or until `reset`.
import type {
  NotificationChannel,
  NotificationChannelInput,
  NotificationHandler,
  NotificationPermissionsRequest,
  NotificationRequestInput,
} from 'expo-notifications';

import { failures } from './failures';

const enums = {
  ...jest.requireActual('expo-notifications/build/NotificationChannelManager.types'),
  ...jest.requireActual('expo-notifications/build/Notifications.types'),
};

export type NotificationOp =
  'getPermissions' | 'requestPermissions' | 'setChannel' | 'schedule' | 'pushToken';

type PermissionStatus = 'granted' | 'denied' | 'undetermined';

export interface ScheduledNotification {
  identifier: string;
  content: NotificationRequestInput['content'];
  trigger: NotificationRequestInput['trigger'];
}

interface State {
  permission: PermissionStatus;
  /** What the user taps when asked. */
  answer: 'granted' | 'denied';
  permissionRequests: (NotificationPermissionsRequest | undefined)[];
  channels: Map<string, NotificationChannel>;
  channelWrites: { id: string; input: NotificationChannelInput }[];
  scheduled: ScheduledNotification[];
  handler: NotificationHandler | null;
  pushToken: { type: string; data: unknown };
}

function initialState(handler: NotificationHandler | null): State {
  return {
    permission: 'undetermined',
    answer: 'granted',
    permissionRequests: [],
    channels: new Map(),
    channelWrites: [],
    scheduled: [],
    handler,
    pushToken: { type: 'android', data: 'fcm-token-1' },
  };
}

let state = initialState(null);
const failing = failures<NotificationOp>('Notifications');
const check = failing.check;

function permissionResponse() {
  return {
    status: state.permission,
    granted: state.permission === 'granted',
    canAskAgain: state.permission !== 'denied',
    expires: 'never' as const,
  };
}

export const fakeNotifications = {
  get state(): State {
    return state;
  },
  setPermission(status: PermissionStatus): void {
    state.permission = status;
  },
  answerPermissionWith(answer: 'granted' | 'denied'): void {
    state.answer = answer;
  },
  setPushToken(data: unknown, type = 'android'): void {
    state.pushToken = { type, data };
  },
  failNext: failing.failNext,
  fail: failing.fail,
  /** How the app asks a notification arriving in the foreground to be shown. */
  async presentInForeground(title = 'Test') {
    if (!state.handler) return null;
    return state.handler.handleNotification({
      date: Date.now(),
      request: { identifier: 'incoming', content: { title }, trigger: null },
    } as never);
  },
  /** A fresh phone; the foreground handler, set when the app's code loaded, stays. */
  reset(): void {
    state = initialState(state.handler);
    failing.reset();
  },
};

let nextId = 1;

export const module = {
  ...enums,
  setNotificationHandler(handler: NotificationHandler | null): void {
    state.handler = handler;
  },
  async getPermissionsAsync() {
    check('getPermissions');
    return permissionResponse();
  },
  async requestPermissionsAsync(request?: NotificationPermissionsRequest) {
    check('requestPermissions');
    state.permissionRequests.push(request);
    // Android shows the prompt only while the user has not refused it.
    if (state.permission === 'undetermined') state.permission = state.answer;
    return permissionResponse();
  },
  async setNotificationChannelAsync(id: string, input: NotificationChannelInput) {
    check('setChannel');
    state.channelWrites.push({ id, input });
    const existing = state.channels.get(id);
    if (existing) {
      // Android lets an existing channel change only its name and description.
      const updated = { ...existing, name: input.name, description: input.description ?? null };
      state.channels.set(id, updated);
      return updated;
    }
    const created: NotificationChannel = {
      id,
      name: input.name,
      importance: input.importance,
      bypassDnd: input.bypassDnd ?? false,
      description: input.description ?? null,
      lightColor: input.lightColor ?? '#FFFFFFFF',
      lockscreenVisibility:
        input.lockscreenVisibility ?? enums.AndroidNotificationVisibility.UNKNOWN,
      showBadge: input.showBadge ?? true,
      sound: input.sound === null ? null : input.sound ? 'custom' : 'default',
      audioAttributes: {} as NotificationChannel['audioAttributes'],
      vibrationPattern: input.vibrationPattern ?? null,
      enableLights: input.enableLights ?? false,
      enableVibrate: input.enableVibrate ?? false,
    };
    state.channels.set(id, created);
    return created;
  },
  async getNotificationChannelAsync(id: string) {
    return state.channels.get(id) ?? null;
  },
  async scheduleNotificationAsync(request: NotificationRequestInput): Promise<string> {
    check('schedule');
    const identifier = request.identifier ?? `notification-${nextId++}`;
    state.scheduled.push({ identifier, content: request.content, trigger: request.trigger });
    return identifier;
  },
  async getAllScheduledNotificationsAsync() {
    return state.scheduled.slice();
  },
  async getDevicePushTokenAsync() {
    check('pushToken');
    return { ...state.pushToken };
  },
};
