// How long ago a patient was called to the room, as the queue's called line says it.

/** "just now" below a minute (an instant ahead of the clock too), then "<m>m ago", then "<h>h ago". */
export function timeAgo(instant: string, now: number = Date.now()): string {
  const elapsed = now - Date.parse(instant);
  if (!(elapsed >= 60000)) return 'just now';
  const minutes = Math.floor(elapsed / 60000);
  if (minutes < 60) return `${minutes}m ago`;
  return `${Math.floor(minutes / 60)}h ago`;
}
