// The clinic's exercise library as the plan sheets offer it: filtered by the search text and
// grouped by category.
import type { LibraryExercise } from './records';

export interface LibraryGroup {
  category: string;
  exercises: LibraryExercise[];
}

/** Exercises whose name or category holds the search text (any letter case); all when blank. */
export function matchLibrary(
  library: readonly LibraryExercise[],
  search: string,
): LibraryExercise[] {
  const query = search.trim().toLowerCase();
  if (!query) return [...library];
  return library.filter(
    (exercise) =>
      (exercise.name ?? '').toLowerCase().includes(query) ||
      (exercise.category ?? '').toLowerCase().includes(query),
  );
}

/**
 * One group per category ("Other" for an exercise without one), the groups in the locale's
 * order of their names and the service's order inside each.
 */
export function groupLibrary(exercises: readonly LibraryExercise[]): LibraryGroup[] {
  const groups = new Map<string, LibraryExercise[]>();
  for (const exercise of exercises) {
    const category = exercise.category ? exercise.category : 'Other';
    const group = groups.get(category);
    if (group) group.push(exercise);
    else groups.set(category, [exercise]);
  }
  return [...groups.entries()]
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([category, list]) => ({ category, exercises: list }));
}
