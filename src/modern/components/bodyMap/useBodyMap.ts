// The body map's state and its writes. The component holds only what the user is typing and which
// view, pin and note are open; the pins themselves come from the host, which reloads them after
// every change reported through `onChange`.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { getApiBaseUrl, splitAddress } from '@/core/api/client';
import { StaffAPI } from '@/core/api/staff';
import { compressForUpload } from '@/core/notePhoto';
import { fromCamera, fromGallery } from '@/core/photoPicking';
import { FALLBACK_NOTE_ID, askDeleteNote, askDeletePin, pinNotes } from '@/core/pinNotes';
import { prefetchImages } from '@/core/platform/imageCache';
import type { Annotation, AnnotationComment } from '@/core/records';
import { getTweaks } from '@/core/stores/tweaks';
import { useBusy } from '@/core/useBusy';

import { bodyImageUrl, parseImgs, resolveBodyViews, type BodyView } from './bodyViews';
import { usePhotoList, type PhotoList } from './usePhotoList';

export interface BodyMapInputs {
  appointmentId: number | string;
  /** The visit's pins, in the order the service sends them. */
  annotations?: Annotation[] | null;
  /** The clinic's view keys; the four muscle views without them. */
  views?: readonly string[] | null;
  /**
   * Compared exactly with "female": any other text, or none, drops the female-only views and picks
   * the male drawing where a view has two.
   */
  gender?: string | null;
  /** Only in the path of photo uploads. */
  phone?: string | null;
  /**
   * Without a token the photo picker and the save, add and delete calls return at once and report
   * nothing.
   */
  token?: string | null;
  /** Awaited after every successful change; the host reloads and passes the new pins. */
  onChange?: () => unknown;
  /** Every refusal and failure, as the text to show. */
  onError?: (message: string) => void;
  /** Pins, notes and photos can be viewed but nothing changed. */
  readOnly?: boolean;
}

export type PhotoSource = 'camera' | 'gallery';

export interface Point {
  x: number;
  y: number;
}

// After a write the host reloads; a failed reload is the host's to report.
async function tell(onChange: BodyMapInputs['onChange']): Promise<void> {
  // The await covers an onChange that throws at once as well as one whose promise rejects, so a
  // failed reload never turns a finished write into an error message. Without onChange there is
  // nothing to wait for.
  try {
    await onChange?.();
  } catch {
    // The write itself succeeded.
  }
}

function withNotes(pin: Annotation, notes: AnnotationComment[]): Annotation {
  return { ...pin, comments: notes };
}

/**
 * Runs three forms side by side: the pending pin, the new note on the open pin, and the edit of
 * one note. Each has its own text, photo list and busy flag. A write that the service refuses
 * leaves the fields as typed, so it can be tried again.
 */
