/*
 * Draws one list of plans, either read-only or with ways to add, edit and delete. It holds no
 * state and does no filtering: the caller picks the plans and the wording, and does the work
 * behind each press. The same component can therefore serve different kinds of plan.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { planItemSummary, planLines } from '@/core/plans';
import type { PatientPlan } from '@/core/records';
import { PlanLineText } from '@/modern/components';
import { C, F } from '@/modern/theme';
import { GroupCard, GRow, LinkRow } from '@/modern/ui';

import { RemoveAction } from '../RemoveAction';

export interface PlanSectionBodyProps {
  plans: PatientPlan[];
  emptyText: string;
  addLabel: string;
  accent: string;
  /** A row opens its plan, "Remove" asks to delete it, and the add link shows. */
  editable: boolean;
  onAdd: () => void;
  onEdit: (plan: PatientPlan) => void;
  onDelete: (plan: PatientPlan) => void;
}

/** The plans of one kind given at this visit, each with its lines. */
export function PlanSectionBody({
  plans,
  emptyText,
  addLabel,
  accent,
  editable,
  onAdd,
  onEdit,
  onDelete,
}: PlanSectionBodyProps) {
  // Built once and placed in whichever branch below is drawn; null when the plans are read-only.
  const add = editable ? (
    <LinkRow key="add" icon="add" label={addLabel} accent={accent} onPress={onAdd} />
  ) : null;
  // The empty text stands outside the card, so a read-only viewer sees the text alone and no empty
  // card.
  if (plans.length === 0) {
    return (
      <>
        <Text style={[styles.none, { color: C.i3 }]}>{emptyText}</Text>
        {add ? <GroupCard>{add}</GroupCard> : null}
      </>
    );
  }
  return (
    <GroupCard>
      {plans.map((plan, i) => {
        // A plan with lines shows all of them; one without falls back to a one-line summary, so
        // the row has more than its title.
        const lines = planLines(plan);
        const title = plan.title ?? '';
        // Kept apart from its wrapper so that the read-only and the editable row show the same
        // content, the second inside a pressable.
        const content = (
          <View style={styles.text}>
            <Text numberOfLines={1} style={[styles.title, { color: C.i1 }]}>
              {title}
            </Text>
            {lines.length > 0 ? (
              lines.map(([label, detail], n) => (
                <PlanLineText key={n} label={label} detail={detail} />
              ))
            ) : (
              <Text numberOfLines={1} style={[styles.summary, { color: C.i3 }]}>
                {planItemSummary(plan)}
              </Text>
            )}
          </View>
        );
        // Remove stands beside the pressable and not inside it, so pressing it does not also open
        // the plan. An id of 0 still counts for the key, because `??` falls back to the position
        // only when there is no id. An empty title is spoken as "Edit plan".
        return (
          <GRow key={plan.id ?? `plan-${i}`} testID={`plan-row-${plan.id ?? i}`}>
            {editable ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Edit ${title || 'plan'}`}
                onPress={() => onEdit(plan)}
                style={styles.text}
              >
                {content}
              </Pressable>
            ) : (
              content
            )}
            {editable ? (
              <RemoveAction what={title || 'plan'} onPress={() => onDelete(plan)} />
            ) : null}
          </GRow>
        );
      })}
      {add}
    </GroupCard>
  );
}

const styles = StyleSheet.create({
  none: { fontStyle: 'italic', fontSize: F.body, marginBottom: 8 },
  text: { flex: 1, minWidth: 0, gap: 2 },
  title: { fontSize: F.body, fontWeight: '700' },
  summary: { fontSize: F.sub },
});
