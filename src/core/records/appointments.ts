// A booking and its visit, and what hangs on a visit: steps and tasks, advised tests,
// prescriptions, vitals, visit-charge settings and previous visits; with the shift groups of the
// doctor's day and the slot and opening-window records of the booking sheets.
import { readAnnotation, type Annotation } from './annotations';
import { readBill, type Bill } from './billing';
import { readPractitioner, type Practitioner } from './catalogues';
import {
  asObject,
  compact,
  isObject,
  listOf,
  optionalOf,
  readBool,
  readNumber,
  readNumberOrText,
  readText,
  readTexts,
  record,
  type OpenText,
} from './read';

export const APPOINTMENT_STATUSES = [
  'unconfirmed',
  'pending',
  'confirmed',
  'in_clinic',
  'in_treatment',
  'completed',
  'cancelled',
  'no_show',
  'rescheduled',
] as const;
/** "pending" is an older value, shown like "unconfirmed". */
export type AppointmentStatus = (typeof APPOINTMENT_STATUSES)[number];

export const TASK_STATUSES = ['pending', 'in_progress', 'done'] as const;
export type TaskStatus = (typeof TASK_STATUSES)[number];

export function isAppointmentStatus(value: unknown): value is AppointmentStatus {
  return (APPOINTMENT_STATUSES as readonly unknown[]).includes(value);
}

export function isTaskStatus(value: unknown): value is TaskStatus {
  return (TASK_STATUSES as readonly unknown[]).includes(value);
}

/** A step of a visit as the appointment carries it. */
export type VisitStep = {
  /** The task id. */
  id?: number;
  name?: string;
  status?: OpenText<TaskStatus>;
  /** The assistant's name. */
  assignee?: string;
  assigneeId?: number;
  /** Planned duration as the service writes it, such as "15 min". */
  duration?: string;
  /** The doctor's instructions. */
  instr?: string;
  startedAt?: string;
  endedAt?: string;
  /** The assistant's note on finishing. */
  outcome?: string;
  hornedAt?: string;
  hornAckedAt?: string;
};

export type TaskPatient = {
  /** The visit's id, for a task that lacks `appointmentId`. */
  id?: number;
  name?: string;
  date?: string;
  time?: string;
  condition?: string;
};

export type TaskBlocker = {
  title?: string;
  assigneeName?: string;
  status?: OpenText<TaskStatus>;
};

/** A task as listed for the assistant. */
export type Task = {
  id?: number;
  title?: string;
  description?: string;
  status?: OpenText<TaskStatus>;
  /** false for another assistant's task; absent counts as one's own. */
  mine?: boolean;
  blocked?: boolean;
  blockedBy?: TaskBlocker;
  sequence?: number;
  assignee?: { name?: string };
  duration?: string;
  startedAt?: string;
  endedAt?: string;
  doneNote?: string;
  hornedAt?: string;
  hornAckedAt?: string;
  appointmentId?: number;
  patient?: TaskPatient;
};

export type AdvisedTest = {
  name?: string;
  /** "Pathology", "Imaging", "Cardiology", "Other" or any text. */
  type?: string;
  instructions?: string;
  /** With `index`, needed to delete the test. */
  patientTestId?: number;
  index?: number;
};

export type PrescriptionItem = {
  /** Sent back on update so the service changes that same line. */
  id?: number;
  /** Shown in place of `name` when present; never written. */
  drug?: string;
  name?: string;
  dose?: string;
  frequency?: string;
  duration?: string;
  timing?: string;
};

export type PrescriptionService = {
  name?: string;
  /** Rupees. */
  price?: number;
};

export type PrescriptionTask = {
  id?: number;
  title?: string;
  status?: OpenText<TaskStatus>;
  assigneeName?: string;
  duration?: string;
  startedAt?: string;
  endedAt?: string;
};

/** Complaints arrive as plain texts or as {name} records; both are kept as they came. */
export type PrescriptionComplaint = string | { name?: string };

export type Prescription = {
  /** Printed as the code "RX-" followed by the id. */
  id?: number;
  appointmentId?: number;
  date?: string;
  createdAt?: string;
  complaints?: PrescriptionComplaint[];
  diagnosis?: string;
  advice?: string;
  followUp?: string;
  medications?: PrescriptionItem[];
  services?: PrescriptionService[];
  doctorName?: string;
  testCount?: number;
  taskCount?: number;
  /** Name, type and instructions only. */
  tests?: AdvisedTest[];
  tasks?: PrescriptionTask[];
  /** Token of its public page "/rx/". */
  shareToken?: string;
};

