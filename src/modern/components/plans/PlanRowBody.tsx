/*
 * Shows the entries of an opened plan in the form that suits its type: cards for exercises, times
 * with items for meals. A plan of either type whose entries can't be listed falls through to one
 * shared text at the end. It holds no state and reads the plan afresh on each render through the
 * core plan helpers.
 */
import { StyleSheet, Text, View } from 'react-native';

import { planExercises, planMeals, planText, isExercisePlan } from '@/core/plans';
import type { PatientPlan } from '@/core/records';
import { C, F, R, SP } from '@/modern/theme';
import { Icon } from '@/modern/ui';

/** An opened plan row's entries: a card per exercise, the meals under their times, or the text. */
export function PlanRowBody({ plan }: { plan: PatientPlan }) {
  // The type alone picks the branch, so an exercise plan without exercises is not tried as a meal
  // list.
  if (isExercisePlan(plan)) {
    const exercises = planExercises(plan);
    // An empty list leaves the branch without returning and reaches the text at the bottom.
    if (exercises.length > 0) {
      return (
        <View style={styles.list}>
          {exercises.map((exercise, i) => {
            // Missing and blank figures become null and are dropped, so the separator only stands
            // between real ones: sets "2", reps "12" and duration "" give "2 sets · 12 reps".
            // Duration gets no unit because its text carries its own, as in "20 min".
            const figures = [
              exercise.sets?.trim() ? `${exercise.sets} sets` : null,
              exercise.reps?.trim() ? `${exercise.reps} reps` : null,
              exercise.duration?.trim() ? exercise.duration : null,
            ].filter((part): part is string => part !== null);
            // The index can serve as key because the cards hold no state and two exercises may
            // share a name.
            return (
              <View key={i} style={[styles.exercise, { backgroundColor: C.s1 }]}>
                <View style={styles.head}>
                  <Icon name="barbell-outline" size={15} color={C.i3} />
                  <Text style={[styles.name, { color: C.i1 }]}>{exercise.name}</Text>
                </View>
                {figures.length > 0 ? (
                  <Text style={[styles.text, { color: C.i2 }]}>{figures.join(' · ')}</Text>
                ) : null}
                {exercise.notes?.trim() ? (
                  <Text style={[styles.text, styles.italic, { color: C.i3 }]}>
                    {exercise.notes}
                  </Text>
                ) : null}
              </View>
            );
          })}
        </View>
      );
    }
  } else {
    const meals = planMeals(plan);
    // As with exercises, no meals means falling through to the text.
    if (meals.length > 0) {
      return (
        <View style={styles.list}>
          {meals.map((meal, i) => (
            <View key={i}>
              <Text style={[styles.caption, { color: C.i3 }]}>{meal.time}</Text>
              <Text style={[styles.text, { color: C.i1 }]}>{meal.items}</Text>
            </View>
          ))}
        </View>
      );
    }
  }
  // Reached by both types when there is nothing to list; the dash stands in when the plan has no
  // text either.
  return <Text style={[styles.text, { color: C.i2 }]}>{planText(plan) ?? '—'}</Text>;
}

/**
 * The capitals of `caption` are a matter of drawing only: the meal's time keeps its stored
 * spelling in the text node.
 */
const styles = StyleSheet.create({
  list: { gap: SP.sm },
  exercise: { borderRadius: R.sm, padding: SP.sm, gap: 2 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { fontSize: F.body, fontWeight: '700' },
  caption: { fontSize: F.micro, fontWeight: '700', textTransform: 'uppercase', letterSpacing: 0.4 },
  text: { fontSize: F.sub },
  italic: { fontStyle: 'italic' },
});
