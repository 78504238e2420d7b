// The Android permissions the app may hold, each with the reason it needs it. The native-project
// check (scripts/check-android.ts) fails on any permission that the app manifest or a library
// manifest asks for and this list lacks, unless app.json blocks it (android.blockedPermissions,
// which prebuild writes as a tools:node="remove" entry that wins the Gradle manifest merge).
//
// Blocked today: RECORD_AUDIO (asked for by the camera, audio and image-picker plugins; the app
// records no sound), READ_ and WRITE_EXTERNAL_STORAGE (the file-system and image-picker libraries;
// images are picked through the system picker and files kept in the app's own cache) and
// SYSTEM_ALERT_WINDOW (the native template; the app draws no overlay).
export const ALLOWED_PERMISSIONS: Readonly<Record<string, string>> = {
  'android.permission.INTERNET':
    'every call to the clinic service (app template; also expo-file-system, expo-image)',
  'android.permission.ACCESS_NETWORK_STATE':
    'expo-image: loads over the network only when it is up',
  'android.permission.VIBRATE':
    "the horn alarm's vibration pattern and the notification channel's vibration",
  'android.permission.POST_NOTIFICATIONS':
    'expo-notifications: the horn notification, asked for at start-up (Android 13 and later)',
  'android.permission.RECEIVE_BOOT_COMPLETED':
    'expo-notifications: keeps a horn notification scheduled a second ahead across a restart',
  'android.permission.MODIFY_AUDIO_SETTINGS':
    'expo-audio: plays the horn in silent mode and lowers other apps while it plays',
  'android.permission.CAMERA':
    'the scanner of patient and prescription codes, patient photos and report pages (expo-camera, expo-image-picker)',
};
