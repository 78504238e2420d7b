/*
 * Edits an exercise plan and offers the library picker beside it. The rows live in the shared plan
 * fields; cards and picker only send changes back, and each change is applied to the latest rows.
 * On save the rows are turned into the plan's content, which goes to the save hook with the title
 * and notes. The picker is rendered next to the sheet, not inside it, and is visible only while
 * the sheet is.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getApiBaseUrl } from '@/core/api/client';
import {
  customExerciseDraft,
  exerciseContent,
  exerciseDraftsOf,
  selectedLibraryIds,
  withLibraryPick,
  type ExerciseDraft,
} from '@/core/planDrafts';
import { C, SP } from '@/modern/theme';
import { BigBtn, Sheet } from '@/modern/ui';

import { ExerciseLibraryPicker } from './ExerciseLibraryPicker';
import { ExerciseRowCard } from './ExerciseRowCard';
import { PlanForm } from './PlanForm';
import type { PlanSheetProps } from './planSheetProps';
import { usePlanFields } from './usePlanFields';
import { usePlanSave } from './usePlanSave';

/** "New Exercise Plan" / "Edit Exercise Plan": exercises typed in or taken from the library. */
export function ExercisePlanSheet(props: PlanSheetProps) {
  const { visible, editing, accent, token, onClose } = props;
  // `exerciseDraftsOf` is what makes these shared fields hold exercise rows; the food sheet uses
  // the same hook with its own function.
  const fields = usePlanFields<ExerciseDraft>(visible, editing, exerciseDraftsOf);
  const { rows, setRows } = fields;
  // The opening in which the picker was opened: a later opening of the sheet starts without it.
  const [pickingAt, setPickingAt] = useState<number | null>(null);
  // Comparing openings needs no reset when the sheet closes. If the picker was opened at opening 3
  // and the sheet comes back as opening 4, 3 no longer equals 4 and the picker stays shut.
  const picking = pickingAt === fields.opening;
  // Stays null until the lookup succeeds, and for good if it fails. Pictures then show their icon,
  // and the rest of the form works without it.
  const [baseUrl, setBaseUrl] = useState<string | null>(null);
  // Runs once per mount. The flag stops a late answer from setting state after unmount, and the
  // empty handler keeps a failed lookup from becoming an unhandled rejection.
  useEffect(() => {
    let live = true;
    getApiBaseUrl().then(
      (base) => live && setBaseUrl(base),
      () => {},
    );
    return () => {
      live = false;
    };
  }, []);

  const [saving, save] = usePlanSave('exercise', 'Add at least one exercise', props);

  // Finds the row by `key`, so an edited row must keep the key it came with. The function form
  // applies the change to the newest rows, not to those of the last render.
  const change = (next: ExerciseDraft) =>
    setRows((now) => now.map((row) => (row.key === next.key ? next : row)));
  // Offered for every library row, but for a typed-in row only while there is more than one row. A
  // lone library row can therefore be removed and leave the list empty, while a lone typed-in row
  // stays.
  const remove = (key: number) => setRows((now) => now.filter((row) => row.key !== key));

  return (
    <>
      <Sheet
        visible={visible}
        title={editing ? 'Edit Exercise Plan' : 'New Exercise Plan'}
        onClose={onClose}
      >
        <PlanForm
          titlePlaceholder="e.g. Lower Back Recovery"
          caption="Exercises"
          fields={fields}
          accent={accent}
          saving={saving}
          editing={!!editing}
          onSave={() => {
            // Built at the press, from the rows on screen. `hasEntries` counts the built exercises
            // and not the rows, so a row that `exerciseContent` leaves out does not count as an
            // entry.
            const content = exerciseContent(rows);
            save({ ...fields, content, hasEntries: content.exercises.length > 0 });
          }}
        >
          {rows.map((row, i) => (
            <ExerciseRowCard
              key={row.key}
              row={row}
              number={i + 1}
              baseUrl={baseUrl}
              onChange={change}
              onRemove={
                row.exerciseId !== undefined || rows.length > 1 ? () => remove(row.key) : undefined
              }
            />
          ))}
          <View style={styles.buttons}>
            <BigBtn
              small
              icon="barbell-outline"
              bg={accent}
              style={styles.grow}
              onPress={() => setPickingAt(fields.opening)}
            >
              From Library
            </BigBtn>
            <BigBtn
              small
              icon="add"
              bg={C.s2}
              fg={C.i1}
              style={styles.grow}
              onPress={() => setRows((now) => [...now, customExerciseDraft()])}
            >
              Add Custom
            </BigBtn>
          </View>
        </PlanForm>
      </Sheet>
      <ExerciseLibraryPicker
        visible={visible && picking}
        token={token}
        baseUrl={baseUrl}
        alreadySelected={selectedLibraryIds(rows)}
        onSelect={(exercise) => setRows((now) => withLibraryPick(now, exercise))}
        onClose={() => setPickingAt(null)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: SP.sm, marginBottom: SP.sm },
  grow: { flex: 1 },
});
