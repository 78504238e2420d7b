import { useReducer, useState } from 'react';

import { StaffAPI } from '@/core/api/staff';
import type { Prescription } from '@/core/records';
import { useBusy } from '@/modern/components/billing/useBusy';
import { useOpenings } from '@/modern/components/billing/useOpenings';
import { Sheet } from '@/modern/ui';

import { listsInForce } from '@/core/listsInForce';
import { prescriptionBody } from './prescriptionBody';
import { PrescriptionFields } from './PrescriptionFields';
import { EMPTY_FORM, formReducer } from './prescriptionForm';
import { useDoctorLists } from './useDoctorLists';

export interface PrescriptionSheetProps {
  visible: boolean;
  /** The visit's prescription; none writes a new one. */
  prescription: Prescription | null | undefined;
  apptId: number | null | undefined;
  token: string | null | undefined;
  onClose: () => void;
  /** Awaited after the write; the host hides the sheet, reloads and toasts. */
  onSaved: () => void | Promise<void>;
  onError: (text: string) => void;
}

/** "Edit Prescription": the whole prescription of a visit, written or updated at once. */
export function PrescriptionSheet({
  visible,
  prescription,
  apptId,
  token,
  onClose,
  onSaved,
  onError,
}: PrescriptionSheetProps) {
  const opening = useOpenings(visible);
  const { lists, suggestions } = useDoctorLists(opening, visible, token);
  const [form, dispatch] = useReducer(formReducer, EMPTY_FORM);
  // Filled once per opening: the host passes a new prescription at each of its reloads, and
  // those must never overwrite what the doctor is typing.
  const [filled, setFilled] = useState(0);
  if (visible && opening !== filled) {
    setFilled(opening);
    dispatch({ type: 'fill', prescription });
  }
  const [busy, run] = useBusy();

  const save = () => {
    if (!token || apptId === null || apptId === undefined) return;
    const body = prescriptionBody(form);
    void run(async () => {
      try {
        if (prescription) await StaffAPI.updatePrescription(token, apptId, body);
        else await StaffAPI.writePrescription(token, apptId, body);
      } catch {
        onError('Could not save prescription');
        return;
      }
      // The prescription is stored: what the host then does is no failure of the save.
      await Promise.resolve(onSaved()).catch(() => undefined);
    });
  };

  return (
    <Sheet visible={visible} title="Edit Prescription" onClose={onClose}>
      <PrescriptionFields
        form={form}
        dispatch={dispatch}
        lists={listsInForce(lists)}
        suggestions={suggestions}
        busy={busy}
        onSave={save}
      />
    </Sheet>
  );
}
