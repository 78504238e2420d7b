// A patient beyond one visit: search hits, the lists of the patient record, food and exercise
// plans and scanned reports.
import { readPrescription, type AppointmentStatus, type Prescription } from './appointments';
import { readBill, type Bill } from './billing';
import {
  asObject,
  compact,
  isObject,
  listOf,
  member,
  readNumber,
  readNumberOrText,
  readText,
  readTexts,
  record,
  type OpenText,
} from './read';

export type PatientSearchResult = {
  name?: string;
  phone?: string;
  photoUrl?: string;
  age?: number | string;
  gender?: string;
  dob?: string;
  lastVisitDate?: string;
  lastCondition?: string;
  lastStatus?: OpenText<AppointmentStatus>;
  /** The latest visit's appointment id, through which the patient record opens. */
  lastVisitId?: number;
};

export type VisitSummary = {
  id?: number;
  date?: string;
  time?: string;
  status?: OpenText<AppointmentStatus>;
  condition?: string;
  practitionerName?: string;
  locationName?: string;
  /** Step titles. */
  steps?: string[];
  /** Medication lines. */
  meds?: string[];
  /** Rupees billed for the visit. */
  amountDue?: number;
  amountPaid?: number;
};

export type PlanMeal = {
  /** The meal's label, such as a time of day (older plans call it `label`). */
  time?: string;
  /** What to eat. */
  items?: string;
};

export type PlanExercise = {
  name?: string;
  sets?: string;
  reps?: string;
  duration?: string;
  notes?: string;
  /** `id` of the library exercise it was taken from. */
  exerciseId?: number;
  imageUrl?: string;
  videoUrl?: string;
  category?: string;
};

/**
 * A plan's content as read: the items of a food or an exercise plan, or free-form text. Older
 * bare lists arrive here in the object form; content that is neither gives no content at all.
 */
export type PlanContent = { meals: PlanMeal[] } | { exercises: PlanExercise[] } | string;

export type PatientPlan = {
  id?: number;
  /** "food" or "exercise"; any other type is a food plan. */
  type?: string;
  title?: string;
  content?: PlanContent;
  notes?: string;
  createdAt?: string;
  /** The visit it was written at; older plans have none. */
  appointmentId?: number;
};

export type PatientReport = {
  id?: number;
  title?: string;
  /** "lab", "prescription", "discharge", "imaging" or "other". */
  category?: string;
  /** Page image addresses in page order. */
  pages?: string[];
  createdAt?: string;
  notes?: string;
};

/** The patient's five lists, each empty when the reply lacks it. */
export type PatientOverview = {
  appointments: VisitSummary[];
  bills: Bill[];
  prescriptions: Prescription[];
  reports: PatientReport[];
  plans: PatientPlan[];
};

export const readPatientSearchResult = record<PatientSearchResult>({
  name: readText,
  phone: readText,
  photoUrl: readText,
  age: readNumberOrText,
  gender: readText,
  dob: readText,
  lastVisitDate: readText,
  lastCondition: readText,
  lastStatus: readText,
  lastVisitId: readNumber,
});

export const readVisitSummary = record<VisitSummary>({
  id: readNumber,
  date: readText,
  time: readText,
  status: readText,
  condition: readText,
  practitionerName: readText,
  locationName: readText,
  steps: readTexts,
  meds: readTexts,
  amountDue: readNumber,
  amountPaid: readNumber,
});

const nonEmptyText = (value: unknown): string | undefined => {
  const text = readText(value);
  return text ? text : undefined;
};

export function readPlanMeal(value: unknown): PlanMeal {
  const o = asObject(value);
  return compact({
    time:
      nonEmptyText(member(o, 'time')) ??
      nonEmptyText(member(o, 'label')) ??
      readText(member(o, 'time')),
    items: readText(member(o, 'items')),
  });
}

export const readPlanExercise = record<PlanExercise>({
  name: readText,
  sets: readText,
  reps: readText,
  duration: readText,
  notes: readText,
  exerciseId: readNumber,
  imageUrl: readText,
  videoUrl: readText,
  category: readText,
});

// Entries that are not records, meals with neither a time nor a label and exercises without a
// name are not items.
function readMeals(list: unknown[]): PlanMeal[] {
  return list
    .filter(isObject)
    .map(readPlanMeal)
    .filter((meal) => !!meal.time);
}

function readExercises(list: unknown[]): PlanExercise[] {
  return list
    .filter(isObject)
    .map(readPlanExercise)
    .filter((exercise) => !!exercise.name);
}

/**
 * A plan's content in one of its three forms: an object holding `meals` (food) or `exercises`
 * (exercise), an older bare list of the same items, or anything else, which is free-form (kept
 * when it is text, absent otherwise). Every type but "exercise" reads as a food plan.
 */
export function readPlanContent(content: unknown, type: unknown): PlanContent | undefined {
  if (typeof content === 'string') return content;
  const key = type === 'exercise' ? 'exercises' : 'meals';
  const list = Array.isArray(content) ? content : member(asObject(content), key);
  if (!Array.isArray(list)) return undefined;
  return key === 'exercises' ? { exercises: readExercises(list) } : { meals: readMeals(list) };
}

export function readPatientPlan(value: unknown): PatientPlan {
  const o = asObject(value);
  const type = readText(member(o, 'type'));
  return compact({
    id: readNumber(member(o, 'id')),
    type,
    title: readText(member(o, 'title')),
    content: readPlanContent(member(o, 'content'), type),
    notes: readText(member(o, 'notes')),
    createdAt: readText(member(o, 'createdAt')),
    appointmentId: readNumber(member(o, 'appointmentId')),
  });
}

export const readPatientReport = record<PatientReport>({
  id: readNumber,
  title: readText,
  category: readText,
  pages: readTexts,
  createdAt: readText,
  notes: readText,
});

export const readPatientOverview = record<PatientOverview>({
  appointments: listOf(readVisitSummary),
  bills: listOf(readBill),
  prescriptions: listOf(readPrescription),
  reports: listOf(readPatientReport),
  plans: listOf(readPatientPlan),
});
