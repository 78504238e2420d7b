/*
 * Edits a food plan as a list of meal cards inside the shared plan form. The meals are the rows of
 * the shared plan fields, and cards send back whole meals that replace the old ones by key. Saving
 * turns the meals into content and passes it on with the title and notes. The add button goes away
 * once there are as many meals as labels.
 */
import { StyleSheet } from 'react-native';

import { MEAL_LABELS } from '@/core/plans';
import {
  foodContent,
  mealDraft,
  mealDraftsOf,
  nextMealLabel,
  type MealDraft,
} from '@/core/planDrafts';
import { DashedAddBtn, Sheet } from '@/modern/ui';

import { MealCard } from './MealCard';
import { PlanForm } from './PlanForm';
import type { PlanSheetProps } from './planSheetProps';
import { usePlanFields } from './usePlanFields';
import { usePlanSave } from './usePlanSave';

/** "New Food Plan" / "Edit Food Plan": meals by time of day, written as `{meals}`. */
export function FoodPlanSheet(props: PlanSheetProps) {
  const { visible, editing, accent, onClose } = props;
  const fields = usePlanFields<MealDraft>(visible, editing, mealDraftsOf);
  const { rows: meals, setRows: setMeals } = fields;
  const [saving, save] = usePlanSave('food', 'Add at least one meal', props);

  // Relies on `key` staying the same through an edit; a meal with an unknown key would change
  // nothing.
  const change = (next: MealDraft) =>
    setMeals((now) => now.map((meal) => (meal.key === next.key ? next : meal)));
  // Passed to the cards only while there are at least two meals. With two, both can be removed;
  // once one has gone, the other loses its button, so the form keeps a card to fill in.
  const remove = (key: number) => setMeals((now) => now.filter((meal) => meal.key !== key));

  return (
    <Sheet visible={visible} title={editing ? 'Edit Food Plan' : 'New Food Plan'} onClose={onClose}>
      <PlanForm
        titlePlaceholder="e.g. High Protein Diet Plan"
        caption="Meals"
        fields={fields}
        accent={accent}
        saving={saving}
        editing={!!editing}
        onSave={() => {
          // The check for entries looks at the converted meals and not at the cards, because a
          // card can be on screen without its meal being part of the content.
          const content = foodContent(meals);
          save({ ...fields, content, hasEntries: content.meals.length > 0 });
        }}
      >
        {meals.map((meal, i) => (
          <MealCard
            key={meal.key}
            meal={meal}
            number={i + 1}
            accent={accent}
            onChange={change}
            onRemove={meals.length > 1 ? () => remove(meal.key) : undefined}
          />
        ))}
        {meals.length < MEAL_LABELS.length ? (
          <DashedAddBtn
            label="Add Meal"
            accent={accent}
            style={styles.add}
            onPress={() => setMeals((now) => [...now, mealDraft(nextMealLabel(now))])}
          />
        ) : null}
      </PlanForm>
    </Sheet>
  );
}

const styles = StyleSheet.create({ add: { marginBottom: 4 } });