/** Vital signs keyed by `VitalField.key` ("bp", "pulse", "spo2", ... and the clinic's own). */
export type Vitals = { [key: string]: string };

export type VitalField = {
  key?: string;
  label?: string;
  unit?: string;
  placeholder?: string;
  /** Only enabled fields are shown and asked. */
  enabled?: boolean;
};

export type VitalsConfig = {
  enabled?: boolean;
  fields?: VitalField[];
};

export type BillingSettings = {
  visitChargesEnabled?: boolean;
  /** Rupees; missing counts as 0. */
  defaultVisitCharges?: number;
};

export type PastVisit = {
  id?: number;
  date?: string;
  condition?: string;
  status?: OpenText<AppointmentStatus>;
  /** Step titles. */
  steps?: string[];
  /** Medication lines. */
  meds?: string[];
};

/**
 * A booking and its visit. The list form (`listAppointments`) carries the counts of steps; the
 * full form (`getAppointment`) carries the visit's lists. The patient's profile travels as flat
 * members.
 */
export type Appointment = {
  id?: number;
  status?: OpenText<AppointmentStatus>;
  date?: string;
  /** A 12-hour slot label such as "09:30 AM". */
  time?: string;
  /** A `BookingType` value. */
  type?: string;
  /** The complaint. */
  condition?: string;
  locationId?: number;
  practitioner?: Pick<Practitioner, 'id' | 'name'>;
  /** The latest call of the patient to the room. */
  calledAt?: string;
  /** The patient's name. */
  name?: string;
  /** A phone holding the letter x (either case) is masked and never used for messages. */
  phone?: string;
  email?: string;
  patientId?: number;
  patientCode?: string;
  /** Years, as a number or a text. */
  age?: number | string;
  dob?: string;
  gender?: string;
  occupation?: string;
  /** "—" stands for none. */
  address?: string;
  photoUrl?: string;
  // List form.
  followUp?: string;
  stepsTotal?: number;
  stepsDone?: number;
  stepsInProgress?: number;
  // Full form.
  /** In display order; present in every full reply (empty for a list row). */
  steps: VisitStep[];
  tests?: AdvisedTest[];
  /** The first element is this visit's prescription; empty means none yet. */
  prescriptions: Prescription[];
  bills?: Bill[];
  billing?: BillingSettings;
  preVitals?: VitalsConfig;
  vitals?: Vitals;
  annotations?: Annotation[];
  history?: PastVisit[];
};

export type ShiftGroup = {
  id?: number;
  date?: string;
  /** 24-hour "HH:MM": appointments after it were moved. */
  fromTime?: string;
  shiftMinutes?: number;
  memberCount?: number;
  label?: string;
};

/** Minutes since midnight; `end` exclusive. */
export type TakenSlot = {
  start?: number;
  end?: number;
};

/** Minutes since midnight in which bookings of the asked type are possible. */
export type OperatingWindow = {
  start?: number;
  end?: number;
};

export const readVisitStep = record<VisitStep>({
  id: readNumber,
  name: readText,
  status: readText,
  assignee: readText,
  assigneeId: readNumber,
  duration: readText,
  instr: readText,
  startedAt: readText,
  endedAt: readText,
  outcome: readText,
  hornedAt: readText,
  hornAckedAt: readText,
});

export const readTaskPatient = record<TaskPatient>({
  id: readNumber,
  name: readText,
  date: readText,
  time: readText,
  condition: readText,
});

export const readTaskBlocker = record<TaskBlocker>({
  title: readText,
  assigneeName: readText,
  status: readText,
});

const readNameRecord = record<{ name?: string }>({ name: readText });

export const readTask = record<Task>({
  id: readNumber,
  title: readText,
  description: readText,
  status: readText,
  mine: readBool,
  blocked: readBool,
  blockedBy: optionalOf(readTaskBlocker),
  sequence: readNumber,
  assignee: optionalOf(readNameRecord),
  duration: readText,
  startedAt: readText,
  endedAt: readText,
  doneNote: readText,
  hornedAt: readText,
  hornAckedAt: readText,
  appointmentId: readNumber,
  patient: optionalOf(readTaskPatient),
});

export const readAdvisedTest = record<AdvisedTest>({
  name: readText,
  type: readText,
  instructions: readText,
  patientTestId: readNumber,
  index: readNumber,
});

