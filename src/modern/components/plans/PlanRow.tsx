/*
 * Draws one plan as a pressable summary that opens in place to show the whole plan. The title,
 * date and lines are derived from the plan on each render, and the only state is whether the row
 * is open. When it is, the same plan goes to the body component, followed by the notes and, if
 * editing is allowed, the two actions. Changes to the plan are left to the host, which is told of
 * a press through callbacks.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatPlanDate, planLines } from '@/core/plans';
import type { PatientPlan } from '@/core/records';
import { C, F, R, SP } from '@/modern/theme';
import { Icon } from '@/modern/ui';

import { PlanLineText } from './PlanLineText';
import { PlanRowBody } from './PlanRowBody';

export interface PlanRowProps {
  /** A plan whose content may be in any stored form. */
  plan: PatientPlan;
  /**
   * Governs the two actions only; without it the row still opens and shows its entries and notes.
   */
  canEdit: boolean;
  /**
   * Called without arguments, so the host binds it to this row's plan.
   */
  onEdit: () => void;
  /**
   * Called directly on the press: the row asks for no confirmation and stays on screen until the
   * host stops rendering it.
   */
  onDelete: () => void;
  /** Where the plan belongs; no line when empty. */
  visitLabel: string;
}

/** One plan of the patient record: its lines, opened to the whole plan with its actions. */
export function PlanRow({ plan, canEdit, onEdit, onDelete, visitLabel }: PlanRowProps) {
  // Kept per row, so several can be open at once. It survives a new `plan` object for as long as
  // the row stays mounted.
  const [open, setOpen] = useState(false);
  // Pairs of label and detail, such as "Morning" and "Warm water". An empty list means the plan
  // has no separate entries, and the row then says "Free-form".
  const lines = planLines(plan);
  // Comes back falsy for a date that can't be read, and the date is then left out.
  const date = formatPlanDate(plan.createdAt);
  // A plan without a title shows an empty heading, but screen readers still get the name "Plan".
  const title = plan.title ?? '';
  return (
    <View style={[styles.row, { borderColor: C.b0 }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title || 'Plan'}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen(!open)}
        style={styles.summary}
      >
        <View style={styles.lines}>
          <View style={styles.titleLine}>
            <Text numberOfLines={1} style={[styles.title, { color: C.i1 }]}>
              {title}
            </Text>
            {date ? <Text style={[styles.date, { color: C.i3 }]}>{date}</Text> : null}
          </View>
          {lines.length > 0 ? (
            lines.map(([label, detail], i) => (
              <PlanLineText key={i} label={label} detail={detail} />
            ))
          ) : (
            <Text numberOfLines={1} style={[styles.free, { color: C.i3 }]}>
              {plan.notes ? 'Free-form · has notes' : 'Free-form'}
            </Text>
          )}
          {visitLabel ? (
            <View style={styles.visit}>
              <Icon name="calendar-outline" size={13} color={C.i3} />
              <Text style={[styles.date, { color: C.i3 }]}>{visitLabel}</Text>
            </View>
          ) : null}
        </View>
        <Icon name={open ? 'chevron-down' : 'chevron-forward'} size={16} color={C.i3} />
      </Pressable>
      {open ? (
        <View style={styles.body}>
          <PlanRowBody plan={plan} />
          {plan.notes ? (
            <View style={[styles.notes, { backgroundColor: C.s1 }]}>
              <Text style={[styles.free, { color: C.i2 }]}>
                <Text style={styles.bold}>Notes: </Text>
                {plan.notes}
              </Text>
            </View>
          ) : null}
          {canEdit ? (
            <View style={styles.links}>
              <Pressable accessibilityRole="button" onPress={onEdit} hitSlop={6}>
                <Text style={[styles.link, { color: C.brand }]}>Edit plan</Text>
              </Pressable>
              <Pressable accessibilityRole="button" onPress={onDelete} hitSlop={6}>
                <Text style={[styles.link, { color: C.err }]}>Delete plan</Text>
              </Pressable>
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `flex: 1` with `minWidth: 0` lets the text column shrink below its content, and `flexShrink`
 * does the same for the title. A long title is therefore cut with an ellipsis instead of pushing
 * out the date or the chevron.
 */
const styles = StyleSheet.create({
  row: { borderTopWidth: StyleSheet.hairlineWidth, paddingVertical: SP.md },
  summary: { flexDirection: 'row', alignItems: 'center', gap: SP.sm },
  lines: { flex: 1, minWidth: 0, gap: 3 },
  titleLine: { flexDirection: 'row', alignItems: 'baseline', gap: SP.sm },
  title: { flexShrink: 1, fontSize: F.body, fontWeight: '700' },
  date: { fontSize: F.micro },
  free: { fontSize: F.sub },
  visit: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  body: { marginTop: SP.sm, gap: SP.sm },
  notes: { borderRadius: R.sm, padding: SP.sm },
  bold: { fontWeight: '700' },
  links: { flexDirection: 'row', gap: SP.lg },
  link: { fontSize: F.sub, fontWeight: '700' },
});
