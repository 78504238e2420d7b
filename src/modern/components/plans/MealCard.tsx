/*
 * Edits one meal through label chips and a text field. Both send the parent a full copy of the
 * meal with one field changed, and the card shows only what is passed back in.
 */
import { StyleSheet, View } from 'react-native';

import { MEAL_LABELS } from '@/core/plans';
import type { MealDraft } from '@/core/planDrafts';
import { SP } from '@/modern/theme';
import { Card, Chip } from '@/modern/ui';

import { PlanInput } from './PlanInput';
import { RemoveButton } from './RemoveButton';

export interface MealCardProps {
  meal: MealDraft;
  /** 1-based, for what a reader says. */
  number: number;
  accent: string;
  /** Shown while there is more than one meal. */
  onRemove?: () => void;
  /**
   * The copy keeps the meal's `key`, which the parent needs to replace the right entry.
   */
  onChange: (meal: MealDraft) => void;
}

/** One meal: its time of day as chips and what to eat. */
export function MealCard({ meal, number, accent, onRemove, onChange }: MealCardProps) {
  return (
    <Card style={styles.card}>
      <View style={styles.chips}>
        {MEAL_LABELS.map((label) => (
          <Chip
            key={label}
            label={label}
            accent={accent}
            selected={meal.label === label}
            onPress={() => onChange({ ...meal, label })}
            accessibilityLabel={`Meal ${number}: ${label}`}
          />
        ))}
        {onRemove ? <RemoveButton label={`Remove meal ${number}`} onPress={onRemove} /> : null}
      </View>
      <PlanInput
        label={`Meal ${number} items`}
        placeholder="e.g. Oats + Banana + Milk"
        multiline
        value={meal.items}
        onChange={(items) => onChange({ ...meal, items })}
      />
    </Card>
  );
}

/**
 * The chips wrap onto further lines on a narrow screen. The remove button is part of the same
 * wrapping row, so it follows the last chip.
 */
const styles = StyleSheet.create({
  card: { gap: SP.sm, marginBottom: SP.sm },
  chips: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6 },
});
