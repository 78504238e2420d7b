// Food and exercise plans as both looks describe and write them. A plan may arrive in any of its
// stored forms (the object form, an older bare list, free text): every reader here reads the
// content again first, which leaves a plan that was read already as it is.
import { imageUrlOnBase } from './api/client';
import { readDayValue } from './dates';
import { readPlanContent, type PlanExercise, type PlanMeal, type Prescription } from './records';

/** The times of day a meal can take, in the order the sheet offers them. */
export const MEAL_LABELS = [
  'Morning',
  'Breakfast',
  'Mid-Morning',
  'Lunch',
  'Evening',
  'Dinner',
] as const;

/** What the texts of a plan need of it; `content` may be in any stored form. */
export interface PlanLike {
  type?: unknown;
  content?: unknown;
  notes?: string | null;
  createdAt?: string | null;
  appointmentId?: number | null;
}

/** Every type but "exercise" is a food plan. */
export function isExercisePlan(plan: Pick<PlanLike, 'type'>): boolean {
  return plan.type === 'exercise';
}

/** The meals of a food plan that count; none for a free-form or exercise plan. */
export function planMeals(plan: PlanLike): PlanMeal[] {
  if (isExercisePlan(plan)) return [];
  const content = readPlanContent(plan.content, plan.type);
  return content && typeof content === 'object' && 'meals' in content ? content.meals : [];
}

/** The named exercises of an exercise plan; none for a free-form or food plan. */
export function planExercises(plan: PlanLike): PlanExercise[] {
  if (!isExercisePlan(plan)) return [];
  const content = readPlanContent(plan.content, plan.type);
  return content && typeof content === 'object' && 'exercises' in content ? content.exercises : [];
}

const DAY_SHAPE = /^\d{4}-\d{1,2}-\d{1,2}$/;

const present = (text: string | null | undefined): text is string => !!text && !!text.trim();

/** An exercise's sets, repetitions, duration and notes, as far as it has them. */
export function exerciseDetail(exercise: PlanExercise): string {
  return [
    present(exercise.sets) ? `${exercise.sets} set(s)` : null,
    present(exercise.reps) ? `${exercise.reps} rep(s)` : null,
    present(exercise.duration) ? exercise.duration : null,
    present(exercise.notes) ? exercise.notes : null,
  ]
    .filter((part): part is string => part !== null)
    .join(' · ');
}

/** One (label, detail) pair per entry: a meal and its items, or an exercise and its figures. */
export function planLines(plan: PlanLike): [label: string, detail: string][] {
  if (isExercisePlan(plan)) {
    return planExercises(plan).map((exercise) => [exercise.name ?? '', exerciseDetail(exercise)]);
  }
  return planMeals(plan).map((meal) => [meal.time ?? '', meal.items ?? '']);
}

/** "3 exercises", "1 meal", or "Free-form" when the plan has no entries. */
export function planItemSummary(plan: PlanLike): string {
  const exercise = isExercisePlan(plan);
  const count = exercise ? planExercises(plan).length : planMeals(plan).length;
  if (count === 0) return 'Free-form';
  return `${count} ${exercise ? 'exercise' : 'meal'}${count > 1 ? 's' : ''}`;
}

/** The summary a plan's header shows under its title: the count, then " · has notes" if any. */
export function planSummary(plan: PlanLike): string {
  const summary = planItemSummary(plan);
  return plan.notes ? `${summary} · has notes` : summary;
}

/** The free-form text of a plan with no entries, when its content is text. */
export function planText(plan: PlanLike): string | null {
  return typeof plan.content === 'string' ? plan.content : null;
}

/**
 * A date in the device's locale (numeric day, short month, numeric year). A calendar day
 * ("YYYY-MM-DD") shows as that day wherever the device is; any other value is read as an
 * instant. Empty when there is no value or it cannot be read.
 */
export function formatPlanDate(value: string | null | undefined): string {
  if (!value) return '';
  const text = value.trim();
  let date: Date;
  if (DAY_SHAPE.test(text)) {
    const day = readDayValue(text);
    if (!day) return '';
    date = new Date(day.year, day.month - 1, day.day);
  } else {
    date = new Date(text);
  }
  if (Number.isNaN(date.getTime())) return '';
  return date.toLocaleDateString(undefined, { day: 'numeric', month: 'short', year: 'numeric' });
}

/**
 * Where a plan belongs, for the patient record: the plan's date when it has no visit, "this
 * visit" for the visit on screen, else the date of that visit's prescription (the plan's own
 * date when there is none).
 */
export function planVisitLabel(
  plan: PlanLike,
  currentAppointmentId: number | null | undefined,
  prescriptions: readonly Prescription[] | null | undefined,
): string {
  const created = formatPlanDate(plan.createdAt);
  const visit = plan.appointmentId;
  if (visit === null || visit === undefined) return created || 'Unlinked';
  if (visit === currentAppointmentId) return created ? `${created} · this visit` : 'this visit';
  const rx = (prescriptions ?? []).find((p) => p.appointmentId === visit);
  const rxDate = rx ? formatPlanDate(rx.date || rx.createdAt) : '';
  return rxDate || created;
}

/**
 * A picture of the exercise library on the service: absolute addresses as they are, paths
 * behind the base address (no tenant segment). Until the base is known, paths as they are.
 */
export function planPictureUrl(
  base: string | null,
  value: string | null | undefined,
): string | null {
  if (!value) return null;
  if (base === null) return value;
  return imageUrlOnBase(base, value, 'A');
}
