/*
 * Draws the details of the visit it is handed and keeps no state of its own, so the host opens and
 * closes it through the visit prop. The prescriptions arrive as a wider list, from which the ones
 * for this visit are picked by id. Payment and place appear only when there is something to say,
 * while a missing condition or prescription gets a placeholder.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Prescription, VisitSummary } from '@/core/records';
import { HistoryRxRow } from '@/modern/components';
import { C, F, SP } from '@/modern/theme';
import { Pill, Sheet } from '@/modern/ui';

import { KV } from './KV';
import { VisitPaymentLine } from './VisitPaymentLine';
import { visitWhen, visitWhere } from './recordTexts';

export interface AppointmentDetailsSheetProps {
  /**
   * Null means closed; the title stays but no body is drawn.
   */
  visit: VisitSummary | null;
  prescriptions: readonly Prescription[];
  /**
   * Compared with the visit shown, so all prescription rows here carry the same current mark.
   */
  currentId: number | undefined;
  /**
   * Closing takes effect only once the host sets visit to null.
   */
  onClose: () => void;
}

/** One past visit in full: when, why, who and where, what was paid, and its prescriptions. */
export function AppointmentDetailsSheet({
  visit,
  prescriptions,
  currentId,
  onClose,
}: AppointmentDetailsSheetProps) {
  // Keeps the order of the given list. For visit 12, prescriptions belonging to 12, 9 and 12 leave
  // two, and the heading reads "Prescriptions · 2".
  const own = visit ? prescriptions.filter((rx) => rx.appointmentId === visit.id) : [];
  // An empty text leaves out the whole labelled row below.
  const where = visit ? visitWhere(visit) : '';
  return (
    <Sheet visible={visit !== null} title="Appointment Details" onClose={onClose}>
      {visit ? (
        <View>
          <View style={styles.head}>
            <Text style={[styles.when, { color: C.i1 }]}>{visitWhen(visit)}</Text>
            <Pill status={visit.status} />
          </View>
          <KV label="Condition">{visit.condition || '—'}</KV>
          {where ? <KV label="Practitioner · Location">{where}</KV> : null}
          {(visit.amountDue ?? 0) > 0 || (visit.amountPaid ?? 0) > 0 ? (
            <KV label="Payment">
              <VisitPaymentLine visit={visit} gap="  ·  " />
            </KV>
          ) : null}
          <Text style={[styles.label, { color: C.i4 }]}>
            {own.length > 0 ? `Prescriptions · ${own.length}` : 'Prescriptions'}
          </Text>
          {own.length === 0 ? (
            <Text style={[styles.none, { color: C.i4 }]}>
              No prescription written for this visit.
            </Text>
          ) : (
            own.map((rx, i) => (
              <HistoryRxRow
                key={rx.id ?? `rx-${i}`}
                rx={rx}
                defaultOpen
                isCurrent={visit.id === currentId}
              />
            ))
          )}
        </View>
      ) : null}
    </Sheet>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: SP.sm },
  when: { fontSize: F.h1, fontWeight: '800', flexShrink: 1 },
  label: {
    fontSize: F.micro,
    fontWeight: '800',
    textTransform: 'uppercase',
    letterSpacing: 0.5,
    marginTop: SP.lg,
    marginBottom: SP.sm,
  },
  none: { fontSize: F.sub, fontStyle: 'italic' },
});
