// The patient photo's state and its work, for the avatar of either look: the camera or the
// gallery, the preview, the square compression and upload, and the removal.
import { useCallback, useState } from 'react';

import { StaffAPI } from './api/staff';
import { confirm } from './confirm';
import { messageOf } from './errorText';
import { compressPatientPhoto } from './patientPhoto';
import { fromCamera, fromGallery, type PickOutcome } from './photoPicking';
import { showDialog } from './platform/dialog';
import { useImageAddress } from './useResolvedUrl';
import { useBusy } from './useBusy';

export interface PatientPhotoInputs {
  name?: string | null;
  phone: string;
  patientId?: number | null;
  photoUrl?: string | null;
  token?: string | null;
  onUploaded?: (url: string) => unknown;
  onRemoved?: () => unknown;
  onError?: (message: string) => void;
}

export interface PatientPhotoWork {
  /** Turns the picked file into the one uploaded; the square of `compressPatientPhoto` unless given. */
  compress?: (uri: string) => Promise<string>;
  /** Told each step of a save with a file's address (never a token or a patient's details). */
  trace?: (step: 'compress start' | 'uploading' | 'uploaded', address: string) => void;
}

// The system's alert, with the one button that closes it.
function alert(title: string, message: string): void {
  void showDialog({ title, message, buttons: [{ text: 'OK' }] });
}

export function usePatientPhoto(
  inputs: PatientPhotoInputs,
  { compress = compressPatientPhoto, trace }: PatientPhotoWork = {},
) {
  const { name, phone, patientId, photoUrl, token, onUploaded, onRemoved, onError } = inputs;
  const display = useImageAddress(photoUrl, 'A');
  const [sheetOpen, setSheetOpen] = useState(false);
  const [preview, setPreview] = useState<string | null>(null);
  const [busy, run] = useBusy();

  const take = useCallback(
    async (pick: () => Promise<PickOutcome>, failure: string) => {
      // The camera, the gallery and their questions show without the sheet.
      setSheetOpen(false);
      try {
        const outcome = await pick();
        if ('refused' in outcome) onError?.(outcome.refused);
        else if (outcome.images[0]) setPreview(outcome.images[0].uri);
      } catch {
        onError?.(failure);
      }
    },
    [onError],
  );

  const takePhoto = useCallback(() => take(fromCamera, 'Could not open the camera'), [take]);
  const pickFromGallery = useCallback(
    () => take(() => fromGallery(), 'Could not open the gallery'),
    [take],
  );

  const submitPreview = useCallback(async () => {
    if (!token) {
      alert('Not signed in', 'Please sign in again to upload a photo.');
      return;
    }
    if (!preview) return;
    await run(async () => {
      try {
        trace?.('compress start', preview);
        const file = await compress(preview);
        trace?.('uploading', file);
        const { url } = await StaffAPI.uploadPatientPhoto(
          token,
          phone,
          file,
          name,
          patientId ?? null,
        );
        trace?.('uploaded', url);
        await onUploaded?.(url);
        setPreview(null);
      } catch (error) {
        const message = messageOf(error) || 'Upload failed';
        alert('Upload failed', message);
        onError?.(message);
      }
    });
  }, [token, preview, phone, name, patientId, run, compress, trace, onUploaded, onError]);

  const removePhoto = useCallback(async () => {
    if (!token) return;
    setSheetOpen(false);
    const agreed = await confirm({
      title: 'Remove photo?',
      message: "This will delete the patient's saved photo.",
      confirmText: 'Remove',
      destructive: true,
    });
    if (!agreed) return;
    await run(async () => {
      try {
        await StaffAPI.deletePatientPhoto(token, phone, name, patientId ?? null);
        await onRemoved?.();
      } catch (error) {
        onError?.(messageOf(error) || 'Remove failed');
      }
    });
  }, [token, phone, name, patientId, run, onRemoved, onError]);

  return {
    display,
    sheetOpen,
    openSheet: () => {
      if (!busy) setSheetOpen(true);
    },
    closeSheet: () => setSheetOpen(false),
    preview,
    discardPreview: () => {
      if (!busy) setPreview(null);
    },
    busy,
    takePhoto,
    pickFromGallery,
    submitPreview,
    removePhoto,
  };
}

export type PatientPhotoState = ReturnType<typeof usePatientPhoto>;