export function useBodyMap(inputs: BodyMapInputs) {
  const {
    appointmentId,
    views,
    gender,
    phone,
    token,
    onChange,
    onError,
    readOnly = false,
  } = inputs;
  // Keeps one empty array while the host passes no pins; a fresh one on each render would give
  // pinsOf a new identity every time.
  const annotations = useMemo(() => inputs.annotations ?? [], [inputs.annotations]);
  const report = useCallback((message: string) => onError?.(message), [onError]);

  // The service's origin, for the view images and note photos.
  const [origin, setOrigin] = useState<string | null>(null);
  // The origin stays null when the base address can't be had or split, and then no image addresses
  // are built. The live flag drops an answer that arrives after unmount.
  useEffect(() => {
    let live = true;
    getApiBaseUrl().then(
      (base) => live && setOrigin(splitAddress(base)?.origin ?? null),
      () => {},
    );
    return () => {
      live = false;
    };
  }, []);

  // Joined into one text because a host may pass a new array with the same keys on each render:
  // ['front', 'eye'] gives the same text both times, so the offered views are not worked out
  // again.
  const viewKeys = (views ?? []).join('\n');
  const offered = useMemo(
    () => resolveBodyViews(viewKeys ? viewKeys.split('\n') : [], gender),
    [viewKeys, gender],
  );
  const imageUrls = useMemo(() => {
    if (!origin) return [] as string[];
    return offered
      .map((view) => bodyImageUrl(view, origin, gender))
      .filter((url): url is string => !!url);
  }, [offered, origin, gender]);
  const urlList = imageUrls.join('\n');
  useEffect(() => {
    if (urlList) void prefetchImages(urlList.split('\n'));
  }, [urlList]);

  const [openKey, setOpenKey] = useState<string | null>(null);
  const openView: BodyView | null = offered.find((view) => view.key === openKey) ?? null;
  const pinsOf = useCallback(
    (key: string) => annotations.filter((pin) => pin.view === key),
    [annotations],
  );
  const viewPins = openKey ? pinsOf(openKey) : [];

  const [pending, setPending] = useState<Point | null>(null);
  const [pendingText, setPendingText] = useState('');
  const pendingPhotos = usePhotoList();
  const [pendingBusy, runPending] = useBusy();

  // A copy taken when the pin is opened, not a row of annotations. A reload by the host doesn't
  // reach it, so adding, editing and deleting a note each change this copy themselves.
  const [openPin, setOpenPin] = useState<Annotation | null>(null);
  const [noteText, setNoteText] = useState('');
  const notePhotos = usePhotoList();
  const [noteBusy, runNote] = useBusy();

  const [editId, setEditId] = useState<number | null>(null);
  const [editText, setEditText] = useState('');
  const editPhotos = usePhotoList();
  const [editBusy, runEdit] = useBusy();

  const [photoBusy, setPhotoBusy] = useState(false);
  // The ref beside the state lets pickPhoto see a running upload at once, without waiting for a
  // render. It is shared by the three forms, so an upload for one blocks a photo for the others.
  const photoRunning = useRef(false);
  const [viewerUri, setViewerUri] = useState<string | null>(null);

  const dropPending = useCallback(() => {
    setPending(null);
    setPendingText('');
    pendingPhotos.clear();
  }, [pendingPhotos]);

  const closeEdit = useCallback(() => {
    setEditId(null);
    setEditText('');
    editPhotos.clear();
  }, [editPhotos]);

  const closePin = useCallback(() => {
    setOpenPin(null);
    setNoteText('');
    notePhotos.clear();
  }, [notePhotos]);

  const closePopup = useCallback(() => {
    setOpenKey(null);
    dropPending();
    closePin();
    closeEdit();
  }, [dropPending, closePin, closeEdit]);

  // A new point and an open pin exclude each other: placing closes the pin here, and showPin drops
  // the pending point. A second tap starts over with empty text and no photos.
  const place = useCallback(
    (point: Point) => {
      if (readOnly) return;
      setOpenPin(null);
      setPending(point);
      setPendingText('');
      pendingPhotos.clear();
    },
    [readOnly, pendingPhotos],
  );

  const showPin = useCallback(
    (pin: Annotation) => {
      dropPending();
      // Copied with its own comments array, and a missing list becomes an empty one, so the pin
      // the host passed is left as it was.
      setOpenPin({ ...pin, comments: [...(pin.comments ?? [])] });
    },
    [dropPending],
  );

  const pickPhoto = useCallback(
    async (list: PhotoList, source: PhotoSource) => {
      if (!token || photoRunning.current) return;
      try {
        const outcome =
          source === 'camera' ? await fromCamera() : await fromGallery({ askPermission: false });
        if ('refused' in outcome) {
          report(outcome.refused);
          return;
        }
        const image = outcome.images[0];
        if (!image) return;
        // Reserved before the first wait of the upload, so the photo belongs to the form as it
        // stands now. If that form is closed or saved during the upload, land does nothing.
        const land = list.reserve();
        photoRunning.current = true;
        setPhotoBusy(true);
        // The quality chosen at this moment, even if the settings change while this one uploads.
        const quality = getTweaks().imageQuality;
        const file = await compressForUpload(image.uri, quality);
        const { url } = await StaffAPI.uploadAnnotationPhoto(token, phone, file, quality);
        land(url);
      } catch {
        report('Could not add photo');
      } finally {
        photoRunning.current = false;
        setPhotoBusy(false);
      }
    },
    [token, phone, report],
  );

  const savePin = useCallback(async () => {
    if (!token || !pending || !openKey) return;
    const comment = pendingText.trim();
    if (!comment) {
      report("Comment can't be empty");
      return;
    }
    // Checked after the empty comment, since this refusal throws the form away: the text is of no
    // use without a position, so the user has to tap again.
    if (!Number.isFinite(pending.x) || !Number.isFinite(pending.y)) {
      report('Pin position is invalid — re-tap the body');
      dropPending();
      return;
    }
    await runPending(async () => {
      try {
        await StaffAPI.createAnnotation(token, appointmentId, {
          x: pending.x,
          y: pending.y,
          view: openKey,
          comment,
          images: pendingPhotos.photos,
        });
      } catch {
        report('Could not save pin');
        return;
      }
      dropPending();
      await tell(onChange);
    });
  }, [
    token,
    pending,
    openKey,
    pendingText,
    pendingPhotos.photos,
    appointmentId,
    runPending,
    dropPending,
    onChange,
    report,
  ]);

  const addNote = useCallback(async () => {
    const pin = openPin;
    if (!token || !pin || pin.id === undefined) return;
    const text = noteText.trim();
    if (!text) {
      report("Note can't be empty");
      return;
    }
    await runNote(async () => {
      let added: AnnotationComment;
      try {
        added = await StaffAPI.addAnnotationComment(token, pin.id!, text, notePhotos.photos);
      } catch {
        report('Could not add note');
        return;
      }
      // The user may have opened another pin while the call ran. If pin 5 got the note and pin 7
      // is open now, the ids differ and pin 7 stays as it is. The new note goes first.
      setOpenPin((now) =>
        now && now.id === pin.id ? withNotes(now, [added, ...(now.comments ?? [])]) : now,
      );
      setNoteText('');
      notePhotos.clear();
      await tell(onChange);
    });
  }, [token, openPin, noteText, notePhotos, runNote, onChange, report]);

  const startEdit = useCallback(
    (note: AnnotationComment) => {
      if (readOnly || note.id === undefined || note.id === FALLBACK_NOTE_ID) return;
      setEditId(note.id);
      setEditText(note.text ?? '');
      editPhotos.set(parseImgs(note.images));
    },
    [readOnly, editPhotos],
  );

  const saveEdit = useCallback(async () => {
    const pin = openPin;
    const noteId = editId;
    if (!token || !pin || pin.id === undefined || noteId === null) return;
    const text = editText.trim();
    if (!text) {
      report("Note can't be empty");
      return;
    }
    // Held from here on so that the list sent and the list shown after the save are the same, even
    // if the form's photos change during the call.
    const photos = editPhotos.photos;
    await runEdit(async () => {
      let changed: AnnotationComment;
      try {
        changed = await StaffAPI.editAnnotationComment(token, pin.id!, noteId, text, photos);
      } catch {
        report('Could not save edit');
        return;
      }
      // An answer without an id is taken to be for the note that was edited. In the merge below
      // the answer overrides the old note, and the photos sent override both.
      const id = changed.id ?? noteId;
      setOpenPin((now) =>
        now && now.id === pin.id
          ? withNotes(
              now,
              (now.comments ?? []).map((note) =>
                note.id === id ? { ...note, ...changed, images: photos } : note,
              ),
            )
          : now,
      );
      closeEdit();
      await tell(onChange);
    });
  }, [token, openPin, editId, editText, editPhotos.photos, runEdit, closeEdit, onChange, report]);

  const deleteNote = useCallback(async () => {
    const pin = openPin;
    const noteId = editId;
    if (!token || !pin || pin.id === undefined || noteId === null) return;
    // Pin and note are fixed before the question is asked, so the deletion hits what the user was
    // asked about even if another is open by the time they agree.
    const agreed = await askDeleteNote();
    if (!agreed) return;
    await runEdit(async () => {
      try {
        await StaffAPI.deleteAnnotationComment(token, pin.id!, noteId);
      } catch {
        report("Can't delete the only note — delete the pin instead");
        return;
      }
      setOpenPin((now) =>
        now && now.id === pin.id
          ? withNotes(
              now,
              (now.comments ?? []).filter((note) => note.id !== noteId),
            )
          : now,
      );
      closeEdit();
      await tell(onChange);
    });
  }, [token, openPin, editId, runEdit, closeEdit, onChange, report]);

  const removePin = useCallback(async () => {
    const pin = openPin;
    if (!token || !pin || pin.id === undefined) return;
    const agreed = await askDeletePin(pin);
    if (!agreed) return;
    // Shares the busy flag of the pending form, so pendingBusy stands for saving a pin and for
    // deleting one.
    await runPending(async () => {
      try {
        await StaffAPI.deleteAnnotation(token, pin.id!);
      } catch {
        report('Could not delete pin');
        return;
      }
      closePin();
      await tell(onChange);
    });
  }, [token, openPin, runPending, closePin, onChange, report]);

  return {
    readOnly,
    origin,
    gender,
    offered,
    pinsOf,
    openKey,
    openView,
    viewPins,
    openWindow: setOpenKey,
    closePopup,
    pending,
    pendingText,
    setPendingText,
    pendingPhotos,
    pendingBusy,
    place,
    dropPending,
    savePin,
    openPin,
    openPinNotes: openPin ? pinNotes(openPin) : [],
    showPin,
    closePin,
    noteText,
    setNoteText,
    notePhotos,
    noteBusy,
    addNote,
    removePin,
    editId,
    editText,
    setEditText,
    editPhotos,
    editBusy,
    startEdit,
    closeEdit,
    saveEdit,
    deleteNote,
    photoBusy,
    pickPhoto,
    viewerUri,
    setViewerUri,
  };
}

export type BodyMapState = ReturnType<typeof useBodyMap>;
