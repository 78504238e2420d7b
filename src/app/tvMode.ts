// Whether this device is the waiting-room display. A phone never is: the staff app alone runs
// there.
export function isTvMode(): boolean {
  return false;
}
