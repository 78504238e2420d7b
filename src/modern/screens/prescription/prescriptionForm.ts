// The prescription editor's form: what each field holds and how each tap changes it. Kept apart
// from the sheet so that a change is one step from one state to the next.
import { complaintsText } from '@/core/complaints';
import { normalizeMed, type MedLine } from '@/core/medLine';
import type { DiagnosisOption, Prescription, ServiceOption } from '@/core/records';

import { strengthFor, type DrugOption } from '@/core/drugCatalogue';
import { addDiagnosisServices, addService, pickComplaint, type ListedService } from './suggestions';

export interface PrescriptionForm {
  complaints: string;
  diagnosis: string;
  services: ListedService[];
  serviceSearch: string;
  /**
   * The committed drugs in order. `editIndex` and `menu` are positions in this array, so a change
   * that shifts it must also settle both.
   */
  meds: MedLine[];
  draft: MedLine;
  /** The committed drug the draft edits; none while a new drug is written. */
  editIndex: number | null;
  advice: string;
  followUp: string;
  /** The committed drug whose menu is open. */
  menu: number | null;
  drugSearch: boolean;
}

/**
 * One object shared by each reset of the draft, hence frozen; changes to a draft go into a copy.
 */
export const EMPTY_DRAFT: MedLine = Object.freeze({
  name: '',
  dose: '',
  freq: '',
  duration: '',
  timing: '',
});

export const EMPTY_FORM: PrescriptionForm = {
  complaints: '',
  diagnosis: '',
  services: [],
  serviceSearch: '',
  meds: [],
  draft: EMPTY_DRAFT,
  editIndex: null,
  advice: '',
  followUp: '',
  menu: null,
  drugSearch: false,
};

/**
 * Limited to the form's plain string fields, so the computed key of the 'text' action cannot
 * overwrite a list, the draft or an index.
 */
export type TextField = 'complaints' | 'diagnosis' | 'serviceSearch' | 'advice' | 'followUp';

export type FormAction =
  | { type: 'fill'; prescription: Prescription | null | undefined }
  | { type: 'text'; field: TextField; value: string }
  | { type: 'pickComplaint'; name: string }
  | { type: 'pickDiagnosis'; option: DiagnosisOption; menu: readonly ServiceOption[] }
  | { type: 'addService'; entry: ServiceOption }
  | { type: 'removeService'; index: number }
  | { type: 'toggleMenu'; index: number }
  | { type: 'editMed'; index: number }
  | { type: 'deleteMed'; index: number }
  | { type: 'draft'; change: Partial<MedLine> }
  | { type: 'quickPick'; name: string; drugs: readonly DrugOption[] }
  | { type: 'pickDrug'; option: DrugOption }
  | { type: 'showDrugSearch' }
  | { type: 'hideDrugSearch' }
  | { type: 'commit' }
  | { type: 'toggleFollowUp'; preset: string };

/** What an opening shows: the prescription's content, or an empty form. */
function filled(state: PrescriptionForm, rx: Prescription | null | undefined): PrescriptionForm {
  // The service search is the one thing an opening leaves as it was.
  const fresh = { ...EMPTY_FORM, serviceSearch: state.serviceSearch };
  // Starting from the empty form also drops a draft, an edit position or an open menu left from an
  // earlier opening.
  if (!rx) return fresh;
  return {
    ...fresh,
    complaints: complaintsText(rx.complaints),
    diagnosis: rx.diagnosis ?? '',
    meds: (rx.medications ?? []).map(normalizeMed),
    services: (rx.services ?? []).map((s) => ({ name: s.name ?? '', price: s.price ?? 0 })),
    advice: rx.advice ?? '',
    followUp: rx.followUp ?? '',
  };
}

const blank = (text: string) => text.trim() === '';

/** The draft with the name, and a strength for a dose still blank. */
function named(draft: MedLine, name: string, strength: string | undefined): MedLine {
  // A dose already typed wins: "250 mg" stays when the strength is "500 mg", while a blank dose
  // takes "500 mg", or stays empty if no strength is known. Frequency, duration and timing are
  // kept.
  return { ...draft, name, dose: blank(draft.dose) ? (strength ?? '') : draft.dose };
}

