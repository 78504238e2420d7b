import { useCallback } from 'react';

import { StaffAPI, type PlanType } from '@/core/api/staff';

import { useBusy } from '../billing/useBusy';
import type { PlanSheetProps } from './planSheetProps';

export interface PlanDraft {
  title: string;
  notes: string;
  content: unknown;
  /** Whether the content holds at least one meal or exercise. */
  hasEntries: boolean;
}

/**
 * The save of a plan sheet: checks what was typed, writes a new plan or the edited one, then
 * awaits the host. Every refusal and failure reaches the host through `onError`.
 */
export function usePlanSave(
  type: PlanType,
  noEntriesText: string,
  p: Pick<
    PlanSheetProps,
    'editing' | 'token' | 'phone' | 'patientId' | 'appointmentId' | 'onSaved' | 'onError'
  >,
): [saving: boolean, save: (draft: PlanDraft) => void] {
  const [saving, run] = useBusy();
  const { editing, token, phone, patientId, appointmentId, onSaved, onError } = p;

  const save = useCallback(
    (draft: PlanDraft) => {
      if (!token) return;
      const title = draft.title.trim();
      if (!title) {
        onError('Title is required');
        return;
      }
      if (!draft.hasEntries) {
        onError(noEntriesText);
        return;
      }
      const notes = draft.notes.trim();
      void run(async () => {
        try {
          if (editing) {
            if (editing.id === undefined) throw new Error('The plan has no id');
            await StaffAPI.updatePatientPlan(token, editing.id, {
              title,
              content: draft.content,
              notes,
            });
          } else {
            await StaffAPI.createPatientPlan(
              token,
              phone,
              { type, title, content: draft.content, notes, appointmentId },
              patientId ?? undefined,
            );
          }
          await onSaved(editing ? 'edit' : 'create');
        } catch {
          onError('Could not save plan');
        }
      });
    },
    [token, editing, phone, type, appointmentId, patientId, onSaved, onError, noEntriesText, run],
  );
  return [saving, save];
}
