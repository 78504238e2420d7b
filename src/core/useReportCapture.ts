// The form of a new report, for the capture sheet of either look: title, category and notes that
// start afresh at each opening, the pages as they are compressed, and the one upload of them all.
import { useState } from 'react';

import { StaffAPI } from './api/staff';
import { messageOf } from './errorText';
import { fromCamera, fromGallery, type PickOutcome } from './photoPicking';
import { reportTitlePreset } from './reports';
import { useBusy } from './useBusy';
import { useReportPages } from './useReportPages';

/** How many gallery images one pick may add. */
export const GALLERY_PAGE_LIMIT = 10;

export interface ReportCaptureInputs {
  /** Each time it turns true the form starts afresh. */
  visible: boolean;
  phone: string;
  patientName?: string | null;
  patientId?: number | null;
  appointmentId?: number | null;
  token?: string | null;
  /** Awaited with `savedText` after the upload. */
  onCreated?: (message: string) => unknown;
  onError?: (message: string) => void;
  savedText: string;
}

export function useReportCapture({
  visible,
  phone,
  patientName,
  patientId,
  appointmentId,
  token,
  onCreated,
  onError,
  savedText,
}: ReportCaptureInputs) {
  // Held by the caller of the sheet, whose content unmounts while hidden.
  const [title, setTitle] = useState('');
  const [category, setCategory] = useState('lab');
  const [notes, setNotes] = useState('');
  // Each showing of the sheet is a fresh opening of the form.
  const [opening, setOpening] = useState(0);
  const [shown, setShown] = useState(false);
  if (visible !== shown) {
    setShown(visible);
    if (visible) {
      setOpening(opening + 1);
      setTitle(reportTitlePreset());
      setCategory('lab');
      setNotes('');
    }
  }
  const report = (message: string) => onError?.(message);
  const pages = useReportPages(report, opening);
  const [saving, runSave] = useBusy();

  const add = async (pick: () => Promise<PickOutcome>, failure: string) => {
    let outcome: PickOutcome;
    try {
      outcome = await pick();
    } catch {
      report(failure);
      return;
    }
    if ('refused' in outcome) report(outcome.refused);
    else await pages.pushPages(outcome.images.map((image) => image.uri));
  };

  const save = async () => {
    if (!token) return;
    const trimmed = title.trim();
    if (!trimmed) {
      report('Title is required');
      return;
    }
    if (pages.pages.length === 0) {
      report('Add at least one page');
      return;
    }
    await runSave(async () => {
      try {
        await StaffAPI.uploadPatientReport(token, phone, {
          title: trimmed,
          category,
          notes: notes.trim() || undefined,
          appointmentId: appointmentId ?? undefined,
          name: patientName ?? undefined,
          patientId: patientId ?? undefined,
          pages: pages.pages,
        });
        await onCreated?.(savedText);
      } catch (error) {
        report(messageOf(error) || 'Save failed');
      }
    });
  };

  const count = pages.pages.length;
  return {
    title,
    setTitle,
    category,
    setCategory,
    notes,
    setNotes,
    pages,
    saving,
    count,
    canSave: !!title.trim() && count > 0 && !pages.processing,
    saveLabel: `Save Report (${count} ${count === 1 ? 'page' : 'pages'})`,
    addFromCamera: () => add(fromCamera, 'Could not open the camera'),
    addFromGallery: () =>
      add(() => fromGallery({ limit: GALLERY_PAGE_LIMIT }), 'Could not open the gallery'),
    save,
  };
}

export type ReportCapture = ReturnType<typeof useReportCapture>;
