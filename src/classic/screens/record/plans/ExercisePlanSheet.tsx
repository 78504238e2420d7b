/*
 * Edits an exercise plan, new or existing, as a title, a list of exercise rows and notes. Opening
 * the sheet copies the plan into local drafts, typing changes the drafts alone, and the save
 * button turns the rows into content and hands them to `usePlanSave`. The host controls visibility
 * and gets the outcome through the callbacks passed on to that hook.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import {
  customExerciseDraft,
  exerciseContent,
  exerciseDraftsOf,
  type ExerciseDraft,
} from '@/core/planDrafts';
import { C } from '@/classic/theme';
import { Fld, SectionLabel, Sheet } from '@/classic/ui';

import { planSheetStyles, type PlanSheetProps } from './FoodPlanSheet';
import { NumField } from './NumField';
import { PlanSheetFoot } from './PlanSheetFoot';
import { usePlanSave } from './usePlanSave';

/**
 * `inputs` gathers the props not named here, such as the token, the phone and the callbacks, and
 * passes them whole to `usePlanSave`. A prop added to `PlanSheetProps` therefore reaches the hook
 * without a change here.
 */
export function ExercisePlanSheet({
  visible,
  editing,
  accent,
  onClose,
  ...inputs
}: PlanSheetProps) {
  const [title, setTitle] = useState('');
  // The function form builds the starting drafts once, on mount, instead of on each render. They
  // are replaced when the sheet opens.
  const [rows, setRows] = useState<ExerciseDraft[]>(() => exerciseDraftsOf(null));
  const [notes, setNotes] = useState('');
  // Remembers the visibility last acted on. It starts false, so a sheet mounted already visible
  // still loads its plan on the first render.
  const [shown, setShown] = useState(false);
  // Setting state during render makes React render again before the children, so the old drafts
  // don't flash up. Updating `shown` first is what ends the loop. The drafts are loaded only on
  // the change from closed to open, so a new `editing` object arriving while the sheet is open
  // doesn't overwrite what was typed.
  if (visible !== shown) {
    setShown(visible);
    if (visible) {
      setTitle(editing?.title ?? '');
      setRows(exerciseDraftsOf(editing));
      setNotes(editing?.notes ?? '');
    }
  }
  const { saving, save } = usePlanSave({ ...inputs, type: 'exercise', editing });
  // Merges a patch into the row at one position and leaves the other rows as they are. `change(1,
  // { sets: '3' })` touches the second row alone, and its fields without an input here survive the
  // spread.
  const change = (at: number, row: Partial<ExerciseDraft>) =>
    setRows((now) => now.map((r, i) => (i === at ? { ...r, ...row } : r)));

  // Inputs are keyed by `row.key` rather than by position, so removing a middle row doesn't move
  // its inputs onto the next one. The last remaining row has no remove button, which keeps at
  // least one on screen.
  return (
    <Sheet
      visible={visible}
      title={editing ? 'Edit Exercise Plan' : 'New Exercise Plan'}
      onClose={onClose}
    >
      <Fld
        edit
        label="Plan Title"
        value={title}
        onChange={setTitle}
        inputProps={{ placeholder: 'e.g. Lower Back Recovery' }}
      />
      <SectionLabel>Exercises</SectionLabel>
      {rows.map((row, at) => (
        <View
          key={row.key}
          testID={`exercise-${at}`}
          style={[planSheetStyles.card, { borderColor: C.b0, backgroundColor: C.s1 }]}
        >
          <View style={styles.nameLine}>
            <TextInput
              accessibilityLabel={`Exercise ${at + 1} name`}
              placeholder="Exercise name (e.g. Pelvic Tilt)"
              placeholderTextColor={C.i4}
              value={row.name}
              onChangeText={(name) => change(at, { name })}
              style={[
                styles.input,
                styles.name,
                { color: C.i1, borderColor: C.b1, backgroundColor: C.s0 },
              ]}
            />
            {rows.length > 1 ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Remove exercise ${at + 1}`}
                hitSlop={8}
                onPress={() => setRows((now) => now.filter((_r, i) => i !== at))}
              >
                <Text style={planSheetStyles.remove}>✕</Text>
              </Pressable>
            ) : null}
          </View>
          <View style={styles.numbers}>
            <NumField
              placeholder="Sets"
              value={row.sets}
              onChange={(sets) => change(at, { sets })}
            />
            <NumField
              placeholder="Reps"
              value={row.reps}
              onChange={(reps) => change(at, { reps })}
            />
            <NumField
              placeholder="Duration (e.g. 30s)"
              value={row.duration}
              onChange={(duration) => change(at, { duration })}
              flex={1.5}
              numeric={false}
            />
          </View>
          <TextInput
            accessibilityLabel={`Exercise ${at + 1} notes`}
            placeholder="Notes (optional, e.g. hold for 5 seconds)"
            placeholderTextColor={C.i4}
            value={row.notes}
            onChangeText={(text) => change(at, { notes: text })}
            style={[styles.input, { color: C.i1, borderColor: C.b1, backgroundColor: C.s0 }]}
          />
        </View>
      ))}
      <PlanSheetFoot
        addLabel="+ Add Exercise"
        onAdd={() => setRows((now) => [...now, customExerciseDraft()])}
        notes={notes}
        onNotes={setNotes}
        editing={!!editing}
        saving={saving}
        accent={accent}
        onSave={() => void save(title, exerciseContent(rows), notes)}
      />
    </Sheet>
  );
}

const styles = StyleSheet.create({
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  input: {
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 7,
    fontSize: 13,
  },
  name: { flex: 1 },
  numbers: { flexDirection: 'row', gap: 6, marginVertical: 6 },
});
