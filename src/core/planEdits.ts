// Food and exercise plans as the plan editors read and write them: meals and exercises out of a
// plan's content (an object, an older bare list, or free text, as the record reader gives it),
// the summary and date a plan row shows, and the content written back.
import type { PatientPlan, PlanExercise, PlanMeal } from './records';

export const MEAL_LABELS = [
  'Morning',
  'Breakfast',
  'Mid-Morning',
  'Lunch',
  'Evening',
  'Dinner',
] as const;

/** A meal as the editor holds it. */
export interface MealRow {
  label: string;
  items: string;
}

/** The five keys the editor shows of an exercise; every other key it carried is kept apart. */
export interface ExerciseRow {
  name: string;
  sets: string;
  reps: string;
  duration: string;
  notes: string;
  /** What the exercise carried beyond the five (a library exercise's id, pictures, category). */
  kept: Omit<PlanExercise, 'name' | 'sets' | 'reps' | 'duration' | 'notes'>;
}

export function isExercisePlan(plan: Pick<PatientPlan, 'type'>): boolean {
  return plan.type === 'exercise';
}

/** A food plan's meals; none for free text or another shape. */
export function planMeals(plan: Pick<PatientPlan, 'content'>): MealRow[] {
  const content = plan.content;
  if (!content || typeof content !== 'object' || !('meals' in content)) return [];
  return content.meals
    .filter((meal: PlanMeal) => !!meal.time)
    .map((meal) => ({ label: meal.time ?? '', items: meal.items ?? '' }));
}

/** An exercise plan's exercises, each with the other keys it carried; none for another shape. */
export function planExercises(plan: Pick<PatientPlan, 'content'>): ExerciseRow[] {
  const content = plan.content;
  if (!content || typeof content !== 'object' || !('exercises' in content)) return [];
  return content.exercises
    .filter((exercise) => !!exercise.name)
    .map(({ name, sets, reps, duration, notes, ...kept }) => ({
      name: name ?? '',
      sets: sets ?? '',
      reps: reps ?? '',
      duration: duration ?? '',
      notes: notes ?? '',
      kept,
    }));
}

export function emptyExercise(): ExerciseRow {
  return { name: '', sets: '', reps: '', duration: '', notes: '', kept: {} };
}

const counted = (n: number, word: string) => `${n} ${word}${n > 1 ? 's' : ''}`;

/** "3 exercises", "1 meal" or "Free-form", then " · has notes" when the plan has notes. */
export function planSummary(plan: PatientPlan): string {
  const n = isExercisePlan(plan) ? planExercises(plan).length : planMeals(plan).length;
  const what = n === 0 ? 'Free-form' : counted(n, isExercisePlan(plan) ? 'exercise' : 'meal');
  return plan.notes ? `${what} · has notes` : what;
}

/** The plan's day in the device's locale, with the month's short name; empty when unreadable. */
export function formatPlanDate(instant: string | null | undefined): string {
  if (!instant) return '';
  try {
    const date = new Date(instant);
    if (Number.isNaN(date.getTime())) return '';
    return date.toLocaleDateString(undefined, { day: 'numeric', month: 'short', year: 'numeric' });
  } catch {
    return '';
  }
}

/** The first of the six labels no meal carries yet (the first label when all are taken). */
export function nextMealLabel(meals: readonly MealRow[]): string {
  return MEAL_LABELS.find((label) => !meals.some((meal) => meal.label === label)) ?? MEAL_LABELS[0];
}

/** The meals with something to eat, as the service stores them. */
export function foodContent(meals: readonly MealRow[]): {
  meals: { time: string; items: string }[];
} {
  return {
    meals: meals
      .filter((meal) => meal.items.trim() !== '')
      .map((meal) => ({ time: meal.label.trim(), items: meal.items.trim() })),
  };
}

/**
 * The named exercises as the service stores them: the five keys trimmed, blanks left out, over
 * whatever else each exercise carried, so an edit never strips a library exercise of its link.
 */
export function exerciseContent(rows: readonly ExerciseRow[]): { exercises: PlanExercise[] } {
  return {
    exercises: rows
      .filter((row) => row.name.trim() !== '')
      .map((row) => {
        const written: PlanExercise = { ...row.kept, name: row.name.trim() };
        for (const key of ['sets', 'reps', 'duration', 'notes'] as const) {
          const value = row[key].trim();
          if (value) written[key] = value;
        }
        return written;
      }),
  };
}
