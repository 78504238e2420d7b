// One food or exercise plan of the patient, opening in place to its meals or exercises.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  formatPlanDate,
  isExercisePlan,
  planExercises,
  planMeals,
  planSummary,
  planText,
} from '@/core/plans';
import type { PatientPlan } from '@/core/records';
import { C } from '@/classic/theme';

/**
 * The row reports edit and delete presses and leaves the work, including any confirmation, to the
 * host.
 */
export interface PlanRowProps {
  plan: PatientPlan;
  /**
   * Hides both links when false; opening the row and reading the plan stay possible.
   */
  canEdit: boolean;
  onEdit: () => void;
  onDelete: () => void;
}

/**
 * Draws a header that toggles the body. The body shows the structured exercises or meals if the
 * plan has any, otherwise its text, followed by the notes and, for editors, the links.
 */
export function PlanRow({ plan, canEdit, onEdit, onDelete }: PlanRowProps) {
  // Local to each row, so several rows can be open at once. It starts closed and survives a
  // re-render with a changed plan.
  const [open, setOpen] = useState(false);
  // Decides which of the two readers below is used; a plan that isn't an exercise plan is treated
  // as a food plan.
  const exercise = isExercisePlan(plan);
  // The list of the other kind stays empty, so at most one of the two has entries.
  const exercises = exercise ? planExercises(plan) : [];
  const meals = exercise ? [] : planMeals(plan);
  // `||` rather than `??`, so that an empty text also becomes the dash. It is displayed only when
  // the plan's own list is empty.
  const freeText = planText(plan) || '—';
  // The body is mounted only while open. A plan with a null title is announced as "Plan", though
  // its visible title stays blank. The empty-list check looks at the list of the plan's own kind,
  // so text and structured entries don't appear together. The notes stand outside that choice and
  // follow either form.
  return (
    <View
      testID={`plan-row-${plan.id}`}
      style={[styles.card, { borderColor: C.b0, backgroundColor: C.s0 }]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={plan.title ?? 'Plan'}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((was) => !was)}
        style={styles.header}
      >
        <View style={styles.titles}>
          <View style={styles.titleLine}>
            <Text numberOfLines={1} style={[styles.title, { color: C.i1 }]}>
              {plan.title}
            </Text>
            <Text style={[styles.date, { color: C.i4 }]}>{formatPlanDate(plan.createdAt)}</Text>
          </View>
          <Text style={[styles.summary, { color: C.i3 }]}>{planSummary(plan)}</Text>
        </View>
        <Text style={[styles.marker, { color: C.i3 }]}>{open ? '▾' : '▸'}</Text>
      </Pressable>
      {open ? (
        <View style={[styles.body, { borderTopColor: C.b0 }]}>
          {exercise && exercises.length > 0
            ? exercises.map((row, index) => {
                // Empty figures are filtered out before joining, so no stray separator is left.
                // Sets "3", no reps and duration "30s" give "3 sets · 30s"; with none of the three
                // the line is not drawn at all. The duration is printed as stored, without a unit
                // added.
                const figures = [
                  row.sets ? `${row.sets} sets` : '',
                  row.reps ? `${row.reps} reps` : '',
                  row.duration,
                ].filter((part) => part);
                // The index is enough as a key because these entries hold no state and can't be
                // reordered or removed in this view.
                return (
                  <View key={index} style={[styles.box, { backgroundColor: C.s1 }]}>
                    <Text style={[styles.name, { color: C.i1 }]}>{`🏋️ ${row.name}`}</Text>
                    {figures.length > 0 ? (
                      <Text style={[styles.line, { color: C.i2 }]}>{figures.join(' · ')}</Text>
                    ) : null}
                    {row.notes ? (
                      <Text style={[styles.italic, { color: C.i3 }]}>{row.notes}</Text>
                    ) : null}
                  </View>
                );
              })
            : null}
          {!exercise && meals.length > 0
            ? meals.map((meal, index) => (
                <View key={index} style={styles.meal}>
                  <Text style={[styles.mealLabel, { color: C.i3 }]}>{meal.time}</Text>
                  <Text style={[styles.line, { color: C.i1 }]}>{meal.items}</Text>
                </View>
              ))
            : null}
          {(exercise ? exercises.length : meals.length) === 0 ? (
            <Text style={[styles.line, { color: C.i1 }]}>{freeText}</Text>
          ) : null}
          {plan.notes ? (
            <View style={[styles.box, { backgroundColor: C.s1 }]}>
              <Text style={[styles.line, { color: C.i2 }]}>{`Notes: ${plan.notes}`}</Text>
            </View>
          ) : null}
          {canEdit ? (
            <View style={styles.links}>
              <Pressable accessibilityRole="button" hitSlop={6} onPress={onEdit}>
                <Text style={[styles.link, { color: C.brand }]}>Edit plan</Text>
              </Pressable>
              <Pressable accessibilityRole="button" hitSlop={6} onPress={onDelete}>
                <Text style={[styles.link, { color: '#ef4444' }]}>Delete plan</Text>
              </Pressable>
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `flexShrink` on the title lets a long one be cut to its single line instead of pushing the date
 * out of the row. `overflow: 'hidden'` on the card keeps the body inside the rounded corners.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 10, marginBottom: 8, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 10 },
  titles: { flex: 1 },
  titleLine: { flexDirection: 'row', alignItems: 'baseline', gap: 8 },
  title: { fontSize: 13.5, fontWeight: '700', flexShrink: 1 },
  date: { fontSize: 11 },
  summary: { fontSize: 11.5, marginTop: 2 },
  marker: { fontSize: 14 },
  body: { borderTopWidth: 1, padding: 10, gap: 6 },
  box: { borderRadius: 8, padding: 8 },
  name: { fontSize: 13, fontWeight: '700' },
  line: { fontSize: 13 },
  italic: { fontSize: 12.5, fontStyle: 'italic', marginTop: 2 },
  meal: { marginBottom: 2 },
  mealLabel: { fontSize: 10.5, fontWeight: '800', textTransform: 'uppercase' },
  links: { flexDirection: 'row', gap: 18, marginTop: 4 },
  link: { fontSize: 13, fontWeight: '700' },
});
