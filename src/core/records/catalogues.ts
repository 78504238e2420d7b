// The clinic's catalogues: booking types and practitioners for the booking sheets, task templates
// and assistants for the step sheets, the prescription editor's lists and suggestions, and the
// exercise library of the plan sheets.
import {
  asObject,
  compact,
  member,
  readBool,
  readList,
  readNumber,
  readOptional,
  readText,
  readTextsOrNone,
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

export function readBookingType(value: unknown): BookingType {
  const o = asObject(value);
  return compact({
    value: readText(member(o, 'value')),
    label: readText(member(o, 'label')),
    icon: readText(member(o, 'icon')),
    slotMinutes: readNumber(member(o, 'slotMinutes')),
    addressRequired: readBool(member(o, 'addressRequired')),
  });
}

export function readPractitioner(value: unknown): Practitioner {
  const o = asObject(value);
  return compact({
    id: readNumber(member(o, 'id')),
    name: readText(member(o, 'name')),
    specialization: readText(member(o, 'specialization')),
  });
}

export function readTaskTemplate(value: unknown): TaskTemplate {
  const o = asObject(value);
  return compact({
    name: readText(member(o, 'name')),
    defaultDuration: readText(member(o, 'defaultDuration')),
  });
}

export function readTaskTemplatesReply(value: unknown): TaskTemplatesReply {
  return { templates: readList(member(asObject(value), 'templates'), readTaskTemplate) };
}

export function readAssistant(value: unknown): Assistant {
  const o = asObject(value);
  return compact({ id: readNumber(member(o, 'id')), name: readText(member(o, 'name')) });
}

export function readDrugOption(value: unknown): DrugOption {
  const o = asObject(value);
  return compact({
    name: readText(member(o, 'name')),
    strength: readText(member(o, 'strength')),
  });
}

export function readPrescriptionLists(value: unknown): PrescriptionLists {
  const o = asObject(value);
  const drugs = member(o, 'drugs');
  return compact({
    drugs: Array.isArray(drugs) ? readList(drugs, readDrugOption) : undefined,
    commonDrugs: readTextsOrNone(member(o, 'commonDrugs')),
    freqPresets: readTextsOrNone(member(o, 'freqPresets')),
    durationPresets: readTextsOrNone(member(o, 'durationPresets')),
    followUpPresets: readTextsOrNone(member(o, 'followUpPresets')),
    timingOptions: readTextsOrNone(member(o, 'timingOptions')),
  });
}

export function readComplaintOption(value: unknown): ComplaintOption {
  const o = asObject(value);
  return compact({ id: readNumber(member(o, 'id')), name: readText(member(o, 'name')) });
}

export function readServiceOption(value: unknown): ServiceOption {
  const o = asObject(value);
  return compact({
    id: readNumber(member(o, 'id')),
    name: readText(member(o, 'name')),
    price: readNumber(member(o, 'price')),
  });
}

function readIds(value: unknown): number[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const ids: number[] = [];
  for (const id of value) {
    const n = readNumber(id);
    if (n !== undefined) ids.push(n);
  }
  return ids;
}

export function readDiagnosisOption(value: unknown): DiagnosisOption {
  const o = asObject(value);
  return compact({
    id: readNumber(member(o, 'id')),
    name: readText(member(o, 'name')),
    description: readText(member(o, 'description')),
    services: readIds(member(o, 'services')),
  });
}

export function readClinicalSuggestions(value: unknown): ClinicalSuggestions {
  const o = asObject(value);
  return {
    complaints: readList(member(o, 'complaints'), readComplaintOption),
    diagnoses: readList(member(o, 'diagnoses'), readDiagnosisOption),
    serviceMenu: readList(member(o, 'serviceMenu'), readServiceOption),
  };
}

export function readPrescriptionConfig(value: unknown): PrescriptionConfig {
  const o = asObject(value);
  return compact({
    resolved: readOptional(member(o, 'resolved'), readPrescriptionLists),
    clinicDefault: readOptional(member(o, 'clinicDefault'), readPrescriptionLists),
    clinical: readOptional(member(o, 'clinical'), readClinicalSuggestions),
  });
}

export function readLibraryExercise(value: unknown): LibraryExercise {
  const o = asObject(value);
  return compact({
    id: readNumber(member(o, 'id')),
    name: readText(member(o, 'name')),
    category: readText(member(o, 'category')),
    imageUrl: readText(member(o, 'imageUrl')),
    videoUrl: readText(member(o, 'videoUrl')),
  });
}
