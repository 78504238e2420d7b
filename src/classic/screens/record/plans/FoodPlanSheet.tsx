/*
 * Edits a food plan as a title, a list of labelled meals and notes, and also holds the props type
 * and card styles that the exercise sheet reuses. Opening copies the plan into local drafts, the
 * chips and inputs change those drafts, and saving converts them to content for `usePlanSave`.
 * Nothing is written back to the plan object itself.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { MEAL_LABELS } from '@/core/plans';
import {
  foodContent,
  mealDraft,
  mealDraftsOf,
  nextMealLabel,
  type MealDraft,
} from '@/core/planDrafts';
import type { PatientPlan } from '@/core/records';
import { C } from '@/classic/theme';
import { Fld, SectionLabel, Sheet } from '@/classic/ui';

import { PlanSheetFoot } from './PlanSheetFoot';
import { usePlanSave, type PlanSaveKind } from './usePlanSave';

/**
 * Shared by both plan sheets, so a change here affects the two of them.
 */
export interface PlanSheetProps {
  visible: boolean;
  /**
   * Null or absent means a new plan, which decides the titles, the button text and what the save
   * hook is given.
   */
  editing?: PatientPlan | null;
  accent: string;
  token: string | null | undefined;
  phone: string;
  patientId?: number | null;
  onClose: () => void;
  /**
   * Told which kind of save succeeded, `create` or `edit`. The `unknown` return type lets a host
   * pass an async function.
   */
  onSaved: (kind: PlanSaveKind) => unknown;
  onError: (message: string) => void;
}

export function FoodPlanSheet({ visible, editing, accent, onClose, ...inputs }: PlanSheetProps) {
  const [title, setTitle] = useState('');
  const [meals, setMeals] = useState<MealDraft[]>(() => mealDraftsOf(null));
  const [notes, setNotes] = useState('');
  const [shown, setShown] = useState(false);
  // Loads the drafts during render, once per opening; setting `shown` keeps the next pass from
  // entering again. Closing leaves the drafts alone, but the next opening replaces them: a
  // half-typed new plan that is closed and reopened starts again with an empty title.
  if (visible !== shown) {
    setShown(visible);
    if (visible) {
      setTitle(editing?.title ?? '');
      setMeals(mealDraftsOf(editing));
      setNotes(editing?.notes ?? '');
    }
  }
  const { saving, save } = usePlanSave({ ...inputs, type: 'food', editing });
  // Patches one meal by position. The updater form works from the latest list, so two changes in a
  // row don't undo each other.
  const change = (at: number, meal: Partial<MealDraft>) =>
    setMeals((now) => now.map((m, i) => (i === at ? { ...m, ...meal } : m)));

  // The add button goes away once there are as many meals as labels, because `PlanSheetFoot` draws
  // no button without a label. With six labels, the sixth meal is the last that can be added.
  return (
    <Sheet visible={visible} title={editing ? 'Edit Food Plan' : 'New Food Plan'} onClose={onClose}>
      <Fld
        edit
        label="Plan Title"
        value={title}
        onChange={setTitle}
        inputProps={{ placeholder: 'e.g. High Protein Diet Plan' }}
      />
      <SectionLabel>Meals</SectionLabel>
      {meals.map((meal, at) => (
        <View
          key={meal.key}
          testID={`meal-${at}`}
          style={[styles.card, { borderColor: C.b0, backgroundColor: C.s1 }]}
        >
          <View style={styles.labels}>
            {MEAL_LABELS.map((label) => {
              // An exact text match, so a stored label outside `MEAL_LABELS` leaves all chips
              // unselected and stays on the draft until a chip is pressed. Nothing here stops two
              // meals from having the same label.
              const on = meal.label === label;
              return (
                <Pressable
                  key={label}
                  accessibilityRole="button"
                  accessibilityLabel={`Meal ${at + 1}: ${label}`}
                  accessibilityState={{ selected: on }}
                  onPress={() => change(at, { label })}
                  style={[
                    styles.chip,
                    on
                      ? { backgroundColor: accent, borderColor: accent }
                      : { borderColor: C.b1, backgroundColor: C.s0 },
                  ]}
                >
                  <Text style={[styles.chipText, { color: on ? '#ffffff' : C.i2 }]}>{label}</Text>
                </Pressable>
              );
            })}
            {meals.length > 1 ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Remove meal ${at + 1}`}
                hitSlop={8}
                onPress={() => setMeals((now) => now.filter((_m, i) => i !== at))}
              >
                <Text style={styles.remove}>✕</Text>
              </Pressable>
            ) : null}
          </View>
          <TextInput
            multiline
            accessibilityLabel={`Meal ${at + 1} items`}
            placeholder="e.g. Oats + Banana + Milk"
            placeholderTextColor={C.i4}
            value={meal.items}
            onChangeText={(items) => change(at, { items })}
            style={[styles.items, { color: C.i1, borderColor: C.b1, backgroundColor: C.s0 }]}
          />
        </View>
      ))}
      <PlanSheetFoot
        addLabel={meals.length < MEAL_LABELS.length ? '+ Add Meal' : undefined}
        onAdd={() => setMeals((now) => [...now, mealDraft(nextMealLabel(now))])}
        notes={notes}
        onNotes={setNotes}
        editing={!!editing}
        saving={saving}
        accent={accent}
        onSave={() => void save(title, foodContent(meals), notes)}
      />
    </Sheet>
  );
}

/**
 * Exported for the exercise sheet, so that the cards and remove marks of both sheets look alike.
 */
export const planSheetStyles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 10, padding: 10, marginBottom: 8 },
  remove: { color: '#ef4444', fontSize: 15, fontWeight: '800', paddingHorizontal: 4 },
});

/**
 * Spreads the shared styles in, which lets this sheet reach `card` and `remove` through the same
 * object as its own.
 */
const styles = StyleSheet.create({
  ...planSheetStyles,
  labels: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 5, marginBottom: 8 },
  chip: { borderWidth: 1, borderRadius: 14, paddingHorizontal: 9, paddingVertical: 4 },
  chipText: { fontSize: 11.5, fontWeight: '600' },
  items: {
    borderWidth: 1,
    borderRadius: 8,
    padding: 8,
    minHeight: 56,
    fontSize: 13,
    textAlignVertical: 'top',
  },
});
