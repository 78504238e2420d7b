// The save of either plan sheet: the checks, then an update of the edited plan or a new plan of
// the patient. No appointment id is ever sent: plans belong to the patient.
import { StaffAPI, type PlanType } from '@/core/api/staff';
import type { PatientPlan } from '@/core/records';
import { useBusy } from '@/core/useBusy';

/**
 * Handed to onSaved so the host can tell an updated plan from a new one.
 */
export type PlanSaveKind = 'create' | 'edit';

export interface PlanSaveInputs {
  type: PlanType;
  /**
   * Null, absent or without an id, the save makes a new plan; only a plan with an id is updated.
   */
  editing?: PatientPlan | null;
  token: string | null | undefined;
  phone: string;
  patientId?: number | null;
  onSaved: (kind: PlanSaveKind) => unknown;
  onError: (message: string) => void;
}

/**
 * Checks run in order of token, title, then entries, and the first that stops ends the save before
 * any request. A missing token ends it silently; the other two report through onError.
 */
export function usePlanSave({
  type,
  editing,
  token,
  phone,
  patientId,
  onSaved,
  onError,
}: PlanSaveInputs) {
  const [saving, run] = useBusy();
  const save = async (
    title: string,
    content: { meals: unknown[] } | { exercises: unknown[] },
    notes: string,
  ) => {
    if (!token) return;
    if (title.trim() === '') {
      onError('Title is required');
      return;
    }
    // One emptiness check serves both plan shapes; the message goes by type, not by the content's
    // key.
    const entries = 'meals' in content ? content.meals : content.exercises;
    if (entries.length === 0) {
      onError(type === 'food' ? 'Add at least one meal' : 'Add at least one exercise');
      return;
    }
    await run(async () => {
      try {
        // Blank notes differ by path: an update sends null, while a create leaves the key out.
        const trimmedNotes = notes.trim();
        // Compared with undefined, so an id of 0 still updates.
        if (editing && editing.id !== undefined) {
          await StaffAPI.updatePatientPlan(token, editing.id, {
            title: title.trim(),
            content,
            notes: trimmedNotes || null,
          });
          // Awaited inside the try, so a rejection from the host's callback also ends in onError.
          await onSaved('edit');
        } else {
          await StaffAPI.createPatientPlan(
            token,
            phone,
            {
              type,
              title: title.trim(),
              content,
              ...(trimmedNotes ? { notes: trimmedNotes } : {}),
            },
            patientId ?? undefined,
          );
          await onSaved('create');
        }
      } catch {
        onError('Could not save plan');
      }
    });
  };
  return { saving, save };
}
