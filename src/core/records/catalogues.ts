// The clinic's catalogues: booking types and practitioners for the booking sheets, task templates
// and assistants for the step sheets, the prescription editor's lists and suggestions, and the
// exercise library of the plan sheets.
import {
  listOf,
  optionalOf,
  readBool,
  readList,
  readNumber,
  readText,
  readTextsOrNone,
  record,
} from './read';

export type BookingType = {
  /** Stored as the `type` of an appointment: "center", "home", "video" or a value of the service. */
  value?: string;
  label?: string;
  /** An emoji. */
  icon?: string;
  slotMinutes?: number;
  addressRequired?: boolean;
};

export type Practitioner = {
  /** Sent as `physioId`. */
  id?: number;
  name?: string;
  specialization?: string;
};

export type TaskTemplate = {
  /** The step's title. */
  name?: string;
  /** A duration text such as "15 min". */
  defaultDuration?: string;
};

/** The reply of `listTaskTemplates`. */
export type TaskTemplatesReply = {
  templates: TaskTemplate[];
};

export type Assistant = {
  /** Sent as `assigneeId`. */
  id?: number;
  name?: string;
};

export type DrugOption = {
  name?: string;
  strength?: string;
};

/**
 * The prescription editor's lists. A list the service leaves out is absent here (the editor then
 * uses its built-in one), while a list it sends empty stays empty: the two must not be merged.
 */
export type PrescriptionLists = {
  drugs?: DrugOption[];
  commonDrugs?: string[];
  freqPresets?: string[];
  durationPresets?: string[];
  followUpPresets?: string[];
  timingOptions?: string[];
};

export type ComplaintOption = {
  id?: number;
  name?: string;
};

export type ServiceOption = {
  id?: number;
  name?: string;
  /** Rupees. */
  price?: number;
};

export type DiagnosisOption = {
  id?: number;
  name?: string;
  description?: string;
  /** Ids of `ServiceOption`s added to the prescription when this diagnosis is picked. */
  services?: number[];
};

export type ClinicalSuggestions = {
  complaints: ComplaintOption[];
  diagnoses: DiagnosisOption[];
  serviceMenu: ServiceOption[];
};

export type PrescriptionConfig = {
  /** The lists in force for the signed-in doctor. */
  resolved?: PrescriptionLists;
  /** The clinic's own lists. */
  clinicDefault?: PrescriptionLists;
  clinical?: ClinicalSuggestions;
};

export type LibraryExercise = {
  /** Kept by a plan's exercise as `exerciseId`. */
  id?: number;
  name?: string;
  category?: string;
  imageUrl?: string;
  videoUrl?: string;
};

export const readBookingType = record<BookingType>({
  value: readText,
  label: readText,
  icon: readText,
  slotMinutes: readNumber,
  addressRequired: readBool,
});

export const readPractitioner = record<Practitioner>({
  id: readNumber,
  name: readText,
  specialization: readText,
});

export const readTaskTemplate = record<TaskTemplate>({
  name: readText,
  defaultDuration: readText,
});

export const readTaskTemplatesReply = record<TaskTemplatesReply>({
  templates: listOf(readTaskTemplate),
});

export const readAssistant = record<Assistant>({ id: readNumber, name: readText });

export const readDrugOption = record<DrugOption>({ name: readText, strength: readText });

export const readPrescriptionLists = record<PrescriptionLists>({
  drugs: (value) => (Array.isArray(value) ? readList(value, readDrugOption) : undefined),
  commonDrugs: readTextsOrNone,
  freqPresets: readTextsOrNone,
  durationPresets: readTextsOrNone,
  followUpPresets: readTextsOrNone,
  timingOptions: readTextsOrNone,
});

export const readComplaintOption = record<ComplaintOption>({ id: readNumber, name: readText });

export const readServiceOption = record<ServiceOption>({
  id: readNumber,
  name: readText,
  price: readNumber,
});

function readIds(value: unknown): number[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const ids: number[] = [];
  for (const id of value) {
    const n = readNumber(id);
    if (n !== undefined) ids.push(n);
  }
  return ids;
}

export const readDiagnosisOption = record<DiagnosisOption>({
  id: readNumber,
  name: readText,
  description: readText,
  services: readIds,
});

export const readClinicalSuggestions = record<ClinicalSuggestions>({
  complaints: listOf(readComplaintOption),
  diagnoses: listOf(readDiagnosisOption),
  serviceMenu: listOf(readServiceOption),
});

export const readPrescriptionConfig = record<PrescriptionConfig>({
  resolved: optionalOf(readPrescriptionLists),
  clinicDefault: optionalOf(readPrescriptionLists),
  clinical: optionalOf(readClinicalSuggestions),
});

export const readLibraryExercise = record<LibraryExercise>({
  id: readNumber,
  name: readText,
  category: readText,
  imageUrl: readText,
  videoUrl: readText,
});