export const readPrescriptionItem = record<PrescriptionItem>({
  id: readNumber,
  drug: readText,
  name: readText,
  dose: readText,
  frequency: readText,
  duration: readText,
  timing: readText,
});

export const readPrescriptionService = record<PrescriptionService>({
  name: readText,
  price: readNumber,
});

export const readPrescriptionTask = record<PrescriptionTask>({
  id: readNumber,
  title: readText,
  status: readText,
  assigneeName: readText,
  duration: readText,
  startedAt: readText,
  endedAt: readText,
});

// Texts stay texts and records keep their name; anything else cannot name a complaint and is left
// out, which is what every reader of complaints would make of it anyway.
function readComplaints(value: unknown): PrescriptionComplaint[] {
  if (!Array.isArray(value)) return [];
  const out: PrescriptionComplaint[] = [];
  for (const entry of value) {
    if (typeof entry === 'string') out.push(entry);
    else if (isObject(entry)) out.push(readNameRecord(entry));
  }
  return out;
}

// Only name, type and instructions travel inside a prescription.
const readPrescriptionTest = record<Pick<AdvisedTest, 'name' | 'type' | 'instructions'>>({
  name: readText,
  type: readText,
  instructions: readText,
});

export const readPrescription = record<Prescription>({
  id: readNumber,
  appointmentId: readNumber,
  date: readText,
  createdAt: readText,
  complaints: readComplaints,
  diagnosis: readText,
  advice: readText,
  followUp: readText,
  medications: listOf(readPrescriptionItem),
  services: listOf(readPrescriptionService),
  doctorName: readText,
  testCount: readNumber,
  taskCount: readNumber,
  tests: listOf(readPrescriptionTest),
  tasks: listOf(readPrescriptionTask),
  shareToken: readText,
});

export function readVitals(value: unknown): Vitals {
  const o = asObject(value);
  const out: Vitals = {};
  for (const key of Object.keys(o)) {
    // A key of "__proto__" would reach the prototype on assignment; no vital is called that.
    if (key === '__proto__') continue;
    const text = o[key];
    if (typeof text === 'string') out[key] = text;
  }
  return out;
}

export const readVitalField = record<VitalField>({
  key: readText,
  label: readText,
  unit: readText,
  placeholder: readText,
  enabled: readBool,
});

export const readVitalsConfig = record<VitalsConfig>({
  enabled: readBool,
  fields: listOf(readVitalField),
});

export const readBillingSettings = record<BillingSettings>({
  visitChargesEnabled: readBool,
  defaultVisitCharges: readNumber,
});

export const readPastVisit = record<PastVisit>({
  id: readNumber,
  date: readText,
  condition: readText,
  status: readText,
  steps: readTexts,
  meds: readTexts,
});

function readAppointmentPractitioner(value: unknown): Pick<Practitioner, 'id' | 'name'> {
  const { id, name } = readPractitioner(value);
  return compact({ id, name });
}

export const readAppointment = record<Appointment>({
  id: readNumber,
  status: readText,
  date: readText,
  time: readText,
  type: readText,
  condition: readText,
  locationId: readNumber,
  practitioner: optionalOf(readAppointmentPractitioner),
  calledAt: readText,
  name: readText,
  phone: readText,
  email: readText,
  patientId: readNumber,
  patientCode: readText,
  age: readNumberOrText,
  dob: readText,
  gender: readText,
  occupation: readText,
  address: readText,
  photoUrl: readText,
  followUp: readText,
  stepsTotal: readNumber,
  stepsDone: readNumber,
  stepsInProgress: readNumber,
  steps: listOf(readVisitStep),
  tests: listOf(readAdvisedTest),
  prescriptions: listOf(readPrescription),
  bills: listOf(readBill),
  billing: optionalOf(readBillingSettings),
  preVitals: optionalOf(readVitalsConfig),
  vitals: optionalOf(readVitals),
  annotations: listOf(readAnnotation),
  history: listOf(readPastVisit),
});

export const readShiftGroup = record<ShiftGroup>({
  id: readNumber,
  date: readText,
  fromTime: readText,
  shiftMinutes: readNumber,
  memberCount: readNumber,
  label: readText,
});

export const readTakenSlot = record<TakenSlot>({ start: readNumber, end: readNumber });

export const readOperatingWindow = record<OperatingWindow>({ start: readNumber, end: readNumber });