function deleted(state: PrescriptionForm, index: number): PrescriptionForm {
  const meds = state.meds.filter((_, i) => i !== index);
  const { editIndex } = state;
  // The drug under edit is gone, so its draft goes too; a kept index would make the next commit
  // overwrite whichever drug moved into that place.
  if (editIndex === index)
    return { ...state, meds, menu: null, editIndex: null, draft: EMPTY_DRAFT };
  // Drugs after the deleted one move up by one, and the edit position follows its drug: with
  // `editIndex` 3, deleting 1 gives 2, while deleting 4 leaves 3.
  const moved = editIndex !== null && index < editIndex ? editIndex - 1 : editIndex;
  return { ...state, meds, menu: null, editIndex: moved };
}

function committed(state: PrescriptionForm): PrescriptionForm {
  // A draft without a name is not committed, and stays as it is with whatever else was filled in.
  if (blank(state.draft.name)) return state;
  // A new drug goes to the end; an edited one is replaced in its place, so the order of the others
  // holds.
  const meds =
    state.editIndex === null
      ? [...state.meds, state.draft]
      : state.meds.map((med, i) => (i === state.editIndex ? state.draft : med));
  return { ...state, meds, draft: EMPTY_DRAFT, editIndex: null, drugSearch: false };
}

export function formReducer(state: PrescriptionForm, action: FormAction): PrescriptionForm {
  switch (action.type) {
    case 'fill':
      return filled(state, action.prescription);
    case 'text':
      // Stored as typed, spaces included, since trimming here would interfere with typing between
      // words; prescriptionBody trims when saving.
      return { ...state, [action.field]: action.value };
    case 'pickComplaint':
      return { ...state, complaints: pickComplaint(state.complaints, action.name) };
    case 'pickDiagnosis':
      // The picked name replaces the whole diagnosis text, and the services are updated in the
      // same step.
      return {
        ...state,
        diagnosis: action.option.name ?? '',
        services: addDiagnosisServices(state.services, action.option, action.menu),
      };
    case 'addService':
      // Clearing the search along with the addition readies the field for the next service.
      return { ...state, services: addService(state.services, action.entry), serviceSearch: '' };
    case 'removeService':
      return { ...state, services: state.services.filter((_, i) => i !== action.index) };
    case 'toggleMenu':
      // One menu is open at a time: with 2 open, tapping 0 moves it to 0, and tapping 0 again
      // closes it.
      return { ...state, menu: state.menu === action.index ? null : action.index };
    case 'editMed': {
      const med = state.meds[action.index];
      if (!med) return state;
      // The drug stays in `meds` unchanged until the commit; the draft is a copy. An uncommitted
      // draft is replaced.
      return {
        ...state,
        draft: { ...med },
        editIndex: action.index,
        menu: null,
        drugSearch: false,
      };
    }
    case 'deleteMed':
      return deleted(state, action.index);
    case 'draft':
      return { ...state, draft: { ...state.draft, ...action.change } };
    case 'quickPick':
      // Only a name comes with this pick, so the strength is looked up in the given drugs;
      // 'pickDrug' brings its own and also closes the search.
      return {
        ...state,
        draft: named(state.draft, action.name, strengthFor(action.name, action.drugs)),
      };
    case 'pickDrug':
      return {
        ...state,
        draft: named(state.draft, action.option.name ?? '', action.option.strength),
        drugSearch: false,
      };
    case 'showDrugSearch':
      return { ...state, drugSearch: true };
    case 'hideDrugSearch':
      return { ...state, drugSearch: false };
    case 'commit':
      return committed(state);
    case 'toggleFollowUp':
      // Tapping the preset already held clears it, spaces around it ignored; any other text is
      // replaced by the preset.
      return {
        ...state,
        followUp: state.followUp.trim() === action.preset ? '' : action.preset,
      };
  }
}
