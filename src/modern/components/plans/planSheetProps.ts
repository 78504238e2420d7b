import type { PatientPlan } from '@/core/records';

export type PlanSaveMode = 'create' | 'edit';

/** What both plan sheets take from their host. */
export interface PlanSheetProps {
  visible: boolean;
  /** The plan being edited; none for a new plan. */
  editing: PatientPlan | null;
  /** The save button's colour (and "From Library"'s). */
  accent: string;
  token: string | null | undefined;
  /** The patient's phone: the key of the plan operations. */
  phone: string;
  patientId: number | null | undefined;
  /** The visit on screen; written into new plans only. */
  appointmentId: number | null | undefined;
  onClose: () => void;
  /** Awaited after a successful write; the host hides the sheet, reloads and toasts. */
  onSaved: (mode: PlanSaveMode) => void | Promise<void>;
  onError: (message: string) => void;
}
