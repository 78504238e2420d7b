// In the browser the waiting room's television opens the service's address followed by "/tv"
// (a trailing "/" allowed); every other page is the staff app.
const TV_PATH = /^\/tv\/?$/;

export function isTvMode(): boolean {
  try {
    const path = (globalThis as { location?: { pathname?: unknown } }).location?.pathname;
    return typeof path === 'string' && TV_PATH.test(path);
  } catch {
    return false;
  }
}
