// What a pin shows of its notes, how its notes are labelled, and the questions before deletions.
import { confirm } from './confirm';
import type { Annotation, AnnotationComment } from './records';

/** The id of the note a pin without notes is shown with; it can't be edited or deleted. */
export const FALLBACK_NOTE_ID = -1;

/** The pin's notes as it carries them (newest first), or one note made from the pin itself. */
export function pinNotes(pin: Annotation): AnnotationComment[] {
  if (pin.comments && pin.comments.length > 0) return pin.comments;
  return [{ id: FALLBACK_NOTE_ID, text: pin.comment ?? '', createdAt: pin.createdAt }];
}

let format: Intl.DateTimeFormat | null = null;

/** A note's time on the device's clock, as the "en-IN" form gives a day, month, year and time. */
export function fmtDate(instant: string | null | undefined): string {
  if (!instant) return '';
  const date = new Date(instant);
  if (Number.isNaN(date.getTime())) return '';
  format ??= new Intl.DateTimeFormat('en-IN', {
    day: 'numeric',
    month: 'short',
    year: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
  });
  return format.format(date);
}

/** The note's time label, with its author when known. */
export function noteHeading(note: AnnotationComment): string {
  const time = fmtDate(note.createdAt);
  return note.authorName ? `${time} · ${note.authorName}` : time;
}

/** Asks before a note is deleted; true when the user agreed. */
export function askDeleteNote(): Promise<boolean> {
  return confirm({
    title: 'Delete this note?',
    message: "The other notes for this pin stay. This can't be undone.",
    confirmText: 'Delete',
    destructive: true,
  });
}

/** Asks before a pin and its notes are deleted, naming its first text; true when agreed. */
export function askDeletePin(pin: Pick<Annotation, 'comment'>): Promise<boolean> {
  return confirm({
    title: 'Delete pin?',
    message: `Remove "${pin.comment ?? ''}"`,
    confirmText: 'Delete',
    destructive: true,
  });
}
