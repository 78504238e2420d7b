// Registration of the device's native push token with the service after sign-in, and its removal
// at sign-out. Both are background work: they report nothing and never fail.
import { registerDeviceToken, unregisterDeviceToken } from '@/core/api/staff';
import { ensureHornReady } from '@/core/horn';
import {
  getDevicePushToken,
  notificationsPermitted,
  requestNotificationPermission,
} from '@/core/platform/notifications';

// The push token this process last registered with the service. It is set only after the
// service accepted it, so a failed registration is tried again at the next sign-in or restore.
let registeredPushToken: string | null = null;

/** Forgets the registered push token. Tests only. */
export function resetPushForTests(): void {
  registeredPushToken = null;
}

/** Sends the device's push token to the service unless this process already registered it. */
export async function registerDevicePush(token: string): Promise<void> {
  try {
    // The horn set-up asks for the permission first; its failure (the horn channel) has nothing
    // to do with the push token, so registration goes on and checks the permission itself.
    await ensureHornReady().catch(() => {});
    if (!(await notificationsPermitted()) && !(await requestNotificationPermission())) return;
    // The web build has no native token and answers null, so it never registers one.
    const pushToken = await getDevicePushToken();
    if (!pushToken || pushToken === registeredPushToken) return;
    await registerDeviceToken(token, pushToken);
    registeredPushToken = pushToken;
  } catch {
    // Tried again at the next sign-in or restore.
  }
}

/** Forgets the registered push token and, given a bearer token, removes it from the service. */
export async function unregisterDevicePush(token?: string | null): Promise<void> {
  const pushToken = registeredPushToken;
  registeredPushToken = null;
  if (!pushToken || !token) return;
  try {
    await unregisterDeviceToken(token, pushToken);
  } catch {
    // Sign-out goes on whatever the service answers.
  }
}
