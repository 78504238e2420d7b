// The classic body map's state and writes. The pins come from the host, which reloads them after
// every change reported through `onChange`; the open pin is a copy into which note changes are
// merged at once, so its sheet shows them before (and whatever) the reload brings.
import { useMemo, useState } from 'react';

import { StaffAPI } from '@/core/api/staff';
import { FALLBACK_NOTE_ID, askDeleteNote, askDeletePin } from '@/core/pinNotes';
import type { Annotation, AnnotationComment } from '@/core/records';
import { useBusy } from '@/core/useBusy';

import { CLASSIC_BODY_VIEWS, type ClassicBodyView } from './bodyViews';

/**
 * `appointmentId` is needed only to create a pin; the other writes address the pin and note by
 * their own ids.
 */
export interface ClassicBodyMapInputs {
  appointmentId: number;
  annotations?: Annotation[] | null;
  /**
   * Without a token each write returns before its request and reports nothing.
   */
  token?: string | null;
  /**
   * Awaited after a successful write, so the busy runner's task also spans the host's reload when
   * this returns a promise.
   */
  onChange?: () => unknown;
  onError?: (message: string) => void;
}

/**
 * Both numbers are percentages of the canvas, not pixels.
 */
export interface Point {
  x: number;
  y: number;
}

/** A tap's point as percent of the canvas; null when it is not a number or lies outside 0–100. */
export function canvasPercent(
  offsetX: number,
  offsetY: number,
  size: { width: number; height: number },
): Point | null {
  // A tap 210 down a canvas 420 high gives y = 50. A size of 0 gives Infinity or NaN, which the
  // next check turns into null.
  const x = (offsetX / size.width) * 100;
  const y = (offsetY / size.height) * 100;
  if (!Number.isFinite(x) || !Number.isFinite(y)) return null;
  // The edges count as inside: exactly 0 and exactly 100 are accepted.
  if (x < 0 || x > 100 || y < 0 || y > 100) return null;
  return { x, y };
}

