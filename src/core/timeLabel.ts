// Booking times are the service's 12-hour labels ("09:30 AM"); lists that run by the clock read
// them as minutes, since the labels' text sorts "12:15 PM" before "09:00 AM".

const LABEL_RE = /^\s*(\d{1,2}):(\d{2})\s*([AaPp][Mm])?\s*$/;

/**
 * Minutes after midnight of a booking's time label ("09:30 AM", "9:30 pm", "21:30"); none for a
 * missing or unreadable label.
 */
export function labelMinutes(label: string | null | undefined): number | null {
  if (!label) return null;
  const m = LABEL_RE.exec(label);
  if (!m) return null;
  let hour = Number(m[1]);
  const minute = Number(m[2]);
  if (minute > 59) return null;
  const half = m[3]?.toUpperCase();
  if (half) {
    if (hour < 1 || hour > 12) return null;
    hour = (hour % 12) + (half === 'PM' ? 12 : 0);
  } else if (hour > 23) {
    return null;
  }
  return hour * 60 + minute;
}
