// Opening links in other apps (the chat app, the browser) through the system.
import { Linking } from 'react-native';

/** Whether the system has an app that handles `url`. */
export function canOpenURL(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

/** Hands `url` to the system; rejects when no app takes it. */
export async function openURL(url: string): Promise<void> {
  await Linking.openURL(url);
}
