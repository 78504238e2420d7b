// A runtime permission on Android as the device fakes hold it: undecided, granted, refused (the
// system may ask again) or refused for good, and what the user taps when the system asks.
export type PermissionState = 'undetermined' | 'granted' | 'refused' | 'blocked';

export interface HeldPermission {
  permission: PermissionState;
  /** What the user taps on the system's question. */
  answer: 'granted' | 'refused' | 'blocked';
  /** How often the system's question was shown. */
  prompts: number;
}

export const undecided = (): HeldPermission => ({
  permission: 'undetermined',
  answer: 'granted',
  prompts: 0,
});

/** The permission response of the Expo modules. */
export function permissionResponse({ permission }: HeldPermission) {
  return {
    status:
      permission === 'granted'
        ? 'granted'
        : permission === 'undetermined'
          ? 'undetermined'
          : 'denied',
    granted: permission === 'granted',
    canAskAgain: permission !== 'blocked',
    expires: 'never' as const,
  };
}

/** Asks: Android shows its question only while not refused for good, and never once granted. */
export function askPermission(held: HeldPermission) {
  if (held.permission === 'undetermined' || held.permission === 'refused') {
    held.prompts += 1;
    held.permission = held.answer;
  }
  return permissionResponse(held);
}

/** What a test sets on one permission of a fake. */
export function permissionControls(held: () => HeldPermission) {
  return {
    get prompts() {
      return held().prompts;
    },
    setPermission(permission: PermissionState): void {
      held().permission = permission;
    },
    answerRequestWith(answer: HeldPermission['answer']): void {
      held().answer = answer;
    },
  };
}
