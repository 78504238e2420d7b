// What the classic prescription sheet holds and sends. A classic drug line is a name and one dose
// text; a line the modern editor wrote keeps its frequency, duration and timing inside that text,
// joined by " · " as classic lines always were, and goes back with its id, so saving the advice
// loses nothing of it.
import type { PrescriptionBody, PrescriptionItemBody } from '@/core/api/staff';
import { complaintRecords, complaintsText } from '@/core/complaints';
import type { Prescription, PrescriptionItem } from '@/core/records';

export interface DrugRow {
  /** The stored line's id; none for a row added here. */
  id?: number;
  name: string;
  dose: string;
}

export interface RxDraft {
  complaints: string;
  diagnosis: string;
  drugs: DrugRow[];
  advice: string;
}

export const EMPTY_DRUG: DrugRow = { name: '', dose: '' };

/** A line's name: its catalogue drug, else its typed name. */
export function drugName(item: PrescriptionItem): string {
  return item.drug || item.name || '';
}

/** The line's dose, frequency, duration and timing that are not blank, joined by " · ". */
export function classicDoseText(item: PrescriptionItem): string {
  return [item.dose, item.frequency, item.duration, item.timing]
    .map((part) => (part ?? '').trim())
    .filter((part) => part !== '')
    .join(' · ');
}

export function rxDraftOf(prescription: Prescription | null | undefined): RxDraft {
  if (!prescription) return { complaints: '', diagnosis: '', drugs: [EMPTY_DRUG], advice: '' };
  const drugs = (prescription.medications ?? []).map((item): DrugRow => {
    const row = { name: drugName(item), dose: classicDoseText(item) };
    return item.id === undefined ? row : { id: item.id, ...row };
  });
  return {
    complaints: complaintsText(prescription.complaints),
    diagnosis: prescription.diagnosis ?? '',
    drugs: drugs.length > 0 ? drugs : [EMPTY_DRUG],
    advice: prescription.advice ?? '',
  };
}

/** The four keys an update sends; a first prescription also sends an empty `steps`. */
export function rxBody(draft: RxDraft, isNew: boolean): PrescriptionBody {
  const medications = draft.drugs
    .filter((row) => row.name.trim() !== '')
    .map((row): PrescriptionItemBody => {
      const dose = row.dose.trim();
      return {
        ...(row.id !== undefined ? { id: row.id } : {}),
        name: row.name.trim(),
        ...(dose ? { dose } : {}),
      };
    });
  const body: PrescriptionBody = {
    complaints: complaintRecords(draft.complaints),
    diagnosis: draft.diagnosis.trim(),
    medications,
    advice: draft.advice.trim(),
  };
  return isNew ? { steps: [], ...body } : body;
}
