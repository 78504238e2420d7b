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
  member,
  readBool,
  readList,
  readNumber,
  readNumberOrText,
  readOptional,
  readText,
  readTexts,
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

export function readVisitStep(value: unknown): VisitStep {
  const o = asObject(value);
  return compact({
    id: readNumber(member(o, 'id')),
    name: readText(member(o, 'name')),
    status: readText(member(o, 'status')),
    assignee: readText(member(o, 'assignee')),
    assigneeId: readNumber(member(o, 'assigneeId')),
    duration: readText(member(o, 'duration')),
    instr: readText(member(o, 'instr')),
    startedAt: readText(member(o, 'startedAt')),
    endedAt: readText(member(o, 'endedAt')),
    outcome: readText(member(o, 'outcome')),
    hornedAt: readText(member(o, 'hornedAt')),
    hornAckedAt: readText(member(o, 'hornAckedAt')),
  });
}

export function readTaskPatient(value: unknown): TaskPatient {
  const o = asObject(value);
  return compact({
    id: readNumber(member(o, 'id')),
    name: readText(member(o, 'name')),
    date: readText(member(o, 'date')),
    time: readText(member(o, 'time')),
    condition: readText(member(o, 'condition')),
  });
}

export function readTaskBlocker(value: unknown): TaskBlocker {
  const o = asObject(value);
  return compact({
    title: readText(member(o, 'title')),
    assigneeName: readText(member(o, 'assigneeName')),
    status: readText(member(o, 'status')),
  });
}

function readNameRecord(value: unknown): { name?: string } {
  return compact({ name: readText(member(asObject(value), 'name')) });
}

export function readTask(value: unknown): Task {
  const o = asObject(value);
  return compact({
    id: readNumber(member(o, 'id')),
    title: readText(member(o, 'title')),
    description: readText(member(o, 'description')),
    status: readText(member(o, 'status')),
    mine: readBool(member(o, 'mine')),
    blocked: readBool(member(o, 'blocked')),
    blockedBy: readOptional(member(o, 'blockedBy'), readTaskBlocker),
    sequence: readNumber(member(o, 'sequence')),
    assignee: readOptional(member(o, 'assignee'), readNameRecord),
    duration: readText(member(o, 'duration')),
    startedAt: readText(member(o, 'startedAt')),
    endedAt: readText(member(o, 'endedAt')),
    doneNote: readText(member(o, 'doneNote')),
    hornedAt: readText(member(o, 'hornedAt')),
    hornAckedAt: readText(member(o, 'hornAckedAt')),
    appointmentId: readNumber(member(o, 'appointmentId')),
    patient: readOptional(member(o, 'patient'), readTaskPatient),
  });
}

export function readAdvisedTest(value: unknown): AdvisedTest {
  const o = asObject(value);
  return compact({
    name: readText(member(o, 'name')),
    type: readText(member(o, 'type')),
    instructions: readText(member(o, 'instructions')),
    patientTestId: readNumber(member(o, 'patientTestId')),
    index: readNumber(member(o, 'index')),
  });
}

export function readPrescriptionItem(value: unknown): PrescriptionItem {
  const o = asObject(value);
  return compact({
    id: readNumber(member(o, 'id')),
    drug: readText(member(o, 'drug')),
    name: readText(member(o, 'name')),
    dose: readText(member(o, 'dose')),
    frequency: readText(member(o, 'frequency')),
    duration: readText(member(o, 'duration')),
    timing: readText(member(o, 'timing')),
  });
}

export function readPrescriptionService(value: unknown): PrescriptionService {
  const o = asObject(value);
  return compact({ name: readText(member(o, 'name')), price: readNumber(member(o, 'price')) });
}

export function readPrescriptionTask(value: unknown): PrescriptionTask {
  const o = asObject(value);
  return compact({
    id: readNumber(member(o, 'id')),
    title: readText(member(o, 'title')),
    status: readText(member(o, 'status')),
    assigneeName: readText(member(o, 'assigneeName')),
    duration: readText(member(o, 'duration')),
    startedAt: readText(member(o, 'startedAt')),
    endedAt: readText(member(o, 'endedAt')),
  });
}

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
function readPrescriptionTest(value: unknown): AdvisedTest {
  const o = asObject(value);
  return compact({
    name: readText(member(o, 'name')),
    type: readText(member(o, 'type')),
    instructions: readText(member(o, 'instructions')),
  });
}

