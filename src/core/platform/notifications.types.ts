// The typed surface of the notifications module, shared by the phone and web builds.

/** An Android notification channel. Android fixes its sound and vibration when it is first made. */
export interface AlarmChannel {
  id: string;
  name: string;
  description: string;
  importance: 'max' | 'high' | 'default';
  /** A sound resource packaged with the app, by its file name (e.g. "horn30.wav"). */
  sound: string;
  /** Milliseconds: wait, vibrate, pause, vibrate, ... */
  vibrationPattern: number[];
  enableVibrate: boolean;
  enableLights: boolean;
  showBadge: boolean;
  bypassDnd: boolean;
  lockscreenVisibility: 'public' | 'private' | 'secret';
}

export interface LocalNotification {
  channelId: string;
  title: string;
  body: string;
  data: Record<string, unknown>;
  /** "default" plays the channel's sound. */
  sound: 'default';
  priority: 'max' | 'high' | 'default';
  /** Shown this many seconds after it is scheduled. */
  delaySeconds: number;
}
