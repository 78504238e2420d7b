/*
 * Shows and edits one exercise row of a plan. It is fully controlled: each keystroke sends the
 * parent a complete new row, and the card shows whatever row comes back. Whether the row has a
 * library id decides its head, either a picture with fixed text or a name field. Sets, reps,
 * duration and notes can be edited in both cases.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ExerciseDraft } from '@/core/planDrafts';
import { C, F, SP } from '@/modern/theme';
import { Card } from '@/modern/ui';

import { ExercisePicture } from './ExercisePicture';
import { NumField } from './NumField';
import { PlanInput } from './PlanInput';
import { RemoveButton } from './RemoveButton';

export interface ExerciseRowCardProps {
  row: ExerciseDraft;
  /** 1-based, for what a reader says. */
  number: number;
  /**
   * Needed only for a library row's picture; a typed-in row ignores it.
   */
  baseUrl: string | null;
  /**
   * Receives the whole row, not just the changed field. The parent uses the row's `key` to find
   * the one to replace.
   */
  onChange: (row: ExerciseDraft) => void;
  /**
   * Leaving it out hides the remove button. The button's label uses the trimmed name and falls
   * back to the number, so a blank second row reads "Remove exercise 2".
   */
  onRemove?: () => void;
}

/** One exercise of the plan: a library one with its picture and fixed name, or one typed in. */
export function ExerciseRowCard({
  row,
  number,
  baseUrl,
  onChange,
  onRemove,
}: ExerciseRowCardProps) {
  // Takes the field first and the text later, so one helper serves all five inputs. For example,
  // `set('sets')('3')` sends a copy of the row with `sets` as the string '3' and everything else,
  // its key included, unchanged.
  const set = (key: 'name' | 'sets' | 'reps' | 'duration' | 'notes') => (text: string) =>
    onChange({ ...row, [key]: text });
  // Tests for undefined and not for a falsy value, so an id of 0 would still count as a library
  // exercise.
  const fromLibrary = row.exerciseId !== undefined;
  return (
    <Card style={styles.card}>
      <View style={styles.head}>
        {fromLibrary ? (
          <>
            <ExercisePicture
              imageUrl={row.imageUrl}
              baseUrl={baseUrl}
              iconSize={18}
              style={styles.picture}
            />
            <View style={styles.names}>
              <Text numberOfLines={1} style={[styles.name, { color: C.i1 }]}>
                {row.name}
              </Text>
              {row.category ? (
                <Text numberOfLines={1} style={[styles.category, { color: C.i3 }]}>
                  {row.category}
                </Text>
              ) : null}
            </View>
          </>
        ) : (
          <PlanInput
            label={`Exercise ${number} name`}
            placeholder="Exercise name (e.g. Pelvic Tilt)"
            value={row.name}
            onChange={set('name')}
            style={styles.names}
          />
        )}
        {onRemove ? (
          <RemoveButton
            label={`Remove ${row.name.trim() || `exercise ${number}`}`}
            onPress={onRemove}
          />
        ) : null}
      </View>
      <View style={styles.figures}>
        <NumField
          placeholder="Sets"
          accessibilityLabel={`Exercise ${number} sets`}
          value={row.sets}
          onChange={set('sets')}
        />
        <NumField
          placeholder="Reps"
          accessibilityLabel={`Exercise ${number} reps`}
          value={row.reps}
          onChange={set('reps')}
        />
        <NumField
          placeholder="Duration (30s)"
          accessibilityLabel={`Exercise ${number} duration`}
          value={row.duration}
          onChange={set('duration')}
          flex={1.5}
          numeric={false}
        />
      </View>
      <PlanInput
        label={`Exercise ${number} notes`}
        placeholder="Notes (optional, e.g. hold for 5 seconds)"
        value={row.notes}
        onChange={set('notes')}
      />
    </Card>
  );
}

/**
 * `names` serves both the fixed name and the name field. Its zero minimum width lets a long name
 * shrink and be cut to one line, where it could otherwise push the remove button out of the row.
 */
const styles = StyleSheet.create({
  card: { gap: SP.sm, marginBottom: SP.sm },
  head: { flexDirection: 'row', alignItems: 'center', gap: SP.sm },
  picture: { width: 34, height: 34 },
  names: { flex: 1, minWidth: 0 },
  name: { fontSize: F.body, fontWeight: '700' },
  category: { fontSize: F.micro },
  figures: { flexDirection: 'row', gap: SP.sm },
});
