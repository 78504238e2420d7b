/*
 * Lets the user search the exercise library and hand a chosen exercise to the parent. Each opening
 * with a token resets the loading, error and search state during render, then an effect requests
 * the list. Searching and grouping work on the list already held and send no further request. The
 * plan's contents come in as a set of ids, so a tile turns to added only once the parent passes a
 * new set.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { StaffAPI } from '@/core/api/staff';
import { groupLibrary, matchLibrary } from '@/core/exerciseLibrary';
import type { LibraryExercise } from '@/core/records';
import { C, F, SP } from '@/modern/theme';
import { SearchField, SectionLabel, Sheet } from '@/modern/ui';

import { useOpenings } from '../billing/useOpenings';
import { LibraryTile } from './LibraryTile';

export interface ExerciseLibraryPickerProps {
  visible: boolean;
  token: string | null | undefined;
  /** The service's base address for the pictures; none until it is known. */
  baseUrl: string | null;
  /** Library ids already in the plan. */
  alreadySelected: ReadonlySet<number>;
  /**
   * Called for every press on a tile not yet added. The picker does not close itself afterwards,
   * so several exercises can be picked in one opening.
   */
  onSelect: (exercise: LibraryExercise) => void;
  onClose: () => void;
}

/** "Exercise Library": the clinic's exercises by category, read afresh at every opening. */
export function ExerciseLibraryPicker({
  visible,
  token,
  baseUrl,
  alreadySelected,
  onSelect,
  onClose,
}: ExerciseLibraryPickerProps) {
  // Keeps the last list across openings. While a new request runs the spinner hides it, and after
  // a failure the error message takes precedence over it.
  const [library, setLibrary] = useState<LibraryExercise[]>([]);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [search, setSearch] = useState('');
  // Each opening starts afresh; a reply for an earlier opening, or after closing, is dropped.
  const opening = useOpenings(visible && !!token);
  // The opening that was last reset. It starts at 0, the value the effect below also treats as no
  // opening yet.
  const [started, setStarted] = useState(0);
  // Setting state during render makes React render again before anything is shown, so an old error
  // or search never flashes up. Recording the opening first ends the loop: going from 1 to 2
  // resets once, after which both are 2 and the condition is false.
  if (visible && token && opening !== started) {
    setStarted(opening);
    setLoading(true);
    setError(null);
    setSearch('');
  }

  useEffect(() => {
    if (!visible || !token || opening === 0) return;
    // Belongs to this run of the effect alone. The cleanup clears it when the sheet closes, when
    // the token or opening changes and on unmount, so a late success or failure then returns
    // before touching state.
    let live = true;
    StaffAPI.listLibraryExercises(token).then(
      (list) => {
        if (!live) return;
        setLibrary(list);
        setLoading(false);
      },
      () => {
        if (!live) return;
        setError('Could not load the exercise library.');
        setLoading(false);
      },
    );
    return () => {
      live = false;
    };
  }, [visible, token, opening]);

  const matching = matchLibrary(library, search);
  // The order of the cases matters. An error must come before the empty check, or a failed first
  // load would read as an empty library; the empty check must come before the search check, since
  // an empty library also gives no matches.
  const message = loading
    ? null
    : error
      ? error
      : library.length === 0
        ? 'No exercises in the library yet. Add them in Settings → Exercise Library.'
        : matching.length === 0
          ? 'No exercises match your search.'
          : null;

  return (
    <Sheet visible={visible} title="Exercise Library" onClose={onClose}>
      <View testID="exercise-library">
        <SearchField
          value={search}
          onChangeText={setSearch}
          placeholder="Search exercises…"
          inputProps={{ accessibilityLabel: 'Search exercises' }}
        />
        {loading ? (
          <ActivityIndicator testID="library-loading" style={styles.spinner} color={C.i3} />
        ) : message ? (
          <Text style={[styles.message, { color: error ? C.err : C.i3 }]}>{message}</Text>
        ) : (
          groupLibrary(matching).map((group) => (
            <View key={group.category}>
              <SectionLabel>{group.category}</SectionLabel>
              <View style={styles.tiles}>
                {group.exercises.map((exercise, i) => (
                  <LibraryTile
                    key={exercise.id ?? `${group.category}-${i}`}
                    exercise={exercise}
                    baseUrl={baseUrl}
                    added={exercise.id !== undefined && alreadySelected.has(exercise.id)}
                    onPress={() => onSelect(exercise)}
                  />
                ))}
              </View>
            </View>
          ))
        )}
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  spinner: { marginVertical: SP.xl },
  message: { fontSize: F.sub, textAlign: 'center', marginVertical: SP.xl },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: SP.sm },
});