export function readPrescription(value: unknown): Prescription {
  const o = asObject(value);
  return compact({
    id: readNumber(member(o, 'id')),
    appointmentId: readNumber(member(o, 'appointmentId')),
    date: readText(member(o, 'date')),
    createdAt: readText(member(o, 'createdAt')),
    complaints: readComplaints(member(o, 'complaints')),
    diagnosis: readText(member(o, 'diagnosis')),
    advice: readText(member(o, 'advice')),
    followUp: readText(member(o, 'followUp')),
    medications: readList(member(o, 'medications'), readPrescriptionItem),
    services: readList(member(o, 'services'), readPrescriptionService),
    doctorName: readText(member(o, 'doctorName')),
    testCount: readNumber(member(o, 'testCount')),
    taskCount: readNumber(member(o, 'taskCount')),
    tests: readList(member(o, 'tests'), readPrescriptionTest),
    tasks: readList(member(o, 'tasks'), readPrescriptionTask),
    shareToken: readText(member(o, 'shareToken')),
  });
}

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

export function readVitalField(value: unknown): VitalField {
  const o = asObject(value);
  return compact({
    key: readText(member(o, 'key')),
    label: readText(member(o, 'label')),
    unit: readText(member(o, 'unit')),
    placeholder: readText(member(o, 'placeholder')),
    enabled: readBool(member(o, 'enabled')),
  });
}

export function readVitalsConfig(value: unknown): VitalsConfig {
  const o = asObject(value);
  return compact({
    enabled: readBool(member(o, 'enabled')),
    fields: readList(member(o, 'fields'), readVitalField),
  });
}

export function readBillingSettings(value: unknown): BillingSettings {
  const o = asObject(value);
  return compact({
    visitChargesEnabled: readBool(member(o, 'visitChargesEnabled')),
    defaultVisitCharges: readNumber(member(o, 'defaultVisitCharges')),
  });
}

export function readPastVisit(value: unknown): PastVisit {
  const o = asObject(value);
  return compact({
    id: readNumber(member(o, 'id')),
    date: readText(member(o, 'date')),
    condition: readText(member(o, 'condition')),
    status: readText(member(o, 'status')),
    steps: readTexts(member(o, 'steps')),
    meds: readTexts(member(o, 'meds')),
  });
}

function readAppointmentPractitioner(value: unknown): Pick<Practitioner, 'id' | 'name'> {
  const { id, name } = readPractitioner(value);
  return compact({ id, name });
}

export function readAppointment(value: unknown): Appointment {
  const o = asObject(value);
  return compact({
    id: readNumber(member(o, 'id')),
    status: readText(member(o, 'status')),
    date: readText(member(o, 'date')),
    time: readText(member(o, 'time')),
    type: readText(member(o, 'type')),
    condition: readText(member(o, 'condition')),
    locationId: readNumber(member(o, 'locationId')),
    practitioner: readOptional(member(o, 'practitioner'), readAppointmentPractitioner),
    calledAt: readText(member(o, 'calledAt')),
    name: readText(member(o, 'name')),
    phone: readText(member(o, 'phone')),
    email: readText(member(o, 'email')),
    patientId: readNumber(member(o, 'patientId')),
    patientCode: readText(member(o, 'patientCode')),
    age: readNumberOrText(member(o, 'age')),
    dob: readText(member(o, 'dob')),
    gender: readText(member(o, 'gender')),
    occupation: readText(member(o, 'occupation')),
    address: readText(member(o, 'address')),
    photoUrl: readText(member(o, 'photoUrl')),
    followUp: readText(member(o, 'followUp')),
    stepsTotal: readNumber(member(o, 'stepsTotal')),
    stepsDone: readNumber(member(o, 'stepsDone')),
    stepsInProgress: readNumber(member(o, 'stepsInProgress')),
    steps: readList(member(o, 'steps'), readVisitStep),
    tests: readList(member(o, 'tests'), readAdvisedTest),
    prescriptions: readList(member(o, 'prescriptions'), readPrescription),
    bills: readList(member(o, 'bills'), readBill),
    billing: readOptional(member(o, 'billing'), readBillingSettings),
    preVitals: readOptional(member(o, 'preVitals'), readVitalsConfig),
    vitals: readOptional(member(o, 'vitals'), readVitals),
    annotations: readList(member(o, 'annotations'), readAnnotation),
    history: readList(member(o, 'history'), readPastVisit),
  });
}

export function readShiftGroup(value: unknown): ShiftGroup {
  const o = asObject(value);
  return compact({
    id: readNumber(member(o, 'id')),
    date: readText(member(o, 'date')),
    fromTime: readText(member(o, 'fromTime')),
    shiftMinutes: readNumber(member(o, 'shiftMinutes')),
    memberCount: readNumber(member(o, 'memberCount')),
    label: readText(member(o, 'label')),
  });
}

export function readTakenSlot(value: unknown): TakenSlot {
  const o = asObject(value);
  return compact({ start: readNumber(member(o, 'start')), end: readNumber(member(o, 'end')) });
}

export function readOperatingWindow(value: unknown): OperatingWindow {
  const o = asObject(value);
  return compact({ start: readNumber(member(o, 'start')), end: readNumber(member(o, 'end')) });
}
