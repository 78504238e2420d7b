/*
 * Draws one visit as a bordered card, with text built from whatever the record holds. Optional
 * fields are first reduced to safe defaults, an empty list or zero. The markup then leaves out
 * each line with nothing to say, so a sparse visit gives a shorter card rather than blank rows.
 * The component holds no state and does no loading, and the current visit differs by its border
 * colour and an extra tag.
 */
import { StyleSheet, Text, View } from 'react-native';

import { rupeesSpaced } from '@/core/money';
import type { VisitSummary } from '@/core/records';
import { C } from '@/classic/theme';
import { Pill } from '@/classic/ui';

import { Tag } from './history/Tag';

export interface VisitRowProps {
  visit: VisitSummary;
  isCurrent: boolean;
}

/** One booking of the patient's history. */
export function VisitRow({ visit, isCurrent }: VisitRowProps) {
  // Empty parts go before the join, so the dot appears only between two real names and a lone name
  // stands by itself. With neither, the string is empty and its line is left out.
  const who = [visit.practitionerName, visit.locationName].filter((part) => !!part).join(' · ');
  const steps = visit.steps ?? [];
  const meds = visit.meds ?? [];
  const billed = visit.amountDue ?? 0;
  const paid = visit.amountPaid ?? 0;
  // An overpayment must not show as a negative balance: billed 500 and paid 700 gives 0, so just
  // the paid part is drawn. Billed 500 and paid 200 gives 300 due.
  const due = Math.max(0, billed - paid);
  return (
    <View
      testID={`visit-row-${visit.id}`}
      style={[styles.row, { borderColor: isCurrent ? C.docB : C.b0, backgroundColor: C.s0 }]}
    >
      <View style={styles.top}>
        <View style={styles.when}>
          <Text style={[styles.date, { color: C.i1 }]}>
            {`${visit.date || '—'}${visit.time ? ` · ${visit.time}` : ''}`}
          </Text>
          {isCurrent ? <Tag text="Current" bg={C.docL} fg={C.doc} /> : null}
        </View>
        <Pill status={visit.status ?? ''} />
      </View>
      {visit.condition ? (
        <Text numberOfLines={1} style={[styles.line, { color: C.i2 }]}>
          {visit.condition}
        </Text>
      ) : null}
      {who ? <Text style={[styles.small, { color: C.i3 }]}>{who}</Text> : null}
      {steps.length > 0 ? (
        <Text style={[styles.small, { color: C.i3 }]}>{`Steps: ${steps.join(' → ')}`}</Text>
      ) : null}
      {meds.length > 0 ? (
        <Text style={[styles.small, { color: C.i3 }]}>{`Meds: ${meds.join(', ')}`}</Text>
      ) : null}
      {billed > 0 || paid > 0 ? (
        <Text style={styles.small}>
          <Text style={styles.paid}>{`${rupeesSpaced(paid)} paid`}</Text>
          {due > 0 ? <Text style={styles.due}>{` · ${rupeesSpaced(due)} due`}</Text> : null}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { borderWidth: 1, borderRadius: 10, padding: 10, marginBottom: 8, gap: 2 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  when: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
  date: { fontSize: 13, fontWeight: '700' },
  line: { fontSize: 13 },
  small: { fontSize: 11.5 },
  paid: { color: '#15803d', fontWeight: '700' },
  due: { color: '#b91c1c', fontWeight: '700' },
});
