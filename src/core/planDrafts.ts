// What the plan sheets hold while a plan is written, and the content they send. Plans are always
// written in the object form (`{meals}` or `{exercises}`) with `time` for a meal's label, whatever
// form they were read in.
import type { LibraryExercise, PatientPlan, PlanExercise } from './records';
import { MEAL_LABELS, planExercises, planMeals } from './plans';

export interface MealDraft {
  /** Tells the rows apart while they are added and removed. */
  key: number;
  label: string;
  items: string;
}

export interface ExerciseDraft {
  key: number;
  name: string;
  sets: string;
  reps: string;
  duration: string;
  notes: string;
  /** Set for an exercise taken from the library; its name is then fixed. */
  exerciseId?: number;
  imageUrl?: string | null;
  videoUrl?: string | null;
  category?: string | null;
}

export interface FoodContent {
  meals: { time: string; items: string }[];
}

/** A written exercise: always named, every other key only when it holds something. */
export type WrittenExercise = PlanExercise & { name: string };

export interface ExerciseContent {
  exercises: WrittenExercise[];
}

let nextKey = 1;
const newKey = () => nextKey++;

export function mealDraft(label: string, items = ''): MealDraft {
  return { key: newKey(), label, items };
}

export function customExerciseDraft(): ExerciseDraft {
  return { key: newKey(), name: '', sets: '', reps: '', duration: '', notes: '' };
}

/** The meals a sheet opens with: the plan's, else one "Morning" meal with nothing in it. */
export function mealDraftsOf(plan: PatientPlan | null | undefined): MealDraft[] {
  const meals = plan ? planMeals(plan) : [];
  if (meals.length === 0) return [mealDraft(MEAL_LABELS[0])];
  return meals.map((meal) => mealDraft(meal.time ?? '', meal.items ?? ''));
}

/** The rows a sheet opens with: the plan's exercises, else one empty custom row. */
export function exerciseDraftsOf(plan: PatientPlan | null | undefined): ExerciseDraft[] {
  const exercises = plan ? planExercises(plan) : [];
  if (exercises.length === 0) return [customExerciseDraft()];
  return exercises.map((exercise) => ({
    key: newKey(),
    name: exercise.name ?? '',
    sets: exercise.sets ?? '',
    reps: exercise.reps ?? '',
    duration: exercise.duration ?? '',
    notes: exercise.notes ?? '',
    exerciseId: exercise.exerciseId,
    imageUrl: exercise.imageUrl,
    videoUrl: exercise.videoUrl,
    category: exercise.category,
  }));
}

/** The label "Add Meal" gives: the first time of day no meal uses yet. */
export function nextMealLabel(meals: readonly MealDraft[]): string {
  return MEAL_LABELS.find((label) => !meals.some((meal) => meal.label === label)) ?? MEAL_LABELS[0];
}

/**
 * The rows after a pick from the library: rows that are blank custom ones go (with whatever was
 * typed in their other fields), and the library exercise is appended.
 */
export function withLibraryPick(
  rows: readonly ExerciseDraft[],
  exercise: LibraryExercise,
): ExerciseDraft[] {
  const kept = rows.filter((row) => row.name.trim() !== '' || row.exerciseId !== undefined);
  return [
    ...kept,
    {
      key: newKey(),
      name: exercise.name ?? '',
      sets: '',
      reps: '',
      duration: '',
      notes: '',
      exerciseId: exercise.id,
      imageUrl: exercise.imageUrl ?? null,
      videoUrl: exercise.videoUrl ?? null,
      category: exercise.category ?? null,
    },
  ];
}

/** The library ids already in the plan, for the picker's "Added" tiles. */
export function selectedLibraryIds(rows: readonly ExerciseDraft[]): Set<number> {
  return new Set(
    rows.flatMap((row) => (typeof row.exerciseId === 'number' ? [row.exerciseId] : [])),
  );
}

/** The food content to write: one meal per card whose items are not blank, trimmed. */
export function foodContent(meals: readonly MealDraft[]): FoodContent {
  return {
    meals: meals
      .filter((meal) => meal.items.trim() !== '')
      .map((meal) => ({ time: meal.label.trim(), items: meal.items.trim() })),
  };
}

const filled = (value: string | null | undefined): string | undefined => {
  const text = value?.trim();
  return text ? text : undefined;
};

/** The exercise content to write: one entry per named row, blank keys left out. */
export function exerciseContent(rows: readonly ExerciseDraft[]): ExerciseContent {
  return {
    exercises: rows
      .filter((row) => row.name.trim() !== '')
      .map((row) => {
        const entry: WrittenExercise = { name: row.name.trim() };
        const texts = {
          sets: filled(row.sets),
          reps: filled(row.reps),
          duration: filled(row.duration),
          notes: filled(row.notes),
          imageUrl: row.imageUrl ? row.imageUrl : undefined,
          videoUrl: row.videoUrl ? row.videoUrl : undefined,
          category: row.category ? row.category : undefined,
        };
        for (const [key, value] of Object.entries(texts)) {
          if (value !== undefined) (entry as Record<string, unknown>)[key] = value;
        }
        if (typeof row.exerciseId === 'number') entry.exerciseId = row.exerciseId;
        return entry;
      }),
  };
}
