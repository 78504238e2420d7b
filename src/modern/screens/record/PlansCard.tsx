/*
 * Shows one kind of plan, food or exercise, in an expandable card whose icon and wording come from
 * a table keyed by that kind. The caller passes the plans and handles editing, deleting and
 * adding, so the card holds no state. canEdit reaches each row and also decides whether the add
 * button is drawn.
 */
import { planVisitLabel } from '@/core/plans';
import type { PatientPlan, Prescription } from '@/core/records';
import { PlanRow } from '@/modern/components';
import { DashedAddBtn, ExpandCard } from '@/modern/ui';

import { CardEmpty } from './CardEmpty';
import { plansSubtitle } from './recordTexts';

export interface PlansCardProps {
  kind: 'food' | 'exercise';
  plans: readonly PatientPlan[];
  currentId: number | undefined;
  /**
   * Used with currentId to work out each plan's visit label through planVisitLabel.
   */
  prescriptions: readonly Prescription[];
  accent: string;
  canEdit: boolean;
  onEdit: (plan: PatientPlan) => void;
  onDelete: (plan: PatientPlan) => void;
  onAdd: () => void;
}

/**
 * Both kinds need the same keys, since the card reads them without a check; none is the text
 * handed to plansSubtitle along with the count.
 */
const TEXTS = {
  food: {
    icon: 'restaurant-outline',
    title: 'Food Plan',
    none: 'Diet recommendations',
    empty: 'No food plans yet.',
    add: 'New Food Plan',
  },
  exercise: {
    icon: 'walk-outline',
    title: 'Exercise Plan',
    none: 'Daily activity',
    empty: 'No exercise plans yet.',
    add: 'New Exercise Plan',
  },
} as const;

/** The patient's food or exercise plans, with the add button for doctors and admins. */
export function PlansCard({
  kind,
  plans,
  currentId,
  prescriptions,
  accent,
  canEdit,
  onEdit,
  onDelete,
  onAdd,
}: PlansCardProps) {
  const texts = TEXTS[kind];
  return (
    <ExpandCard
      icon={texts.icon}
      title={texts.title}
      subtitle={plansSubtitle(plans.length, texts.none)}
    >
      {plans.length === 0 ? <CardEmpty text={texts.empty} /> : null}
      {plans.map((plan, i) => (
        <PlanRow
          key={plan.id ?? `plan-${i}`}
          plan={plan}
          canEdit={canEdit}
          visitLabel={planVisitLabel(plan, currentId, prescriptions)}
          onEdit={() => onEdit(plan)}
          onDelete={() => onDelete(plan)}
        />
      ))}
      {canEdit ? <DashedAddBtn label={texts.add} accent={accent} onPress={onAdd} /> : null}
    </ExpandCard>
  );
}