export function useClassicBodyMap({
  appointmentId,
  annotations,
  token,
  onChange,
  onError,
}: ClassicBodyMapInputs) {
  const pins = useMemo(() => annotations ?? [], [annotations]);
  const report = (message: string) => onError?.(message);

  const [viewKey, setViewKey] = useState<ClassicBodyView['key']>('front');
  const view = CLASSIC_BODY_VIEWS.find((v) => v.key === viewKey) ?? CLASSIC_BODY_VIEWS[0];
  // Takes any view's key, so pins can be looked up for views other than the one on screen.
  const pinsOf = (key: string) => pins.filter((pin) => pin.view === key);
  const viewPins = pinsOf(view.key);

  const [pending, setPending] = useState<Point | null>(null);
  const [pendingText, setPendingText] = useState('');
  // Shared by `savePin` and `removePin`; notes have flags of their own, so adding a note does not
  // mark the pin's buttons as busy.
  const [pinBusy, runPin] = useBusy();

  const [openPin, setOpenPin] = useState<Annotation | null>(null);
  const [noteText, setNoteText] = useState('');
  const [addBusy, runAdd] = useBusy();

  // Null means that no note is being edited; `saveEdit` and `deleteNote` both take their note from
  // here.
  const [editId, setEditId] = useState<number | null>(null);
  const [editText, setEditText] = useState('');
  const [noteBusy, runNote] = useBusy();

  const place = (point: Point) => {
    setPending(point);
    setPendingText('');
  };

  const dropPending = () => {
    setPending(null);
    setPendingText('');
  };

  // Copies the pin and its comment list, so later merges leave the host's annotation untouched. A
  // missing list becomes an empty one.
  const showPin = (pin: Annotation) => {
    setOpenPin({ ...pin, comments: [...(pin.comments ?? [])] });
  };

  const dismissPin = () => {
    setOpenPin(null);
    setNoteText('');
  };

  const endEdit = () => {
    setEditId(null);
    setEditText('');
  };

  // Works on the state at the time of the merge and compares ids, because a reply can arrive after
  // the sheet was closed or another pin was opened; in both cases the state stays as it is.
  const mergeNotes = (pinId: number, change: (notes: AnnotationComment[]) => AnnotationComment[]) =>
    setOpenPin((now) =>
      now && now.id === pinId ? { ...now, comments: change(now.comments ?? []) } : now,
    );

  const savePin = async () => {
    if (!token || !pending) return;
    const comment = pendingText.trim();
    if (!comment) {
      report("Comment can't be empty");
      return;
    }
    if (!Number.isFinite(pending.x) || !Number.isFinite(pending.y)) {
      report('Pin position is invalid — re-tap the body');
      dropPending();
      return;
    }
    await runPin(async () => {
      try {
        await StaffAPI.createAnnotation(token, appointmentId, {
          x: pending.x,
          y: pending.y,
          view: view.key,
          comment,
        });
      } catch {
        report('Could not save pin');
        return;
      }
      // Reached only once the service has accepted the pin, so a failed request keeps the point
      // and its text for another try.
      dropPending();
      try {
        await onChange?.();
      } catch {
        report('Could not save pin');
      }
    });
  };

  const addNote = async () => {
    // Held from the start of the call, so request and merge go to the same pin even if another one
    // is opened meanwhile.
    const pin = openPin;
    if (!token || !pin || pin.id === undefined) return;
    const text = noteText.trim();
    if (!text) {
      report("Note can't be empty");
      return;
    }
    await runAdd(async () => {
      try {
        const added = await StaffAPI.addAnnotationComment(token, pin.id!, text);
        mergeNotes(pin.id!, (notes) => [added, ...notes]);
        // Cleared only after success; a refused note stays in the box.
        setNoteText('');
        await onChange?.();
      } catch {
        report('Could not add note');
      }
    });
  };

  const startEdit = (note: AnnotationComment) => {
    // Notes without an id or with the fallback id can't be opened for editing, so `editId` never
    // holds the fallback id.
    if (note.id === undefined || note.id === FALLBACK_NOTE_ID) return;
    setEditId(note.id);
    setEditText(note.text ?? '');
  };

  const saveEdit = async () => {
    const pin = openPin;
    const noteId = editId;
    if (!token || !pin || pin.id === undefined || noteId === null) return;
    const text = editText.trim();
    if (!text) {
      report("Note can't be empty");
      return;
    }
    await runNote(async () => {
      try {
        const changed = await StaffAPI.editAnnotationComment(token, pin.id!, noteId, text);
        // A reply without an id is matched to the note that was sent. The spread below keeps the
        // fields of the old note that the reply leaves out.
        const id = changed.id ?? noteId;
        mergeNotes(pin.id!, (notes) =>
          notes.map((note) => (note.id === id ? { ...note, ...changed } : note)),
        );
        endEdit();
        await onChange?.();
      } catch {
        report('Could not save edit');
      }
    });
  };

  const deleteNote = async () => {
    const pin = openPin;
    // Taken before the question is asked, so the answer applies to the note that was being edited
    // at that moment.
    const noteId = editId;
    if (!token || !pin || pin.id === undefined || noteId === null) return;
    // Asked outside `runNote`, so the busy runner covers the request and the reload but not the
    // wait for an answer.
    const agreed = await askDeleteNote();
    if (!agreed) return;
    await runNote(async () => {
      try {
        await StaffAPI.deleteAnnotationComment(token, pin.id!, noteId);
        mergeNotes(pin.id!, (notes) => notes.filter((note) => note.id !== noteId));
        endEdit();
        await onChange?.();
      } catch {
        // The service refuses to delete a pin's last note; every failure reads as that.
        report("Can't delete the only note — delete the pin instead");
      }
    });
  };

  // Pin and confirmation work as in `deleteNote`, but the write runs under the flag that `savePin`
  // uses.
  const removePin = async () => {
    const pin = openPin;
    if (!token || !pin || pin.id === undefined) return;
    const agreed = await askDeletePin(pin);
    if (!agreed) return;
    await runPin(async () => {
      try {
        await StaffAPI.deleteAnnotation(token, pin.id!);
        // Closed, not dismissed: the note typed meanwhile stays for the next pin.
        setOpenPin(null);
        await onChange?.();
      } catch {
        report('Could not delete pin');
      }
    });
  };

  // Position among the pins of the view on screen, from 1: the third pin has index 2 and shows 3.
  // A pin that is not in that list gives -1 + 1 = 0, the same as no open pin.
  const openNumber = openPin ? viewPins.findIndex((pin) => pin.id === openPin.id) + 1 : 0;

  return {
    view,
    setViewKey,
    pinsOf,
    viewPins,
    pending,
    pendingText,
    setPendingText,
    pinBusy,
    place,
    dropPending,
    savePin,
    openPin,
    openNumber,
    showPin,
    dismissPin,
    noteText,
    setNoteText,
    addBusy,
    addNote,
    editId,
    editText,
    setEditText,
    noteBusy,
    startEdit,
    endEdit,
    saveEdit,
    deleteNote,
    removePin,
  };
}

/**
 * Derived from the hook's return value, so components that take the whole state, such as the pin
 * sheet, follow any change to it.
 */
export type ClassicBodyMapState = ReturnType<typeof useClassicBodyMap>;
